/** Runs `run` once the page is idle, at the latest after `timeout` ms; returns the cancel. */
function whenIdle(run: () => void, timeout = 1000): () => void {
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

/** Resolves in a task of its own, so that the page may paint and take a tap in between. */
function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `run` on each item in order, handing the page a task of its own whenever a slice of work
 * has taken `budgetMs`: a long list of start-up steps then never holds a tap for long.
 */
export async function runInSlices<T>(items: Iterable<T>, run: (item: T) => void, budgetMs = 8): Promise<void> {
  let sliceStart = performance.now();
  for (const item of items) {
    if (performance.now() - sliceStart > budgetMs) {
      await nextTask();
      sliceStart = performance.now();
    }
    run(item);
  }
}
