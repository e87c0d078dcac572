/**
 * Whether a question page is on screen. An asking screen may keep pages it left, and draw the one it
 * will show next ahead, off screen: laid out, but following no change of the set and asking for none
 * of its media until it first shows. Showing it changes nothing the page draws, so it is told without
 * a redraw; views that act only while on screen (players, cards) subscribe.
 */
export class PageVisibility {
  private onScreen: boolean;
  private everShown: boolean;
  private readonly waiting = new Set<() => void>();
  private readonly listeners = new Set<() => void>();

  constructor(onScreen = true) {
    this.onScreen = onScreen;
    this.everShown = onScreen;
  }

  get isOnScreen(): boolean {
    return this.onScreen;
  }

  /** Told by the asking screen each time the page goes on or off screen. */
  setOnScreen(onScreen: boolean): void {
    if (onScreen === this.onScreen) return;
    this.onScreen = onScreen;
    if (onScreen && !this.everShown) {
      this.everShown = true;
      const waiting = [...this.waiting];
      this.waiting.clear();
      for (const start of waiting) start();
    }
    for (const listener of [...this.listeners]) listener();
  }

  /** Runs `run` once the page has first shown (at once when it has); returns the cancel, which also runs what `run` returned. */
  whenShown(run: () => (() => void) | void): () => void {
    let cancelled = false;
    let stop: (() => void) | void;
    const start = () => {
      if (!cancelled) stop = run();
    };
    if (this.everShown) start();
    else this.waiting.add(start);
    return () => {
      cancelled = true;
      this.waiting.delete(start);
      stop?.();
    };
  }

  /** Told of every change of `isOnScreen`. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Pages of asking screens that neither keep pages off screen nor draw ahead. */
export const alwaysShown = new PageVisibility(true);
