/** Lets a screen open and close the end drawer of its page frame. */
export class ScaffoldController {
  private open = false;
  private readonly listeners = new Set<() => void>();

  get isEndDrawerOpen(): boolean {
    return this.open;
  }

  openEndDrawer(): void {
    this.set(true);
  }

  closeEndDrawer(): void {
    this.set(false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: boolean): void {
    if (next === this.open) return;
    this.open = next;
    for (const listener of [...this.listeners]) listener();
  }
}
