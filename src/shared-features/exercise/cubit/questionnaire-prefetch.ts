// The questionnaire the lesson player's Next will show, fetched while the learner is still on the
// page before it. One reply is kept, for that one move; it serves one load and goes when the move it
// was made for can no longer come or when the server may now answer otherwise for it.
import { DataSuccess, type DataState } from '@/core/http/data-state';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/models/type-of-exercises-model';

type QuestionnaireReply = DataState<TypeOfExercisesModel>;

interface Kept {
  readonly stepId: string;
  readonly questionnaireId: string;
  /** The reply once it has arrived. */
  settled?: QuestionnaireReply;
  /** The reply, or undefined when the request threw. */
  readonly reply: Promise<QuestionnaireReply | undefined>;
  /** The questionnaire model once it arrived, while it is still kept. */
  readonly ready: Promise<TypeOfExercisesModel | undefined>;
}

const sameKey = (kept: Kept | undefined, stepId: string, questionnaireId: string) =>
  kept !== undefined && kept.stepId === stepId && kept.questionnaireId === questionnaireId;

export class QuestionnairePrefetch {
  private kept: Kept | undefined;
  /** The one request in flight; a wish made meanwhile waits for it. */
  private running: Promise<unknown> | undefined;
  private wish: string | undefined;
  private readonly dropListeners = new Set<() => void>();

  /**
   * Fetches questionnaire `questionnaireId` of step `stepId` ahead with `fetch`, unless it is kept
   * already. At most one request runs: a wish made while one is in flight starts when it ends (only
   * the latest wish). Resolves with the model when it arrived and is still kept, else undefined.
   */
  fetchAhead(stepId: string, questionnaireId: string, fetch: () => Promise<QuestionnaireReply>): Promise<TypeOfExercisesModel | undefined> {
    if (sameKey(this.kept, stepId, questionnaireId)) return this.kept!.ready;
    const wish = `${stepId}\u0000${questionnaireId}`;
    if (this.running) {
      this.wish = wish;
      return this.running.then(() => (this.wish === wish ? this.fetchAhead(stepId, questionnaireId, fetch) : undefined));
    }
    this.wish = undefined;
    const reply = fetch().then(
      (r) => {
        kept.settled = r;
        return r;
      },
      () => undefined,
    );
    const kept: Kept = {
      stepId,
      questionnaireId,
      reply,
      ready: reply.then((r) => (this.kept === kept && r instanceof DataSuccess ? r.data : undefined)),
    };
    // A new wish replaces the reply kept for another move.
    if (this.kept) this.drop();
    this.kept = kept;
    const running = reply.then((r) => {
      if (this.running === running) this.running = undefined;
      // A failed prefetch keeps nothing: Next then fetches as it always did.
      if (!(r instanceof DataSuccess) && this.kept === kept) this.kept = undefined;
    });
    this.running = running;
    return kept.ready;
  }

  /**
   * The kept reply for this load, handed out once: `settled` when it has arrived, else `reply`, which
   * gives undefined when the prefetch fails. Undefined when nothing is kept for this load.
   */
  take(stepId: string, questionnaireId: string): { settled?: QuestionnaireReply; reply: Promise<QuestionnaireReply | undefined> } | undefined {
    if (!sameKey(this.kept, stepId, questionnaireId)) return undefined;
    const kept = this.kept!;
    this.kept = undefined;
    return { settled: kept.settled, reply: kept.reply };
  }

  /** Whether a reply is kept for this load. */
  isKept(stepId: string, questionnaireId: string): boolean {
    return sameKey(this.kept, stepId, questionnaireId);
  }

  /** Drops whatever is kept or wished. */
  drop(): void {
    this.wish = undefined;
    if (!this.kept) return;
    this.kept = undefined;
    for (const listener of [...this.dropListeners]) listener();
  }

  /** Drops the reply kept for this questionnaire: a check, submission or upload of it changes what the server answers. */
  dropFor(questionnaireId: string | undefined): void {
    if (this.kept && this.kept.questionnaireId === questionnaireId) this.drop();
  }

  /** Keeps a reply only when it is for step `stepId`, the one being entered. */
  keepOnlyStep(stepId: string): void {
    if (this.kept && this.kept.stepId !== stepId) this.drop();
  }

  /** Told when a kept reply is dropped (not when it is taken). */
  onDrop(listener: () => void): () => void {
    this.dropListeners.add(listener);
    return () => {
      this.dropListeners.delete(listener);
    };
  }
}
