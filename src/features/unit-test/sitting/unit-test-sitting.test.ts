/*
 * Drives a real `UnitTestSitting` whose ports only record their calls. A move or a finish leaves a
 * call in the list, and the test then plays the reply itself through the sitting's `on…`,
 * `uploaded` or `uploadFailed` methods, so the states between request and reply can be checked.
 * Chosen answers go in through `unitTestPageHost`, the route a page uses. Time is faked: advancing
 * the timers fires ticks and moves the date, while setting the system time moves the date alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Answers, Data, FileInfo, Question, TypeOfExercisesModel, type AnswerSubmitRequestModel } from '@/shared-features/exercise/public';
import { GetExamTime, Menu, QuestionnaireId, StartUnitTestModel, DataMenu } from '@/shared-features/entities/unit-test/unit-test-records';
import { unitTestPageHost } from '@/features/unit-test/sitting/unit-test-page-host';
import { runSittingClock, UnitTestSitting, type UnitTestSittingPorts } from '@/features/unit-test/sitting/unit-test-sitting';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { nth } from '@/test/nth';

/**
 * One question with two answers, all ids derived from `n`. The question's `id` and `questionId`
 * differ on purpose: the sitting finds a changed question's questionnaire by `id`, but looks up an
 * ended recording by `questionId`.
 */
const choice = (n: string, type = 3) =>
  new Data({
    id: `d-${n}`,
    questionnaireId: n,
    type,
    questions: [new Question({ id: `rec-${n}`, questionId: `${n}-q`, questionnaireId: n, answers: [new Answers({ id: `${n}-a1` }), new Answers({ id: `${n}-a2` })] })],
  });

/**
 * Only the first questionnaire is loaded; the others exist as ids until a test lets them arrive.
 * Without `totalSeconds` the countdown starts from 0.
 */
function sitting(options: { totalSeconds?: number; ids?: string[]; isRedo?: boolean; menu?: Menu[]; totalQuestions?: number } = {}) {
  const ids = options.ids ?? ['n1', 'n2', 'n3'];
  const calls: { name: string; args: unknown[] }[] = [];
  // Whatever port method the sitting reads comes back as a recorder under that name, so no stub is
  // written per method. Nothing answers by itself: a request stays open until the test replies.
  const ports = new Proxy({} as UnitTestSittingPorts, {
    get: (_, name: string) => (...args: unknown[]) => calls.push({ name, args }),
  });
  const s = new UnitTestSitting(
    {
      first: choice(ids[0] ?? 'n1'),
      listQuestionnaireId: ids.map((id) => new QuestionnaireId({ id })),
      getExamTime: new GetExamTime({ totalSeconds: options.totalSeconds, totalQuestions: options.totalQuestions ?? 3 }),
      isRedo: options.isRedo ?? true,
      idUnit: 'ut',
      startUnitTestModel: new StartUnitTestModel({ data: new DataMenu({ menu: options.menu ?? ids.map((id) => new Menu({ id: `${id}-q`, questionnaireId: id })) }) }),
    },
    ports,
  );
  s.start();
  const named = (name: string) => calls.filter((c) => c.name === name);
  /** The reply to the sitting's own questionnaire request. */
  const arrive = (id: string) => s.onQuestionnaireReply(new TypeOfExercisesModel({ data: choice(id) }));
  // A page changes an answer through the sitting's host, as on screen.
  const host = unitTestPageHost(s);
  // Chooses the second answer by changing the loaded question in place, then reports it as a page
  // would. This is why the submitted body below holds `n1-a2`.
  const answer = (data: Data) => {
    data.questions![0]!.answers![1]!.status = 1;
    host.onAnswerChanged(data.questions![0]!);
  };
  return { s, calls, named, arrive, answer };
}

