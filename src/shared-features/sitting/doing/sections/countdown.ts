/**
 * A countdown read from the wall clock at every tick. It shows the whole seconds left and is over
 * one second after it shows 0 (a count of N ends N + 1 s after its start). Stopped and started
 * again, it goes on to the millisecond, so no restart loses the second under way; started while
 * running, it runs on. Frozen (in the background), the time does not count.
 */
export class Countdown {
  private budgetMs = 0;
  private startedAt?: number;
  private frozenAt?: number;
  private frozenMs = 0;

  constructor(private readonly now: () => number) {}

  private get leftMs(): number {
    if (this.startedAt === undefined) return this.budgetMs;
    const at = this.frozenAt ?? this.now();
    return this.budgetMs - Math.max(0, at - this.startedAt - this.frozenMs);
  }

  get seconds(): number {
    return Math.max(0, Math.ceil(this.leftMs / 1000));
  }
  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }
  get isOver(): boolean {
    return this.isRunning && this.leftMs <= -1000;
  }
  set(seconds: number): void {
    this.cancel();
    this.budgetMs = Math.max(0, Math.floor(seconds)) * 1000;
  }
  start(): void {
    if (this.isRunning) return;
    this.startedAt = this.now();
    this.frozenAt = undefined;
    this.frozenMs = 0;
  }
  cancel(): void {
    this.budgetMs = Math.max(0, this.leftMs);
    this.startedAt = undefined;
    this.frozenAt = undefined;
    this.frozenMs = 0;
  }
  freeze(): void {
    if (this.isRunning && this.frozenAt === undefined) this.frozenAt = this.now();
  }
  resume(): void {
    if (this.frozenAt === undefined || this.startedAt === undefined) return;
    this.frozenMs += this.now() - this.frozenAt;
    this.frozenAt = undefined;
  }
}
