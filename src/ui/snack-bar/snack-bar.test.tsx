/*
 * Drives the snack bar hook through a small host component on a fake clock, checking its timeout
 * and its action button.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SNACK_BAR_MS, useSnackBar, type SnackBarAction } from '@/ui/snack-bar/snack-bar';

/**
 * Host puts the hook's show function here on each render, so a test can call it from outside React
 * once Host is rendered.
 */
let showIt: (text: string, action?: SnackBarAction) => void = () => undefined;
function Host() {
  const [snack, show] = useSnackBar();
  showIt = show;
  return <div>{snack}</div>;
}

// The fake clock also moves along with real time, so awaited waits can still finish.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

it('shows its text for 4 s; a second showing restarts the time', () => {
  render(<Host />);
  act(() => showIt('Call api failed'));
  // The second showing comes at 3000 ms, so the notice must last until 7000 ms, not 4000.
  act(() => vi.advanceTimersByTime(SNACK_BAR_MS - 1000));
  act(() => showIt('Call api failed'));
  act(() => vi.advanceTimersByTime(SNACK_BAR_MS - 1));
  expect(screen.getByRole('alert')).toHaveTextContent('Call api failed');
  act(() => vi.advanceTimersByTime(1));
  expect(screen.queryByRole('alert')).toBeNull();
});

it('runs its action once and closes', async () => {
  const onPressed = vi.fn();
  render(<Host />);
  act(() => showIt('Call api failed', { label: 'Retry', onPressed }));
  await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).click(screen.getByRole('button', { name: 'Retry' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('alert')).toBeNull();
});
