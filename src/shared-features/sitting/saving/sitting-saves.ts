// The saves of one attempt of a test: its own queue, which keeps on the device what the server has
// not taken, the attempt's answers left from an earlier run of the app, and its end. The queue of
// an open sitting is found here by the response check, which hands the same attempt in.
import { logger } from '@/core/log/logger';
import { sessionOfWork } from '@/core/session/work-session';
import type { TypeTest } from '@/core/utils/constants/type-test';
import type { AnswerForTest } from '@/shared-features/sitting/models/answer-for-test';
import { AnswerSaveQueue, type SaveOutcome } from '@/shared-features/sitting/saving/answer-save-queue';
import { attemptOf, keptAnswersStore, type KeptAnswersStore } from '@/shared-features/sitting/saving/kept-answers-store';

/** Sends one answer through the test kind's save. */
export type SaveAnswer = (answer: AnswerForTest) => Promise<boolean | SaveOutcome>;

export class SittingSaves {
  readonly queue: AnswerSaveQueue;
  private readonly attempt: string;
  /** The session the sitting's saves are made for: what the device keeps of them is that session's. */
  private readonly session: number;
  /** Aborted as that session ends: the rest of the sitting (its hand-in) ends with it. */
  readonly sessionEnd: AbortSignal | undefined;
  private ended = false;
  /** Told when the attempt is handed in from outside the sitting. */
  onEnded?: () => void;

  constructor(kind: TypeTest, code: string, send: SaveAnswer, backoffMs?: (attempt: number) => number) {
    this.attempt = attemptOf(kind, code);
    // Saves begun while nobody is signed in never start: that session's end signal is aborted already.
    const session = sessionOfWork();
    this.session = session.number;
    this.sessionEnd = session.end;
    this.queue = new AnswerSaveQueue(send, backoffMs, keptAnswersStore().keeperOf(this.attempt, this.session), this.sessionEnd);
  }

  /**
   * Sends again what an earlier run of the app kept for this attempt (the header counts it until
   * the server takes it); resolves once it is in the queue.
   */
  async restore(): Promise<void> {
    try {
      const kept = await keptAnswersStore().of(this.attempt, this.session);
      if (!this.ended) this.queue.restore(kept);
    } catch (error) {
      // The device's store could not be read: the sitting goes on with what it is given now.
      logger.debug('SittingSaves.restore', error);
    }
  }

  /** While the sitting is open, the response check finds its saves. */
  open(): () => void {
    openSaves.set(this.attempt, this);
    return () => {
      if (openSaves.get(this.attempt) === this) openSaves.delete(this.attempt);
    };
  }

  /** Handed in or cancelled: what waits is dropped, and nothing of the attempt stays on the device. */
  end(): Promise<void> {
    this.ended = true;
    this.queue.reset();
    this.onEnded?.();
    return keptAnswersStore().forget(this.attempt, this.session);
  }
}

const openSaves = new Map<string, SittingSaves>();

/** The saves of the open sitting of that attempt, if one is open. */
export function openSittingSaves(kind: TypeTest, code: string): SittingSaves | undefined {
  return openSaves.get(attemptOf(kind, code));
}

/**
 * The attempt was handed in from outside its sitting (the response check), by a hand-in sent in
 * `session`: nothing of it stays.
 */
export function attemptHandedIn(kind: TypeTest, code: string, session: number): Promise<void> {
  return openSittingSaves(kind, code)?.end() ?? keptAnswersStore().forget(attemptOf(kind, code), session);
}

/**
 * The way back into an attempt: what an earlier run kept of it is sent before the server's saved
 * answers are read, so that they hold it. What still fails stays kept, for the sitting to send.
 */
export async function deliverKept(kind: TypeTest, code: string, send: SaveAnswer): Promise<void> {
  const attempt = attemptOf(kind, code);
  let store: KeptAnswersStore;
  let kept: AnswerForTest[];
  const session = sessionOfWork();
  try {
    store = keptAnswersStore();
    kept = await store.of(attempt, session.number);
  } catch (error) {
    // Nothing readable is kept: the road goes on as without.
    logger.debug('deliverKept', error);
    return;
  }
  if (kept.length === 0) return;
  const queue = new AnswerSaveQueue(send, undefined, store.keeperOf(attempt, session.number), session.end);
  queue.restore(kept);
  await queue.flush();
  queue.dispose();
}
