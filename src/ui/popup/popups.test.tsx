/*
 * Opens each popup through its real function and checks how it closes and in which order its
 * actions run. Popups go into the shared `overlays` stack and appear only because a mounted
 * `OverlayHost` draws that stack, so each test mounts a host before looking for a dialog. Calls
 * that change the stack from outside React are wrapped in `act`. Tests of the self-closing notice
 * install fake timers before showing it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { handleOverlayBack, overlays } from '@/ui/overlay/overlay-stack';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { showPopupCheckVersion, showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWarning } from '@/ui/popup/popup-out-of-redo';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';

// The stack outlives a test, so a popup left open would appear in the next one. Closing comes
// before the real timers return, so that a pending auto-close is cleared on the same clock that
// set it.
afterEach(() => {
  act(() => overlays.closeAll());
  vi.useRealTimers();
});

function host() {
  render(<OverlayHost />);
  return userEvent.setup();
}

/** Records whether any overlay was still open when an action ran. */
function recorder() {
  const calls: string[] = [];
  // Reads the stack instead of the page because `close()` empties it at once, before React
  // redraws. An action run after closing records "accept:closed"; one run before it records
  // "cancel:open".
  const action = (name: string) => () => calls.push(`${name}:${overlays.entries.length === 0 ? 'closed' : 'open'}`);
  return { calls, action };
}

/**
 * Clicks the barrier element itself; a click that bubbles up from the panel does not count as
 * outside.
 */
const tapOutside = async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('overlay-barrier'));
/**
 * `void` drops the boolean result, so the callback given to `act` returns nothing.
 */
const pressBack = () => act(() => void handleOverlayBack());