beforeEach(() => {
  // The fake time has to be in place before a sitting is built, because its clock counts from its
  // creation.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('moving through the test', () => {
  it('asks once for a questionnaire not loaded, with "7" for a redo, and shows a loaded one without asking', () => {
    const { s, named, arrive } = sitting();
    expect([s.isDisableBack, s.isDisableNext]).toEqual([true, false]);
    s.next();
    expect(named('getListQuestionnaireUnit').map((c) => c.args)).toEqual([['n2', '7', 'ut']]);
    expect(s.isLoading).toBe(true);
    // A second Next while the first load is under way is dropped; without that guard n2 would be
    // requested twice.
    s.next();
    expect(named('getListQuestionnaireUnit')).toHaveLength(1);
    arrive('n2');
    expect([s.indexQuestionnaire, s.current?.questionnaireId, s.isLoading]).toEqual([1, 'n2', false]);
    // n2 is in the set by now, so returning to it finds its page and sends no request.
    s.back();
    s.next();
    expect(named('getListQuestionnaireUnit')).toHaveLength(1);
    expect(s.current?.questionnaireId).toBe('n2');
  });

  it('stays usable on the questionnaire shown when a load fails, and loads it on the next try', () => {
    const { s, named, arrive } = sitting({ isRedo: false });
    s.next();
    // The failure clears the pending target, which is also how the sitting recognises a failure as
    // its own: the same call further down finds nothing pending and returns false.
    expect(s.onQuestionnaireFailed()).toBe(true);
    expect([s.isLoading, s.indexQuestionnaire, s.current?.questionnaireId]).toEqual([false, 0, 'n1']);
    // A failure of someone else's request is not this screen's.
    expect(s.onQuestionnaireFailed()).toBe(false);
    // The place never left 0, so Next aims at n2 again and repeats the request, with "2" both
    // times because this is not a redo.
    s.next();
    expect(named('getListQuestionnaireUnit').map((c) => c.args[1])).toEqual(['2', '2']);
    arrive('n2');
    expect(s.current?.questionnaireId).toBe('n2');
  });

  it('keeps both arrows disabled in a one-questionnaire test, and ignores a menu chip of another test', () => {
    const { s } = sitting({ ids: ['n1'] });
    expect([s.isDisableBack, s.isDisableNext]).toEqual([true, true]);
    // The chip of the questionnaire on screen counts as a valid jump: it is already loaded, so it
    // is simply shown again.
    expect(s.jumpTo('n1')).toBe(true);
    expect(s.jumpTo('elsewhere')).toBe(false);
    expect([s.isDisableBack, s.isDisableNext]).toEqual([true, true]);
  });

  it('marks every menu entry of the questionnaire on screen', () => {
    // Entries are matched by `questionnaireId`, so a and b are marked together and c stays as it
    // was. The flags are read from these same objects, which the sitting changes in place.
    const menu = [new Menu({ id: 'a', questionnaireId: 'n1' }), new Menu({ id: 'b', questionnaireId: 'n1' }), new Menu({ id: 'c', questionnaireId: 'n2' })];
    const { s } = sitting({ menu });
    s.mark(true);
    expect(menu.map((m) => m.isMarked)).toEqual([true, true, false]);
    expect(s.current?.isMarkForReview).toBe(true);
    s.mark(false);
    expect(menu.map((m) => m.isMarked)).toEqual([false, false, false]);
  });
});

