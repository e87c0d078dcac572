import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useDialogFocus } from '@/ui/dialog-focus';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { OverlayStack } from '@/ui/overlay/overlay-stack';

function Panel({ onClose }: { onClose: () => void }) {
  const panel = useRef<HTMLDivElement>(null);
  useDialogFocus(panel);
  return (
    <div ref={panel} role="dialog" aria-label="Menu" tabIndex={-1}>
      <button type="button" onClick={onClose}>
        Close
      </button>
    </div>
  );
}

/** A page whose opener sits in a part made inert while the panel is open, as the home shell's header does. */
function Page() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <div inert={open}>
        <button type="button" onClick={() => setOpen(true)}>
          Open
        </button>
      </div>
      {open && <Panel onClose={() => setOpen(false)} />}
    </>
  );
}

describe('focus of dialogs, sheets and drawers', () => {
  it('moves into a drawer when it opens and back to its opener behind the inert page when it closes', async () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('an overlay dialog takes the focus and gives it back to the control last pressed when that had none', async () => {
    const stack = new OverlayStack();
    render(
      <>
        <button type="button" onClick={() => stack.show({ label: 'Sign out', render: (close) => <button onClick={close}>Cancel</button> })}>
          Sign out
        </button>
        <OverlayHost stack={stack} />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'Sign out' });
    // A tap that does not focus the button, as some phones' browsers do.
    fireEvent.pointerDown(opener);
    act(() => void fireEvent.click(opener));
    expect(screen.getByRole('dialog', { name: 'Sign out' })).toHaveFocus();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await waitFor(() => expect(opener).toHaveFocus());
  });
});
