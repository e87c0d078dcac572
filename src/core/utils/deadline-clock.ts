// Test countdowns read the wall clock at every tick instead of counting ticks: a page in the
// background gets its intervals throttled or paused, and a counted countdown would fall behind.

/**
 * Whole seconds since it started, read from `now`. Frozen, it stands still; on `resume` it goes on
 * from where it stood (the time frozen is not counted), as the tests that pause in the background need.
 */
export class DeadlineClock {
  private readonly startedAt: number;
  private frozenAt: number | undefined;
  private frozenMs = 0;

  constructor(private readonly now: () => number = () => Date.now()) {
    this.startedAt = now();
  }

  get elapsedSeconds(): number {
    const at = this.frozenAt ?? this.now();
    return Math.max(0, Math.floor((at - this.startedAt - this.frozenMs) / 1000));
  }

  get isFrozen(): boolean {
    return this.frozenAt !== undefined;
  }

  freeze(): void {
    if (this.frozenAt === undefined) this.frozenAt = this.now();
  }

  resume(): void {
    if (this.frozenAt === undefined) return;
    this.frozenMs += this.now() - this.frozenAt;
    this.frozenAt = undefined;
  }
}

/**
 * A countdown of `totalSeconds` on a clock: it shows total − elapsed down to 0, and is over one
 * second after it shows 0 (a count of N ends N + 1 seconds after the start). A count below 0
 * counts as 0.
 */
export class DeadlineCountdown {
  readonly totalSeconds: number;

  constructor(
    totalSeconds: number,
    readonly clock: DeadlineClock = new DeadlineClock(),
  ) {
    this.totalSeconds = Math.max(0, Math.floor(totalSeconds));
  }

  get secondsRemaining(): number {
    return Math.max(0, this.totalSeconds - this.clock.elapsedSeconds);
  }

  get isOver(): boolean {
    return this.clock.elapsedSeconds >= this.totalSeconds + 1;
  }
}
