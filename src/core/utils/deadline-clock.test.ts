/*
 * Checks that countdowns follow elapsed clock time, including while the clock is frozen. A
 * hand-moved time source is injected into DeadlineClock, so no test waits or needs fake timers.
 */
import { describe, expect, it } from 'vitest';
import { DeadlineClock, DeadlineCountdown } from '@/core/utils/deadline-clock';

function fakeNow() {
  let t = 1_000_000;
  return { now: () => t, advance: (ms: number) => (t += ms) };
}

describe('DeadlineCountdown', () => {
  it('follows the wall clock however late the ticks come, and is over one second after it shows 0', () => {
    const time = fakeNow();
    const countdown = new DeadlineCountdown(3, new DeadlineClock(time.now));
    // 2999 ms floors to 2 elapsed seconds, leaving 1; one more millisecond makes it 3 and leaves
    // 0.
    time.advance(2_999);
    expect([countdown.secondsRemaining, countdown.isOver]).toEqual([1, false]);
    time.advance(1);
    expect([countdown.secondsRemaining, countdown.isOver]).toEqual([0, false]);
    time.advance(1_000);
    expect([countdown.secondsRemaining, countdown.isOver]).toEqual([0, true]);
  });

  // Clamped to 0, a count still lasts the extra second, so 999 ms is not yet over.
  it.each([
    [0, 1_000, true],
    [-5, 1_000, true],
    [-5, 999, false],
  ])('treats a count of %i as 0: over after %i ms is %s', (total, ms, over) => {
    const time = fakeNow();
    const countdown = new DeadlineCountdown(total, new DeadlineClock(time.now));
    time.advance(ms);
    expect(countdown.isOver).toBe(over);
  });

  it('stands still while frozen and goes on from where it stood', () => {
    const time = fakeNow();
    const clock = new DeadlineClock(time.now);
    const countdown = new DeadlineCountdown(60, clock);
    time.advance(10_000);
    clock.freeze();
    // These 300 s are subtracted on resume, so elapsed time is 10 + 5 = 15 s and 60 − 15 = 45
    // remain.
    time.advance(300_000);
    expect(countdown.secondsRemaining).toBe(50);
    clock.resume();
    time.advance(5_000);
    expect([clock.elapsedSeconds, countdown.secondsRemaining]).toEqual([15, 45]);
    // A second resume changes nothing.
    clock.resume();
    expect(clock.elapsedSeconds).toBe(15);
  });
});
