type Easing = (t: number) => number;

export const easeIn: Easing = (t) => t * t * t;
export const easeInOut: Easing = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The CSS cubic-bezier(x1, y1, x2, y2) timing curve. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Easing {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  const slope = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t * t;
  return (x) => {
    if (x <= 0 || x >= 1) return Math.min(1, Math.max(0, x));
    // Newton steps on x(t) = x, then bisection where the slope is too flat.
    let t = x;
    for (let i = 0; i < 8; i += 1) {
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= (at(x1, x2, t) - x) / d;
    }
    if (Math.abs(at(x1, x2, t) - x) > 1e-5 || t < 0 || t > 1) {
      let lo = 0;
      let hi = 1;
      t = x;
      while (hi - lo > 1e-7) {
        if (at(x1, x2, t) < x) lo = t;
        else hi = t;
        t = (lo + hi) / 2;
      }
    }
    return at(y1, y2, t);
  };
}

/** Material's fast-out, slow-in curve. */
export const fastOutSlowIn: Easing = cubicBezier(0.4, 0, 0.2, 1);

/**
 * Scrolls `element` to `target` over `durationMs` with `easing`. Returns a
 * cancel function; a new scroll of the same element cancels the previous one.
 */
export function animateScroll(element: HTMLElement, axis: 'x' | 'y', target: number, durationMs: number, easing: Easing): () => void {
  const key = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  // The element itself stops at the end of its extent.
  const end = Math.max(0, target);
  const start = element[key];
  running.get(element)?.();
  let frame = 0;
  let cancelled = false;
  const cancel = () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (running.get(element) === cancel) running.delete(element);
  };
  running.set(element, cancel);
  const begin = performance.now();
  const step = (now: number) => {
    if (cancelled) return;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - begin) / durationMs);
    element[key] = start + (end - start) * easing(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else cancel();
  };
  frame = requestAnimationFrame(step);
  return cancel;
}

const running = new WeakMap<HTMLElement, () => void>();

/** Scrolls a page's list back to its top, as every tab page's `scrollToTop` does. */
export function scrollPageToTop(element: HTMLElement | null): void {
  if (element) animateScroll(element, 'y', 0, 500, fastOutSlowIn);
}