describe('showPopupFail', () => {
  it('closes first, then runs acceptAction, with the default label', async () => {
    const user = host();
    const { calls, action } = recorder();
    act(() => void showPopupFail('Mất kết nối', 'Lỗi', { acceptAction: action('accept') }));
    expect(screen.getByRole('dialog', { name: 'Lỗi' })).toHaveTextContent('Mất kết nối');
    await user.click(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(calls).toEqual(['accept:closed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['the back key', pressBack],
    ['a tap outside', tapOutside],
  ])('closes on %s without running acceptAction', async (_, dismiss) => {
    const user = host();
    const accept = vi.fn();
    act(() => void showPopupFail('m', 't', { acceptAction: accept, titleButton: 'OK' }));
    await dismiss(user);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(accept).not.toHaveBeenCalled();
  });

  it('with canPop false stays open on the back key and a tap outside, and its button still closes it', async () => {
    const user = host();
    const accept = vi.fn();
    act(() => void showPopupFail('m', 't', { acceptAction: accept, canPop: false }));
    let consumed = false;
    act(() => {
      consumed = handleOverlayBack();
    });
    // True although nothing closed: an overlay that refuses the back key still takes it, so the
    // page underneath stays.
    expect(consumed).toBe(true);
    await tapOutside(user);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(accept).toHaveBeenCalledOnce();
  });

  it('the Escape key acts as the back key', async () => {
    const user = host();
    act(() => void showPopupFail('m', 't'));
    // Reaches the popup through the host's key listener on the document, which exists only while
    // an overlay is open.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('OverlayHost', () => {
  it('draws each overlay once however many hosts are mounted, and another host takes over', () => {
    const first = render(<OverlayHost />);
    render(<OverlayHost />);
    act(() => void showPopupFail('m', 'Once'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The first host owned the stack and the second drew nothing. Unmounting releases the
    // ownership and notifies the second, which claims the stack and draws the same entry.
    first.unmount();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe('showPopupWidget', () => {
  it('cancel runs actionCancel before closing; confirm closes before confirmAction', async () => {
    const user = host();
    const { calls, action } = recorder();
    act(() => void showPopupWidget(action('confirm'), 'Bạn muốn đăng xuất?', 'Đăng xuất', 'Hủy', 'Đồng ý', { actionCancel: action('cancel') }));
    await user.click(screen.getByRole('button', { name: 'Hủy' }));
    act(() => void showPopupWidget(action('confirm'), 'Bạn muốn đăng xuất?', 'Đăng xuất', 'Hủy', 'Đồng ý', { actionCancel: action('cancel') }));
    await user.click(screen.getByRole('button', { name: 'Đồng ý' }));
    // The two buttons differ on purpose in order: cancel still sees its popup in the stack,
    // confirm finds the stack empty.
    expect(calls).toEqual(['cancel:open', 'confirm:closed']);
  });

  it('with an empty cancel label shows only the confirm button, and a tap outside runs nothing', async () => {
    const user = host();
    const confirm = vi.fn();
    const cancel = vi.fn();
    act(() => void showPopupWidget(confirm, 'm', 't', '', 'OK', { actionCancel: cancel }));
    // Comparing the whole list of labels also proves that no blank cancel button was left behind.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    await tapOutside(user);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it('tells a closing without either button apart from the buttons', async () => {
    const user = host();
    const dismissed = vi.fn();
    const open = () => act(() => void showPopupWidget(() => undefined, 'm', 't', 'Cancel', 'Continue', { onDismiss: dismissed }));
    open();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    open();
    await user.click(screen.getByRole('button', { name: 'Continue' }));
    // `onClosed` runs for the buttons too; each sets the `pressed` flag before closing, which is
    // what keeps `onDismiss` silent. The flag belongs to one showing, so every `open()` starts
    // afresh.
    expect(dismissed).not.toHaveBeenCalled();
    open();
    await tapOutside(user);
    open();
    pressBack();
    // One call from the tap outside and one from the back key.
    expect(dismissed).toHaveBeenCalledTimes(2);
  });
});

describe('showConfirmPopup', () => {
  it('each button closes and then runs its own action; a missing action only closes', async () => {
    const user = host();
    const { calls, action } = recorder();
    // The first argument labels the right-hand button and the second the left-hand one, so "Ở lại"
    // has no action here and "Vẫn thoát" runs `confirmAction`.
    const open = () => act(() => void showConfirmPopup('Ở lại', 'Vẫn thoát', 'Bạn có chắc muốn thoát?', 'Thông báo', { confirmAction: action('left') }));
    open();
    await user.click(screen.getByRole('button', { name: 'Ở lại' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    open();
    await user.click(screen.getByRole('button', { name: 'Vẫn thoát' }));
    // The single entry also shows that the earlier press on the right-hand button did not run the
    // left one's action.
    expect(calls).toEqual(['left:closed']);
  });

  it('the right-hand button runs confirmActionNo', async () => {
    const user = host();
    const submit = vi.fn();
    act(() => void showConfirmPopup('Submit Now', 'Check Again', 'Submit?', 'Submit', { confirmActionNo: submit }));
    // Leaving by the back key must not submit, so the popup has to be shown again for the button
    // press below.
    pressBack();
    expect(submit).not.toHaveBeenCalled();
    act(() => void showConfirmPopup('Submit Now', 'Check Again', 'Submit?', 'Submit', { confirmActionNo: submit }));
    await user.click(screen.getByRole('button', { name: 'Submit Now' }));
    expect(submit).toHaveBeenCalledOnce();
  });
});

describe('showPopupWarning', () => {
  it('closes itself after two seconds, not before, and ignores taps outside', () => {
    // Must precede showing the notice, whose timer would otherwise run on the real clock.
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => void showPopupWarning());
    // A plain DOM click, because user-event waits on timers between its steps and would stall on
    // the frozen clock.
    screen.getByTestId('overlay-barrier').click();
    // 1999 ms is one short of the 2000 ms limit; the single millisecond added next reaches it.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('dialog')).toHaveTextContent('Out of attempts to redo');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closed sooner by the back key, its timer closes nothing else', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => void showPopupWarning());
    pressBack();
    act(() => void showPopupFail('still here', 'Later'));
    // Well past the first notice's 2000 ms. Its timer was cleared on closing, and its handle
    // closes by id, so the later popup is out of its reach.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole('dialog', { name: 'Later' })).toBeInTheDocument();
  });
});

describe('showPopupCheckVersion', () => {
  it('runs the update action on every press and stays; the back key closes it', async () => {
    const user = host();
    const update = vi.fn();
    act(() => void showPopupCheckVersion(update));
    // Ignored by this popup; had it closed, the button lookup on the next line would throw.
    await tapOutside(user);
    await user.click(screen.getByRole('button', { name: 'Cập nhật ngay' }));
    await user.click(screen.getByRole('button', { name: 'Cập nhật ngay' }));
    // The button calls the update action directly, without `close`, so a second press is possible.
    expect(update).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('dialog', { name: 'Thông báo cập nhật' })).toBeInTheDocument();
    pressBack();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
