/*
 * Runs CourseTestLessionCubit against fake repositories and compares the sequence of states it
 * publishes with the outcome of each request. A test hands `holder` just the repository replies it
 * needs, calls one cubit method, and reads the recorded states, where index 0 is the loading state
 * and index 1 the outcome. Replies come as a success, a refusal, a time-out or a rejected promise,
 * because a refusal and an exception can lead to different error codes. `held` keeps replies back
 * until released, which lets the tests overlap requests and check which states are merged and
 * which stay separate.
 */
import { describe, expect, it } from 'vitest';
import { LinkPdfModel, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { CourseTestLessionCubit } from '@/shared-features/course-test/cubit/course-test-lession-cubit';
import {
  GetAudioCourseTestFailed,
  GetAudioCourseTestLoading,
  GetAudioCourseTestSuccess,
  GetCourseTestQuestionnaireDetailFailed,
  GetCourseTestQuestionnaireDetailLoading,
  GetCourseTestQuestionnaireDetailSuccess,
  GetCourseTestToResultProgressSuccess,
  GetCourseTestToResultSuccess,
  GetResultFailed,
  GetResultLoading,
  GetResultSuccess,
  SaveCourseTestFailed,
  SaveCourseTestlLoading,
  SaveCourseTestSuccess,
  SubmitCourseTestFailed,
  SubmitCourseTestlLoading,
  SubmitCourseTestSpeakingSuccess,
  SubmitCourseTestSuccess,
  type CourseTestLessionState,
} from '@/shared-features/course-test/cubit/course-test-lession-state';
import { AnswerForTest, SectionModel } from '@/shared-features/sitting/public';
import type { CourseTestRepository } from '@/shared-features/course-test/repository/course-test-repository';
import { fakeCoursePracticeRepository, fakeCourseTestRepository, refused, success, timedOut } from '@/shared-features/course-test/testing/fake-repositories';

/**
 * Subscribes before any request is made, so the list starts with the first state a method
 * publishes; the initial state is not in it.
 */
function holder(repository: Partial<CourseTestRepository>, links = fakeCoursePracticeRepository()) {
  const cubit = new CourseTestLessionCubit(fakeCourseTestRepository(repository), links);
  const states: CourseTestLessionState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

const model = TypeOfExercisesModel.fromJson({ code: 200, data: { id: 'd-1', questionnaireId: 'n-1' } });
const answer = (questionId: string) => new AnswerForTest({ questionId, courseTestId: 'ct-1' });

/** Resolves when `release` is called, so two requests can be in flight together. */
function held<T>(value: () => Promise<T>) {
  // The promise executor runs synchronously, so `release` is assigned before `held` returns; the
  // `!` tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // `value` is called once per `reply()` and not before the release, so each waiting request gets
  // its own promise.
  return { reply: () => gate.then(value), release: () => release() };
}

describe('questionnaire detail', () => {
  // The progress flag counts only together with the result flag: the last row sets progress alone
  // and still expects the plain success class.
  it.each([
    [false, false, GetCourseTestQuestionnaireDetailSuccess],
    [true, false, GetCourseTestToResultSuccess],
    [true, true, GetCourseTestToResultProgressSuccess],
    [false, true, GetCourseTestQuestionnaireDetailSuccess],
  ])('for the result %s (progress %s) publishes %o with the questionnaire', async (isToResult, isProgress, Success) => {
    let asked: unknown[] = [];
    // The comma expression records the arguments and then yields the reply.
    const { cubit, states } = holder({ getDetailQuestion: (...args) => ((asked = args), success(model)) });
    await cubit.getMockTestQuestionnaireDetail('ct-1', 'n-1', isToResult, isProgress);
    // The cubit takes the test id first, the repository takes the questionnaire id first. Swapping
    // the two strings would still compile, so the order is pinned here.
    expect(asked).toEqual(['n-1', 'ct-1']);
    expect(states).toEqual([GetCourseTestQuestionnaireDetailLoading.instance, expect.any(Success)]);
    // `expect.any` also accepts subclasses; comparing constructors demands the exact class the
    // flags select.
    expect(states[1]!.constructor).toBe(Success);
    expect(states[1]!.typeOfExercisesModel).toBe(model);
  });

  // The code comes from the reply's body and not from its HTTP status: status 500 with body code
  // 4001 gives the text '4001'. A time-out brings no body, so the code stays undefined, while an
  // exception gets the fixed '-1'.
  it.each<[string, () => ReturnType<CourseTestRepository['getDetailQuestion']>, string | undefined]>([
    ['a refusal whose body has a code', () => refused(500, { code: 4001 }), '4001'],
    ['a time-out', () => timedOut(), undefined],
    ['an exception', () => Promise.reject(new Error('decode')), '-1'],
  ])('fails on %s with the code %j', async (_, reply, code) => {
    const { cubit, states } = holder({ getDetailQuestion: reply });
    await cubit.getMockTestQuestionnaireDetail('ct-1', 'n-1');
    expect(states[1]).toBeInstanceOf(GetCourseTestQuestionnaireDetailFailed);
    expect(states[1]!.errorCode).toBe(code);
  });

  it('publishes one loading state for two overlapping requests, and both answers', async () => {
    const gate = held(() => success(model));
    const { cubit, states } = holder({ getDetailQuestion: gate.reply });
    // Each call emits its loading state before its first await, so both have done so by the time
    // the gate opens.
    const both = Promise.all([cubit.getMockTestQuestionnaireDetail('ct-1', 'n-1'), cubit.getMockTestQuestionnaireDetail('ct-1', 'n-2')]);
    gate.release();
    await both;
    // The second loading emit meets the same constant as the current state and is dropped. The
    // successes are two new objects, so both are published although they carry the same model.
    expect(states.map((s) => s.constructor)).toEqual([GetCourseTestQuestionnaireDetailLoading, GetCourseTestQuestionnaireDetailSuccess, GetCourseTestQuestionnaireDetailSuccess]);
  });
});

describe('submission, results, audio and redo', () => {
  // Failure is one shared constant here, so body code 4001 is lost and '-1' remains, unlike for
  // the questionnaire. The speaking flag matters only on success: the last row sets it and still
  // expects the common failure.
  it.each<[string, () => ReturnType<CourseTestRepository['submitAnswer']>, boolean, CourseTestLessionState]>([
    ['a submission', () => success(undefined), false, SubmitCourseTestSuccess.instance],
    ['a speaking submission', () => success(undefined), true, SubmitCourseTestSpeakingSuccess.instance],
    ['a refusal with its own code', () => refused(500, { code: 4001 }), false, SubmitCourseTestFailed.instance],
    ['an exception', () => Promise.reject(new Error('network')), true, SubmitCourseTestFailed.instance],
  ])('answers %s', async (_, reply, isSpeaking, outcome) => {
    const { cubit, states } = holder({ submitAnswer: reply });
    await cubit.submitMockTest('ct-1', isSpeaking);
    expect(states).toEqual([SubmitCourseTestlLoading.instance, outcome]);
    // `toEqual` ignores classes, so the two success constants, which have no field values, would
    // pass for each other above. Only this identity check tells a speaking submission from an
    // ordinary one.
    expect(states[1]).toBe(outcome);
    // Whatever the server answered.
    if (outcome === SubmitCourseTestFailed.instance) expect(states[1]!.errorCode).toBe('-1');
  });

  // Refusal and exception end in the same constant, so the body's code 400 does not reach the
  // state.
  it.each<[string, () => ReturnType<CourseTestRepository['getResultCourseTest']>]>([
    ['a refusal', () => refused(400, { code: 400 })],
    ['an exception', () => Promise.reject(new Error('decode'))],
  ])('fails the result on %s with "-1"', async (_, reply) => {
    const { cubit, states } = holder({ getResultCourseTest: reply });
    await cubit.getDataResult('ct-1');
    expect(states).toEqual([GetResultLoading.instance, GetResultFailed.instance]);
    expect(states[1]!.errorCode).toBe('-1');
  });

  it('publishes the section results', async () => {
    const list = [SectionModel.fromJson({ sectionId: 's-1', score: '400 - 450' })];
    const { cubit, states } = holder({ getResultCourseTest: () => success(list) });
    await cubit.getDataResult('ct-1');
    expect(states[1]).toBeInstanceOf(GetResultSuccess);
    // Identity shows that the repository's list is handed on as it is, without a copy.
    expect(states[1]!.listSectionModel).toBe(list);
  });

  it.each<[string, Parameters<typeof fakeCoursePracticeRepository>[0], object]>([
    ['a link', { getLinkPdf: () => success(new LinkPdfModel(true, 'https://files.example.com/a.mp3')) }, GetAudioCourseTestSuccess],
    ['a refusal', { getLinkPdf: () => refused(404, { code: 404 }) }, GetAudioCourseTestFailed],
    ['an exception', { getLinkPdf: () => Promise.reject(new Error('network')) }, GetAudioCourseTestFailed],
  ])('answers an audio link request with %s', async (_, links, State) => {
    const { cubit, states } = holder({}, fakeCoursePracticeRepository(links));
    await cubit.getLinkAudio('audio-1');
    expect(states[0]).toBe(GetAudioCourseTestLoading.instance);
    expect(states[1]).toBeInstanceOf(State);
    // Code 404 from the refusal is replaced by '-1', just as for an exception. On success the
    // whole link model is stored, so the address is read through `tempUrl`.
    if (State === GetAudioCourseTestFailed) expect(states[1]!.errorCode).toBe('-1');
    else expect(states[1]!.linkAudio?.tempUrl).toBe('https://files.example.com/a.mp3');
  });

  // A rejected repository call must come out as a resolved false: the method catches it itself, so
  // a caller that does not wait gets no unhandled rejection.
  it.each<[string, () => ReturnType<CourseTestRepository['deleteRedo']>, boolean]>([
    ['done', () => success(undefined), true],
    ['refused', () => refused(400, { code: 400 }), false],
    ['thrown', () => Promise.reject(new Error('An empty id cannot be put into a request path')), false],
  ])('resolves a redo that was %s to %s and publishes nothing', async (_, reply, cleared) => {
    const { cubit, states } = holder({ deleteRedo: reply });
    await expect(cubit.deleteCourseTest('ct-1')).resolves.toBe(cleared);
    expect(states).toEqual([]);
  });
});

describe('saving answers', () => {
  it('lets every outcome of overlapping saves be heard, each with its answer', async () => {
    const first = answer('q-1');
    const second = answer('q-2');
    const third = answer('q-3');
    const gate = held(() => refused<void>(500, { code: 500 }));
    // The map finds a reply by the identity of the answer object, so the cubit must pass on the
    // very object it was given.
    const replies = new Map([
      [first, gate.reply],
      [second, gate.reply],
      [third, () => Promise.reject(new Error('network'))],
    ]);
    const { cubit, states } = holder({ saveAnswerTest: (a) => replies.get(a)!() });
    // Both saves wait on one gate, and their refusals arrive in the order of the calls.
    const saves = Promise.all([cubit.saveMockTest(first), cubit.saveMockTest(second)]);
    gate.release();
    await saves;
    // Starts after the others have settled, when the current state is a failure; the loading
    // constant therefore counts as a change and is published again.
    await cubit.saveMockTest(third);
    // Three saves give five states, because the second save's loading emit is dropped. The two
    // refusals are separate objects, so neither hides the other. A refusal leaves the code
    // undefined even with body code 500; only the exception sets '-1'.
    expect(states.map((s) => [s.constructor, s.answerForTest, s.errorCode])).toEqual([
      [SaveCourseTestlLoading, undefined, undefined],
      [SaveCourseTestFailed, first, undefined],
      [SaveCourseTestFailed, second, undefined],
      [SaveCourseTestlLoading, undefined, undefined],
      [SaveCourseTestFailed, third, '-1'],
    ]);
  });

  it('publishes the saved answer on success', async () => {
    const saved = answer('q-1');
    const { cubit, states } = holder({ saveAnswerTest: () => success(undefined) });
    await cubit.saveMockTest(saved);
    expect(states[1]).toBeInstanceOf(SaveCourseTestSuccess);
    expect(states[1]!.answerForTest).toBe(saved);
  });
});
