export type Easing = (t: number) => number;

export const easeIn: Easing = (t) => t * t * t;
export const easeInOut: Easing = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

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
