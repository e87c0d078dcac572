/** Opens and closes one gap's pop-up list; the caller keeps one per gap. */
export class PopupMenuController {
  private open = false;
  private readonly listeners = new Set<() => void>();

  get isOpen(): boolean {
    return this.open;
  }

  openMenu(): void {
    this.set(true);
  }

  closeMenu(): void {
    this.set(false);
  }

  toggleMenu(): void {
    this.set(!this.open);
  }

  /**
   * An arrow property keeps `this` when the method is handed over bare, and its stable identity
   * spares React a resubscription on each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(next: boolean): void {
    // Repeating the current state notifies no one.
    if (next === this.open) return;
    this.open = next;
    // Iterates over a copy, so a listener added during the round waits for the next change.
    for (const listener of [...this.listeners]) listener();
  }
}