describe('the clock', () => {
  it('reads the wall clock when the ticks are throttled, and when the app comes back', () => {
    const { s } = sitting({ totalSeconds: 600 });
    const lifecycle = new FakeAppLifecycle();
    const timeUp = vi.fn();
    const stop = runSittingClock(s, timeUp, lifecycle);
    vi.advanceTimersByTime(3_000);
    expect(s.secondsRemaining).toBe(597);
    // In the background the ticks stop; the time goes on.
    vi.setSystemTime(Date.now() + 120_000);
    expect(s.secondsRemaining).toBe(477);
    lifecycle.resume();
    expect(s.getVersion()).toBeGreaterThan(3);
    // Now well past the 600 seconds. The resume reads the clock at once, and the sitting's time-up
    // flag keeps the five later ticks from reporting the end again.
    vi.setSystemTime(Date.now() + 600_000);
    lifecycle.resume();
    expect(timeUp).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5_000);
    expect(timeUp).toHaveBeenCalledTimes(1);
    stop();
  });

  it('ends a count of N at the tick N + 1 seconds after the start, and an absent count at the first tick', () => {
    const timed = sitting({ totalSeconds: 2 });
    const timeUp = vi.fn();
    runSittingClock(timed.s, timeUp);
    // After 2 seconds the count shows 0 but is not over yet; the tick at 3 seconds is the first to
    // find it over.
    vi.advanceTimersByTime(2_000);
    expect([timed.s.secondsRemaining, timeUp.mock.calls.length]).toEqual([0, 0]);
    vi.advanceTimersByTime(1_000);
    expect(timeUp).toHaveBeenCalledTimes(1);

    // An absent total counts as 0, so by the same rule the end comes at second 0 + 1.
    const untimed = sitting({});
    const atOnce = vi.fn();
    runSittingClock(untimed.s, atOnce);
    vi.advanceTimersByTime(1_000);
    expect(atOnce).toHaveBeenCalledTimes(1);
  });

  it('sends as time on task the whole seconds since the start, background included, once unless it failed', () => {
    const { s, named, answer } = sitting({ totalSeconds: 600, totalQuestions: 1, ids: ['n1'] });
    answer(nth(s.listData, 0));
    // The half second is dropped: 95.5 seconds are sent as 95.
    vi.setSystemTime(Date.now() + 95_500);
    s.finish();
    expect(named('updateTimeTask').map((c) => c.args)).toEqual([[95]]);
    // Only the submission failed; the time on task is still being sent, so the next finish leaves
    // it out. Once `onTimeTaskDone(false)` sets it back to unsent, the finish after that sends it
    // again.
    s.onSubmitFailed();
    s.finish();
    expect(named('updateTimeTask')).toHaveLength(1);
    s.onTimeTaskDone(false);
    s.onSubmitFailed();
    s.finish();
    expect(named('updateTimeTask')).toHaveLength(2);
    // Unlike the time on task, the exam time is asked for with each of the three submissions.
    expect(named('getExamTime')).toHaveLength(3);
  });
});

