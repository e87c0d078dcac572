// The saves of a timed test: each is sent at once and kept until the server takes it, so no answer
// is lost to a network fault. A question's answer is one key (question id + answer id; a choice
// question's, its question id alone): one request
// in flight per key, and a newer answer replaces the one waiting behind it, so an old text never
// lands last.
import { TypeQuestion } from '@/core/utils/constants/type-question';
import type { AnswerForTest } from '@/features/sitting/models/answer-for-test';

export type SendAnswer = (answer: AnswerForTest) => Promise<boolean>;

/** Waits before retry n (from 1): 1 s, 2 s, 4 s … up to 30 s. */
export const saveBackoffMs = (attempt: number): number => Math.min(30_000, 1000 * 2 ** (attempt - 1));

/** Makes the answer ready to send (a spoken answer's upload); none while it cannot be made yet. */
export type PrepareAnswer = () => Promise<AnswerForTest | undefined>;

interface Slot {
  /** The answer on the wire, or waiting for its retry. */
  current: AnswerForTest;
  /** Runs before each send until it yields the answer to send in place of `current`. */
  prepare?: PrepareAnswer;
  /** A newer answer of the same key, sent once `current` is settled. */
  next?: AnswerForTest;
  nextPrepare?: PrepareAnswer;
  inFlight: boolean;
  failures: number;
  timer?: ReturnType<typeof setTimeout>;
}

/** Choice kinds hold one answer per question: a newer option replaces the older one, whatever its id. */
const oneAnswerKinds = new Set([TypeQuestion.chooseAnswer.code, TypeQuestion.selectImage.code, TypeQuestion.trueFalse.code]);

export const answerKey = (answer: AnswerForTest): string =>
  answer.questionnaireType !== undefined && oneAnswerKinds.has(answer.questionnaireType) ? `${answer.questionId ?? ''}` : `${answer.questionId ?? ''}\u0000${answer.answerId ?? ''}`;

export class AnswerSaveQueue {
  private readonly slots = new Map<string, Slot>();
  private readonly listeners = new Set<() => void>();
  private waiters: { resolve: (saved: boolean) => void }[] = [];

  constructor(
    private readonly send: SendAnswer,
    private readonly backoffMs: (attempt: number) => number = saveBackoffMs,
  ) {}

  /** Answers not yet taken by the server. */
  get unsavedCount(): number {
    return this.slots.size;
  }

  /** Whether some answer was refused and waits for its retry (the header then tells it). */
  get hasFailures(): boolean {
    return [...this.slots.values()].some((slot) => slot.failures > 0);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Like `enqueue`, for an answer that must first be made ready: `prepare` runs before every try
   * (with the same back-off) until it yields the answer, which is then sent. `answer` stands for it
   * in the meantime and gives its key.
   */
  enqueuePrepared(answer: AnswerForTest, prepare: PrepareAnswer): void {
    this.enqueue(answer, prepare);
  }

  enqueue(answer: AnswerForTest, prepare?: PrepareAnswer): void {
    const key = answerKey(answer);
    const slot = this.slots.get(key);
    if (!slot) {
      const fresh: Slot = { current: answer, prepare, inFlight: false, failures: 0 };
      this.slots.set(key, fresh);
      this.changed();
      this.dispatch(key, fresh);
      return;
    }
    if (slot.inFlight) {
      slot.next = answer;
      slot.nextPrepare = prepare;
      return;
    }
    // Waiting for a retry: the newer answer goes now in its place.
    clearTimeout(slot.timer);
    slot.current = answer;
    slot.prepare = prepare;
    slot.failures = 0;
    this.dispatch(key, slot);
  }

  /** Sends every waiting answer now (the network is back, or the learner asked). */
  retryNow(): void {
    for (const [key, slot] of this.slots) {
      if (slot.inFlight) continue;
      clearTimeout(slot.timer);
      this.dispatch(key, slot);
    }
  }

  /**
   * Sends what waits at once and resolves true when everything is saved, false as soon as every
   * unsaved answer has failed again (the caller then offers Retry).
   */
  flush(): Promise<boolean> {
    if (this.slots.size === 0) return Promise.resolve(true);
    for (const slot of this.slots.values()) slot.failures = slot.inFlight ? slot.failures : 0;
    const done = new Promise<boolean>((resolve) => this.waiters.push({ resolve }));
    this.retryNow();
    return done;
  }

  /** Stops the retries (the screen is gone and the attempt ended). */
  dispose(): void {
    for (const slot of this.slots.values()) clearTimeout(slot.timer);
    this.slots.clear();
    this.settleWaiters();
  }

  private dispatch(key: string, slot: Slot): void {
    slot.inFlight = true;
    slot.timer = undefined;
    let taken = false;
    const attempt = async (): Promise<boolean> => {
      const prepare = slot.prepare;
      if (prepare) {
        const ready = await prepare();
        if (!ready) return false;
        // A newer answer that came meanwhile keeps its place behind this one.
        if (slot.prepare === prepare) {
          slot.current = ready;
          slot.prepare = undefined;
        }
      }
      return this.send(slot.current);
    };
    attempt()
      .then(
        (ok) => (taken = ok),
        () => (taken = false),
      )
      .finally(() => this.settled(key, slot, taken));
  }

  private settled(key: string, slot: Slot, taken: boolean): void {
    if (this.slots.get(key) !== slot) return;
    slot.inFlight = false;
    if (slot.next) {
      slot.current = slot.next;
      slot.prepare = slot.nextPrepare;
      slot.next = undefined;
      slot.nextPrepare = undefined;
      slot.failures = 0;
      this.dispatch(key, slot);
      return;
    }
    if (taken) {
      this.slots.delete(key);
      this.changed();
    } else {
      slot.failures += 1;
      slot.timer = setTimeout(() => this.dispatch(key, slot), this.backoffMs(slot.failures));
      this.changed();
    }
    this.settleWaiters();
  }

  private settleWaiters(): void {
    if (this.waiters.length === 0) return;
    const allSaved = this.slots.size === 0;
    const allFailed = [...this.slots.values()].every((slot) => !slot.inFlight && slot.failures > 0);
    if (!allSaved && !allFailed) return;
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) waiter.resolve(allSaved);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
