/*
 * Runs the countdown bar on fake timers and checks the time it shows and how often its end action
 * fires. Each case mounts the bar through one helper, moves the clock by whole seconds, then reads
 * the timer element or the spy. A count of n ends after n + 1 seconds, and the waits below are
 * built on that.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PauseFlag } from '@/shared-features/sitting/speaking/pause-notifier';
import { ButtonBottomTimeWidget } from '@/shared-features/sitting/widgets/button-bottom-time-widget';

/**
 * Wrapped in act so that state set by the timers is rendered before the next read.
 */
const tick = (seconds = 1) => act(() => vi.advanceTimersByTime(seconds * 1000));
/**
 * The element's text joins label and time, as in "Preparation time00:00:03", so the label is cut
 * off.
 */
const shown = () => screen.getByRole('timer').textContent?.replace(/^(Preparation|Response) time/, '');

function bar(count: number, { isHidden = false, restart = 0 } = {}) {
  const onEnd = vi.fn();
  const pause = new PauseFlag();
  const view = (c: number, r: number, hidden = isHidden) => <ButtonBottomTimeWidget count={c} isPreparation isHidden={hidden} onEnd={onEnd} pause={pause} restart={r} />;
  const result = render(view(count, restart));
  return { onEnd, pause, rerender: (c: number, r: number, hidden?: boolean) => result.rerender(view(c, r, hidden)), unmount: result.unmount };
}

describe('the speaking countdown bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads 3, 3, 2, 1 and ends once at four seconds on 0', () => {
    const { onEnd } = bar(3);
    const read = [shown()];
    for (let i = 0; i < 3; i++) {
      tick();
      read.push(shown());
    }
    expect(read).toEqual(['00:00:03', '00:00:03', '00:00:02', '00:00:01']);
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00:00');
    tick(5);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('freezes on pause, ignores its release, and counts again only on a new configuration', () => {
    const { onEnd, pause, rerender } = bar(5);
    tick(2);
    act(() => (pause.value = true));
    const frozen = shown();
    tick(10);
    act(() => (pause.value = false));
    tick(10);
    expect(shown()).toBe(frozen);
    expect(onEnd).not.toHaveBeenCalled();
    // Same restart value, so this plain re-render must not revive the countdown.
    rerender(5, 0);
    tick(10);
    expect(onEnd).not.toHaveBeenCalled();
    rerender(2, 1);
    expect(shown()).toBe('00:00:02');
    tick(3);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('restarts mid-count on a new configuration unless hidden, and a hidden bar still ends', () => {
    const visible = bar(3);
    tick(2);
    visible.rerender(3, 1);
    // The first countdown would have ended two seconds after the restart, so silence at three
    // shows it was cancelled.
    tick(3);
    expect(visible.onEnd).not.toHaveBeenCalled();
    tick();
    expect(visible.onEnd).toHaveBeenCalledTimes(1);
    visible.unmount();

    const hidden = bar(3, { isHidden: true });
    expect(screen.queryByRole('timer')).toBeNull();
    tick(2);
    // Ignored while hidden: the first countdown still ends at 2 + 2 = 4 seconds.
    hidden.rerender(3, 1, true);
    tick(2);
    expect(hidden.onEnd).toHaveBeenCalledTimes(1);
  });

  it('never ends once removed from the screen', () => {
    const { onEnd, unmount } = bar(1);
    unmount();
    tick(5);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
