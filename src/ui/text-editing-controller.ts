/**
 * The text of a field, owned by the screen: the screen reads and writes `text`, the field redraws
 * on every change. Listeners get the new text.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<(text: string) => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  clear(): void {
    this.text = '';
  }

  /** Bound, so it can be handed to `useSyncExternalStore`. */
  readonly subscribe = (listener: (text: string) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
