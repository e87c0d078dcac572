/**
 * Whether a question page shows yet. An asking screen may draw the page it will show next ahead,
 * off screen: laid out, but following no change of the set and asking for none of its media until
 * it shows. Showing it changes nothing the page draws, so it is told without a redraw.
 */
export class PageVisibility {
  private shown: boolean;
  private readonly waiting = new Set<() => void>();

  constructor(shown = true) {
    this.shown = shown;
  }

  get isShown(): boolean {
    return this.shown;
  }

  show(): void {
    if (this.shown) return;
    this.shown = true;
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const start of waiting) start();
  }

  /** Runs `run` once the page shows (at once when it does already); returns the cancel, which also runs what `run` returned. */
  whenShown(run: () => (() => void) | void): () => void {
    let cancelled = false;
    let stop: (() => void) | void;
    const start = () => {
      if (!cancelled) stop = run();
    };
    if (this.shown) start();
    else this.waiting.add(start);
    return () => {
      cancelled = true;
      this.waiting.delete(start);
      stop?.();
    };
  }
}

/** Pages of asking screens that draw nothing ahead. */
export const alwaysShown = new PageVisibility(true);