describe('the submission', () => {
  it('asks by what is left, and after time-up always submits', () => {
    const { s, answer, arrive } = sitting({ totalSeconds: 60, totalQuestions: 2, ids: ['n1', 'n2'] });
    // The choice compares the answered count with `totalQuestions`: 0 of 2 here, 2 of 2 further
    // down, where the time left decides.
    expect(s.submitChoice()).toBe('unanswered');
    answer(nth(s.listData, 0));
    s.next();
    arrive('n2');
    answer(nth(s.listData, 1));
    expect([s.numberChooseQuestion, s.submitChoice()]).toEqual([2, 'timeLeft']);
    vi.setSystemTime(Date.now() + 61_000);
    // The tick matters beyond its result: it sets the time-up flag, which `submitChoice` looks at
    // before it counts answers.
    expect(s.tick()).toBe(true);
    expect(s.submitChoice()).toBe('submit');
  });

  it('sends one submission at a time with the same answers again after a failure, then stops the clock', () => {
    const { s, named, answer } = sitting({ totalSeconds: 60, totalQuestions: 1, ids: ['n1'] });
    answer(nth(s.listData, 0));
    s.finish();
    // Ignored, because the first submission has no reply yet.
    s.finish();
    expect(named('submitUnitTest')).toHaveLength(1);
    expect(s.isLoading).toBe(true);
    expect(s.onSubmitFailed()).toBe(true);
    s.finish();
    // Each body is built anew from the sheet and the set, so equal bodies show that the failure
    // left the answers untouched.
    const bodies = named('submitUnitTest').map((c) => (c.args[0] as AnswerSubmitRequestModel).toJson());
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[0]).toEqual({ answerSubmitRequest: [{ questionnaireType: 3, answerId: 'n1-a2', questionId: 'n1-q', questionnaireId: 'n1' }] });
    expect(s.onSubmitSuccess()).toBe(true);
    const left = s.secondsRemaining;
    // Success froze the clock, so 30 more seconds change nothing.
    vi.setSystemTime(Date.now() + 30_000);
    expect(s.secondsRemaining).toBe(left);
    // A success the screen did not ask for changes nothing.
    expect(s.onSubmitSuccess()).toBe(false);
  });

  it('submits a test holding a spoken or written questionnaire under that kind, whatever is on screen', () => {
    // n2 is never loaded, so its kind, 15, can only come from the menu. The loaded n1 has kind 3.
    const menu = [new Menu({ id: 'a', questionnaireId: 'n1', questionnaireType: 3 }), new Menu({ id: 'b', questionnaireId: 'n2', questionnaireType: 15 })];
    const { s, named } = sitting({ menu, ids: ['n1', 'n2'] });
    s.finish();
    expect(named('submitUnitTest')[0]?.args.slice(1)).toEqual(['ut', 15]);
    // With no teacher-scored kind in the menu or the set, the type of the questionnaire on screen
    // is used.
    expect(sitting().s.submitType).toBe(3);
  });

  it('tries a failed upload again at Finish test and submits once it has come back', () => {
    const spoken = new Data({ id: 'd-s', questionnaireId: 'n1', type: 13, questions: [new Question({ id: 'rec-s', questionId: 's', questionnaireId: 'n1', file: 'rec-key' })] });
    const { s, named } = sitting({ ids: ['n1'] });
    // Replaces the whole set, since `recordingEnded` gives a ticket only for a question it finds
    // there.
    s.onSetChanged([spoken]);
    const ticket = s.recordingEnded('s') ?? -1;
    s.uploadFailed(ticket);
    expect(s.failedUploads).toHaveLength(1);
    // Finish retries the failed upload under its old ticket and then waits, so the submission is
    // sent only by the `uploaded` call below.
    s.finish();
    expect(named('uploadRecording').map((c) => c.args)).toEqual([['rec-key', ticket]]);
    expect(named('submitUnitTest')).toHaveLength(0);
    s.uploaded(ticket, new FileInfo({ id: 'f-1' }));
    const body = (nth(named('submitUnitTest'), 0).args[0] as AnswerSubmitRequestModel).toJson();
    expect(body.answerSubmitRequest).toEqual([expect.objectContaining({ questionId: 's', audioFileInfo: expect.objectContaining({ id: 'f-1' }) })]);
  });

  it('tells the learner when the upload fails again at Finish test, and hands in without it only when asked', () => {
    const spoken = new Data({ id: 'd-s', questionnaireId: 'n1', type: 13, questions: [new Question({ id: 'rec-s', questionId: 's', questionnaireId: 'n1', file: 'rec-key' })] });
    const { s, named } = sitting({ ids: ['n1'] });
    s.onSetChanged([spoken]);
    const ticket = s.recordingEnded('s') ?? -1;
    s.uploadFailed(ticket);
    s.finish();
    // The reply to the retry that Finish test started. No upload is under way any more and one has
    // failed, so the sitting reports the count instead of submitting.
    s.uploadFailed(ticket);
    expect(named('uploadsFailedAtFinish').map((c) => c.args)).toEqual([[1]]);
    expect(named('submitUnitTest')).toHaveLength(0);
    // Both flags must be down again, or the following call would return without submitting.
    expect([s.isLoading, s.isSubmitting]).toEqual([false, false]);
    // Submits directly, without the retry that `finish` would begin with.
    s.finishWithoutFailedUploads();
    expect(named('submitUnitTest')).toHaveLength(1);
  });
});
