/*
 * Stands in for the back button: counts exits instead of leaving, and runs the registered handlers
 * on a press.
 */
import type { AppBackButton } from './index';

export class FakeAppBackButton implements AppBackButton {
  exits = 0;
  private readonly handlers = new Set<() => void>();

  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }

  exitApp(): void {
    this.exits += 1;
  }

  /** A press of the back button. */
  press(): void {
    // Copied first, so a handler that removes itself or adds another does not change who hears
    // this press.
    for (const handler of [...this.handlers]) handler();
  }
}
