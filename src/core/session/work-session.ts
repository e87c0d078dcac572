// How a piece of work (a queue, a timer, a write, a way back) asks after the session it was begun
// in. Without a registered session (a bare set-up), that session never ends.
import { getIt } from '@/core/di/service-locator';
import { AppSession } from '@/core/session/app-session';

const neverEnding = 1;

const appSession = (): AppSession | undefined => (getIt.isRegistered(AppSession) ? getIt.get(AppSession) : undefined);

/** The session work begun now is of: its number, whether it still lasts, and the signal of its end. */
interface SessionOfWork {
  readonly number: number;
  /** Aborted as that session ends; none without a registered session. */
  readonly end: AbortSignal | undefined;
  lasts(): boolean;
}

/** The session of work begun now, read at once so its number and its end signal are the same session's. */
export function sessionOfWork(): SessionOfWork {
  const app = appSession();
  if (!app) return { number: neverEnding, end: undefined, lasts: () => true };
  const number = app.current;
  return { number, end: app.endSignal, lasts: () => app.lasts(number) };
}

/** Whether the session numbered `session` (a `sessionOfWork().number`) still lasts. */
export function sessionLasts(session: number): boolean {
  const app = appSession();
  return app ? app.lasts(session) : session === neverEnding;
}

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
