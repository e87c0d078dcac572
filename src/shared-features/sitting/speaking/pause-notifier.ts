/** An observable truth value owned by a doing screen: true while the app is in the background. */
export interface PauseNotifier {
  readonly value: boolean;
  /** Called on every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export class PauseFlag implements PauseNotifier {
  private current = false;
  private readonly listeners = new Set<() => void>();

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
