/*
 * Drives a `CoursePraticeCubit` and an `ExercisesCubit` that share one prefetch store, over a
 * repository whose questionnaire replies stay open until a test settles them. Each test builds its
 * own set with `holders()`, starts a prefetch, a load or both, and answers the open requests by
 * hand. It then reads the requests made, the states published and the questionnaire last shown. A
 * second `s1/q2` among the requests means that a load went to the server instead of using the kept
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/http/api-error';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { TypeNavigateExercise } from '@/core/utils/constants/type-navigate-exercise';
import { CoursePraticeCubit } from '@/shared-features/exercise/cubit/course-pratice-cubit';
import { CoursePraticeListFailed, CoursePraticeListForNextSuccess, CoursePraticeListForRedoSuccess, CoursePraticeListLoading, type CoursePraticeState } from '@/shared-features/exercise/cubit/course-pratice-state';
import { ExercisesCubit } from '@/shared-features/exercise/cubit/exercises-cubit';
import { QuestionnairePrefetch } from '@/shared-features/exercise/cubit/questionnaire-prefetch';
import { AnswerChoosed, CheckAnswer } from '@/shared-features/exercise/models/check-answer';
import { MarkDoneRequest, RedoRequest } from '@/shared-features/exercise/models/course-practice-requests';
import { TypeOfExercisesModel } from '@/shared-features/exercise/models/type-of-exercises-model';
import type { CoursePracticeRepository } from '@/shared-features/exercise/repository/course-practice-repository';

type Reply = DataState<TypeOfExercisesModel>;

/**
 * The record id (`rec-q2`) differs from the questionnaire id (`q2`), so a check on
 * `questionnaireId` cannot pass by reading the wrong field.
 */
const model = (questionnaireId: string) => TypeOfExercisesModel.fromJson({ data: { id: `rec-${questionnaireId}`, questionnaireId, type: 3 } });
/**
 * A refusal is a settled value: the promise resolves with `DataFailed`, while the `broken` case
 * below rejects.
 */
const refused = () => new DataFailed<TypeOfExercisesModel>(new ApiError('badResponse', 'refused', { method: 'GET', url: '/x' }, { status: 503, data: null, headers: {} }));

