// The saves of a timed test: each is sent at once and kept until the server takes it, so no answer
// is lost to a network fault. A question's answer is one key (question id + answer id; a choice
// question's, its question id alone): one request
// in flight per key, and a newer answer replaces the one waiting behind it, so an old text never
// lands last. A keeper, when given, holds on the device what is not delivered yet, per key.
import { onSessionEnd } from '@/core/session/work-session';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import type { AnswerForTest } from '@/shared-features/sitting/models/answer-for-test';

/**
 * How one save ended: taken, refused for good (a 4xx: the same answer would be refused again), or
 * failed on the way (network, 5xx), worth sending again.
 */
export type SaveOutcome = 'saved' | 'refused' | 'failed';

/** Sends one answer; `true` and `false` stand for saved and failed. */
type SendAnswer = (answer: AnswerForTest) => Promise<boolean | SaveOutcome>;

/** Only the reply's status decides a save (its body is not read). */
export const saveOutcomeOf = (saved: boolean, status: number | undefined): SaveOutcome =>
  saved ? 'saved' : status !== undefined && status >= 400 && status < 500 ? 'refused' : 'failed';

/** Waits before retry n (from 1): 1 s, 2 s, 4 s … up to 30 s. */
export const saveBackoffMs = (attempt: number): number => Math.min(30_000, 1000 * 2 ** (attempt - 1));

/**
 * Keeps on the device the answers not delivered yet, one per key (the newest given), so that they
 * outlive the app: `keep` as an answer is given or waits again, `delivered` once the server took it
 * or refused it for good.
 */
export interface AnswerKeeper {
  keep(key: string, answer: AnswerForTest): void;
  delivered(key: string): void;
}

/** Makes the answer ready to send (a spoken answer's upload); none while it cannot be made yet. */
type PrepareAnswer = () => Promise<AnswerForTest | undefined>;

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
  /** The server refused it: not sent again until the learner asks or a newer answer comes. */
  refused: boolean;
  timer?: ReturnType<typeof setTimeout>;
}


/** The key an answer is saved under: a newer answer of the same key takes the place of an older one. */
export const answerKey = (answer: AnswerForTest): string =>
  TypeQuestion.familyOf(answer.questionnaireType) === 'choice' ? `${answer.questionId ?? ''}` : `${answer.questionId ?? ''}\u0000${answer.answerId ?? ''}`;

export class AnswerSaveQueue {
  private readonly slots = new Map<string, Slot>();
  private readonly listeners = new Set<() => void>();
  private readonly savedListeners = new Set<(answer: AnswerForTest) => void>();
  private waiters: { resolve: (saved: boolean) => void }[] = [];
  /** Saves sent and not answered yet, those `reset` dropped too: the server may still take them. */
  private onTheWire = 0;
  private idleWaiters: (() => void)[] = [];
  private disposed = false;
  private unwatchSession: (() => void) | undefined;

  /**
   * `sessionEnds`, when given, is aborted when the learner's session ends (logout, a removed account,
   * a refused refresh): the queue then stops for good, and the save that the end aborted is neither
   * kept on the device nor sent again, for the answer is no one else's to send.
   */
  constructor(
    private readonly send: SendAnswer,
    private readonly backoffMs: (attempt: number) => number = saveBackoffMs,
    private readonly keeper?: AnswerKeeper,
    sessionEnds?: AbortSignal,
  ) {
    // The session outlives its sittings: a queue done with is not held by its signal.
    this.unwatchSession = onSessionEnd(sessionEnds, () => this.dispose());
  }

  /** Answers not yet taken by the server. */
  get unsavedCount(): number {
    return this.slots.size;
  }

  /** Whether some answer failed or was refused and waits (the header then tells it). */
  get hasFailures(): boolean {
    return [...this.slots.values()].some((slot) => slot.failures > 0 || slot.refused);
  }

