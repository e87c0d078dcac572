/** Runs `run` once the page is idle, at the latest after `timeout` ms; returns the cancel. */
export function whenIdle(run: () => void, timeout = 1000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, Math.min(timeout, 200));
  return () => clearTimeout(id);
}

/**
 * Runs `run` when the page is idle after the next two frames are drawn (the frames of a change
 * being shown), at the latest `timeout` ms after them; returns the cancel.
 */
export function afterNextFrames(run: () => void, timeout = 300): () => void {
  let cancel: (() => void) | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      cancel = whenIdle(run, timeout);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel?.();
  };
}
