import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Fragment, StrictMode, useRef, useState } from 'react';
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

/** Lets the clean-ups' queued steps run. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// StrictMode (the dev server) runs each effect twice as a panel mounts: the focus stays in the panel all the same.
describe.each([
  ['', Fragment],
  [' (StrictMode)', StrictMode],
])('focus of dialogs, sheets and drawers%s', (_mode, Wrapper) => {
  it('moves into a drawer when it opens, stays there, and goes back to its opener behind the inert page when it closes', async () => {
    render(
      <Wrapper>
        <Page />
      </Wrapper>,
    );
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveFocus();
    await settle();
    expect(screen.getByRole('dialog', { name: 'Menu' })).toHaveFocus();
    screen.getByRole('button', { name: 'Close' }).focus();
    await settle();
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('an overlay dialog takes the focus, keeps it, and gives it back to the control last pressed when that had none', async () => {
    const stack = new OverlayStack();
    render(
      <Wrapper>
        <button type="button" onClick={() => stack.show({ label: 'Sign out', render: (close) => <button onClick={close}>Cancel</button> })}>
          Sign out
        </button>
        <OverlayHost stack={stack} />
      </Wrapper>,
    );
    const opener = screen.getByRole('button', { name: 'Sign out' });
    // A tap that does not focus the button, as some phones' browsers do.
    fireEvent.pointerDown(opener);
    act(() => void fireEvent.click(opener));
    expect(screen.getByRole('dialog', { name: 'Sign out' })).toHaveFocus();
    await settle();
    expect(screen.getByRole('dialog', { name: 'Sign out' })).toHaveFocus();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await waitFor(() => expect(opener).toHaveFocus());
  });
});