  /** Answers the server refused for good. */
  get refusedCount(): number {
    return [...this.slots.values()].filter((slot) => slot.refused).length;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Told each answer the server took, as it was sent; ends with the returned call. */
  readonly onSaved = (listener: (answer: AnswerForTest) => void): (() => void) => {
    this.savedListeners.add(listener);
    return () => this.savedListeners.delete(listener);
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
    if (this.disposed) return;
    // An answer still to be made ready (a recording not uploaded) is kept by its maker, not here.
    if (!prepare) this.keeper?.keep(key, answer);
    if (!slot) {
      const fresh: Slot = { current: answer, prepare, inFlight: false, failures: 0, refused: false };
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
    slot.refused = false;
    this.dispatch(key, slot);
  }

  /** Sends every waiting answer now (the network is back); refused ones only when `refusedToo` (the learner asked). */
  retryNow(refusedToo = false): void {
    for (const [key, slot] of this.slots) {
      if (slot.inFlight || (slot.refused && !refusedToo)) continue;
      slot.refused = false;
      clearTimeout(slot.timer);
      this.dispatch(key, slot);
    }
  }

  /**
   * Sends what waits at once, refused answers too, and resolves true when everything is saved,
   * false as soon as every unsaved answer has failed or been refused again (the caller then tells
   * the count and offers Retry or handing in without them).
   */
  flush(): Promise<boolean> {
    if (this.slots.size === 0) return Promise.resolve(true);
    for (const slot of this.slots.values()) slot.failures = slot.inFlight ? slot.failures : 0;
    const done = new Promise<boolean>((resolve) => this.waiters.push({ resolve }));
    this.retryNow(true);
    return done;
  }

  /**
   * Ends the saves of one sitting as it starts or ends: what waits is dropped, and late replies of
   * what is on the wire change nothing, so no save goes on into an attempt left behind.
   */
  reset(): void {
    for (const slot of this.slots.values()) clearTimeout(slot.timer);
    this.slots.clear();
    this.settleWaiters();
    this.changed();
  }

  /** Whether a save is on the wire, one `reset` dropped included. */
  get sending(): boolean {
    return this.onTheWire > 0;
  }

  /**
   * Resolves once no save is on the wire (each has been answered, or failed on the way), so that
   * what comes after it (the hand-in) reaches the server after every save sent before.
   */
  idle(): Promise<void> {
    if (this.onTheWire === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** Answers of the sitting kept from an earlier run (the app was closed before they were saved): sent as if given now. */
  restore(answers: readonly AnswerForTest[]): void {
    for (const answer of answers) this.enqueue(answer);
  }

  /** Stops for good: later answers are not taken in either. */
  dispose(): void {
    this.disposed = true;
    this.unwatchSession?.();
    this.reset();
  }

  private dispatch(key: string, slot: Slot): void {
    slot.inFlight = true;
    slot.timer = undefined;
    let outcome: SaveOutcome = 'failed';
    const attempt = async (): Promise<boolean | SaveOutcome> => {
      const prepare = slot.prepare;
      if (prepare) {
        const ready = await prepare();
        if (!ready) return false;
        // The sitting ended while the answer was being made ready.
        if (this.slots.get(key) !== slot) return false;
        // A newer answer that came meanwhile keeps its place behind this one.
        if (slot.prepare === prepare) {
          slot.current = ready;
          slot.prepare = undefined;
        }
      }
      return this.onWire(this.send(slot.current));
    };
    attempt()
      .then(
        (result) => (outcome = result === true ? 'saved' : result === false ? 'failed' : result),
        () => (outcome = 'failed'),
      )
      .finally(() => this.settled(key, slot, outcome));
  }

  private async onWire<T>(request: Promise<T>): Promise<T> {
    this.onTheWire += 1;
    try {
      return await request;
    } finally {
      this.onTheWire -= 1;
      if (this.onTheWire === 0) for (const resolve of this.idleWaiters.splice(0)) resolve();
    }
  }

  private settled(key: string, slot: Slot, outcome: SaveOutcome): void {
    if (this.slots.get(key) !== slot) return;
    slot.inFlight = false;
    if (outcome === 'saved') for (const listener of [...this.savedListeners]) listener(slot.current);
    if (slot.next) {
      slot.current = slot.next;
      slot.prepare = slot.nextPrepare;
      slot.next = undefined;
      slot.nextPrepare = undefined;
      slot.failures = 0;
      this.dispatch(key, slot);
      return;
    }
    if (outcome === 'saved') {
      this.slots.delete(key);
      this.keeper?.delivered(key);
      this.changed();
    } else if (outcome === 'refused') {
      slot.refused = true;
      // Refused for good: sending it again after a restart would be refused again.
      this.keeper?.delivered(key);
      this.changed();
    } else {
      if (!slot.prepare) this.keeper?.keep(key, slot.current);
      slot.failures += 1;
      slot.timer = setTimeout(() => this.dispatch(key, slot), this.backoffMs(slot.failures));
      this.changed();
    }
    this.settleWaiters();
  }

  private settleWaiters(): void {
    if (this.waiters.length === 0) return;
    const allSaved = this.slots.size === 0;
    const allFailed = [...this.slots.values()].every((slot) => !slot.inFlight && (slot.failures > 0 || slot.refused));
    if (!allSaved && !allFailed) return;
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) waiter.resolve(allSaved);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