/** The lesson holders over a repository whose questionnaire replies the test settles by hand. */
function holders() {
  // Filled synchronously on each call, so a test can read it right after starting a load, before
  // anything is answered.
  const asked: string[] = [];
  const waiting: { id: string; settle: (reply: Reply) => void }[] = [];
  const repository = {
    // The repository takes the questionnaire first and the step second, the reverse of the cubit's
    // methods; entries are written step first.
    getListQuestionnaire: (questionnaireId: string, stepId: string) => {
      asked.push(`${stepId}/${questionnaireId}`);
      return new Promise<Reply>((settle) => waiting.push({ id: questionnaireId, settle }));
    },
    // Checks, done marks and redos succeed at once and add nothing to `asked`, which therefore
    // counts questionnaire loads alone.
    checkAnswer: async () => new DataSuccess(CheckAnswer.fromJson({ data: { answerChooseResponse: [] } })),
    markDone: async () => new DataSuccess(undefined),
    redoStep: async () => new DataSuccess(undefined),
  } as unknown as CoursePracticeRepository;
  // Both cubits must get this same instance, or a check made through `exercises` could not drop
  // what `practice` fetched ahead.
  const prefetched = new QuestionnairePrefetch();
  const practice = new CoursePraticeCubit(repository, undefined, prefetched);
  const exercises = new ExercisesCubit(repository, prefetched);
  const states: CoursePraticeState[] = [];
  practice.subscribe((s) => states.push(s));
  /** Answers the oldest open request. */
  const answer = async (reply?: Reply) => {
    // Needs an open request: with an empty queue `next` is undefined and the line after it throws.
    const next = waiting.shift()!;
    next.settle(reply ?? new DataSuccess(model(next.id)));
    // A timer turn lets the whole chain of promise callbacks run first, including the start of a
    // wish that waited for this request.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  /** Answers every request until none is left open. */
  const answerAll = async (reply?: () => Reply) => {
    // Waits before looking, since a failed prefetch can open a second request a few callbacks
    // later. The bound stops a load that keeps asking from looping forever.
    for (let round = 0; round < 5; round += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (waiting.length === 0) return;
      await answer(reply?.());
    }
  };
  const next = (questionnaireId = 'q2', stepId = 's1') => practice.getListQuestionnaire(stepId, questionnaireId, TypeNavigateExercise.forNextBack);
  // Classes compared by identity, so a minifier or a rename keeps them apart.
  const kinds = () => states.map((s) => s.constructor);
  const shown = () => states.at(-1)?.typeOfExercisesModel?.data?.questionnaireId;
  return { asked, waiting, practice, exercises, prefetched, states, answer, answerAll, next, kinds, shown };
}

describe('the questionnaire fetched ahead', () => {
  it('serves the next load once, through the same call, and the load after it asks the server', async () => {
    const h = holders();
    const ready = h.practice.prefetchListQuestionnaire('s1', 'q2');
    await h.answer();
    expect((await ready)?.data?.questionnaireId).toBe('q2');
    // Fetching ahead publishes no state, so the screen does not change before Next.
    expect(h.states).toEqual([]);
    await h.next();
    expect(h.shown()).toBe('q2');
    expect(h.asked).toEqual(['s1/q2']);
    // The load above took the reply and emptied the store, so this one has to ask.
    const again = h.next();
    await h.answer();
    await again;
    expect(h.asked).toEqual(['s1/q2', 's1/q2']);
  });

  it.each([
    ['leaving the step', (h: ReturnType<typeof holders>) => h.prefetched.keepOnlyStep('s2')],
    ['a redo', (h: ReturnType<typeof holders>) => void h.practice.redoStep(new RedoRequest({ stepId: 's1', questionnaireId: 'q1' }))],
    ['a check of that questionnaire', (h: ReturnType<typeof holders>) => void h.exercises.checkAnswer(new AnswerChoosed({ stepId: 's1', questionnaireId: 'q2', answerChooseRequest: [] }))],
    ['its video marked done', (h: ReturnType<typeof holders>) => void h.practice.markDone(new MarkDoneRequest({ stepId: 's1', questionnaireId: 'q2' }))],
  ])('is dropped on %s: Next then fetches as it always did', async (_case, drop) => {
    const h = holders();
    const ready = h.practice.prefetchListQuestionnaire('s1', 'q2');
    await h.answer();
    await ready;
    let dropped = 0;
    // Registered once the reply is kept, so it counts just the drop made by the case.
    h.prefetched.onDrop(() => (dropped += 1));
    drop(h);
    // Read with no await after `drop(h)`: the cubit calls must drop the reply synchronously,
    // before their own request is answered.
    expect(dropped).toBe(1);
    const load = h.next();
    expect(h.asked).toEqual(['s1/q2', 's1/q2']);
    await h.answer();
    await load;
    expect(h.shown()).toBe('q2');
  });

  it.each([
    ['a check of another questionnaire', (h: ReturnType<typeof holders>) => void h.exercises.checkAnswer(new AnswerChoosed({ stepId: 's1', questionnaireId: 'q1', answerChooseRequest: [] }))],
    ['a move inside the step', (h: ReturnType<typeof holders>) => h.prefetched.keepOnlyStep('s1')],
  ])('is kept through %s', async (_case, keep) => {
    const h = holders();
    const ready = h.practice.prefetchListQuestionnaire('s1', 'q2');
    await h.answer();
    await ready;
    keep(h);
    // No request is answered here, so this load can finish only from the kept reply; a fetch would
    // leave it hanging.
    await h.next();
    expect(h.asked).toEqual(['s1/q2']);
  });

  it.each([
    ['refused', () => refused()],
    ['broken', () => Promise.reject(new Error('offline'))],
  ])('that failed (%s) leads to the normal fetch on Next', async (_case, failure) => {
    const h = holders();
    const ready = h.practice.prefetchListQuestionnaire('s1', 'q2');
    // The failure is built only now, so the rejected promise is adopted by the request at once and
    // never stands unhandled.
    h.waiting.shift()!.settle(failure() as unknown as Reply);
    // Both failures end alike: `DataFailed` is no `DataSuccess`, and a rejection is turned into
    // undefined.
    expect(await ready).toBeUndefined();
    const load = h.next();
    expect(h.asked).toEqual(['s1/q2', 's1/q2']);
    await h.answer();
    await load;
    expect(h.shown()).toBe('q2');
  });

  it('still on its way when Next comes is awaited, not asked for again', async () => {
    const h = holders();
    void h.practice.prefetchListQuestionnaire('s1', 'q2');
    const load = h.next();
    // Loading is published as soon as Next is called, even though the request was opened earlier
    // by the prefetch.
    expect(h.kinds()).toEqual([CoursePraticeListLoading]);
    await h.answer();
    await load;
    expect(h.asked).toEqual(['s1/q2']);
    expect(h.shown()).toBe('q2');
  });

  it('has at most one request in flight: a later wish waits for it and replaces it', async () => {
    const h = holders();
    const first = h.practice.prefetchListQuestionnaire('s1', 'q2');
    // `q2` is in flight, so `q3` is only noted as the wish and its fetch starts when `q2` ends.
    const second = h.practice.prefetchListQuestionnaire('s1', 'q3');
    expect(h.asked).toEqual(['s1/q2']);
    await h.answer();
    // The first caller still gets its model, because `ready` is worked out before the waiting wish
    // replaces `q2` in the store.
    expect(await first).toBeDefined();
    expect(h.asked).toEqual(['s1/q2', 's1/q3']);
    await h.answer();
    expect((await second)?.data?.questionnaireId).toBe('q3');
    expect(h.prefetched.isKept('s1', 'q2')).toBe(false);
    expect(h.prefetched.isKept('s1', 'q3')).toBe(true);
  });

  it('never serves a load of another purpose', async () => {
    const h = holders();
    const ready = h.practice.prefetchListQuestionnaire('s1', 'q2');
    await h.answer();
    await ready;
    // The reply for `s1/q2` has arrived and is kept, yet a redo load must go to the server for the
    // same pair.
    const redo = h.practice.getListQuestionnaire('s1', 'q2', TypeNavigateExercise.forRedoSW);
    expect(h.asked).toEqual(['s1/q2', 's1/q2']);
    await h.answer();
    await redo;
    expect(h.kinds()).toEqual([CoursePraticeListLoading, CoursePraticeListForRedoSuccess]);
  });
});

describe('the states of Next', () => {
  // What the screens hear must not tell a questionnaire fetched ahead from one fetched on the tap.
  it.each([
    ['fetched on the tap', async () => undefined, 'ok'],
    ['fetched ahead and arrived', async (h: ReturnType<typeof holders>) => void (await h.answer()), 'ok'],
    ['fetched ahead, still on its way', async () => undefined, 'ok'],
    ['fetched on the tap, refused', async () => undefined, 'refused'],
    ['fetched ahead, refused, then refused again', async (h: ReturnType<typeof holders>) => void (await h.answer(refused())), 'refused'],
  ])('are the same when the questionnaire was %s', async (name, before, outcome) => {
    const h = holders();
    // The case titles decide whether a prefetch runs: rewording one of these two would silently
    // turn it into a prefetch case.
    if (name !== 'fetched on the tap' && name !== 'fetched on the tap, refused') void h.practice.prefetchListQuestionnaire('s1', 'q2');
    await before(h);
    const load = h.next();
    // Settles whatever is still open: nothing when the prefetch arrived, one request otherwise,
    // the second one when the prefetch was refused.
    await h.answerAll(outcome === 'refused' ? refused : undefined);
    await load;
    // Exactly one loading state and one outcome; a refused prefetch must not show up as an extra
    // failure.
    expect(h.kinds()).toEqual(outcome === 'ok' ? [CoursePraticeListLoading, CoursePraticeListForNextSuccess] : [CoursePraticeListLoading, CoursePraticeListFailed]);
  });
});
