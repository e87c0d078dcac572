// How a piece of work (a queue, a timer, a write, a way back) hears the end of the session it was
// begun in.

/**
 * Runs `end` once the session behind `signal` ends, at once if it has already; the returned call
 * stops listening, so work done with is not held by a session that outlives it.
 */
export function onSessionEnd(signal: AbortSignal | undefined, end: () => void): () => void {
  if (signal?.aborted) {
    end();
    return () => undefined;
  }
  signal?.addEventListener('abort', end, { once: true });
  return () => signal?.removeEventListener('abort', end);
}
