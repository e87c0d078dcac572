/*
 * Checks the unit test's request holder against stub repositories, with no HTTP. A case usually
 * builds a cubit over just the methods it needs, calls it, and looks at the recorded states or the
 * last one. Stub replies are a success, a refusal with a body, a failure without a reply, or a
 * rejected promise; a failed result and an exception reach the failed state by different paths.
 * Several cases turn on the start reply, which lives only in the current state and is lost once a
 * state without it is published.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/http/api-error';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { PolicyMocktestSetting } from '@/shared-features/sitting/public';
import { AnswerSubmitRequestModel, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { UnitTestCubit } from '@/shared-features/unit-test/public';
import {
  ExamUnitTestFailed,
  ExamUnitTestLoading,
  ExamUnitTestSuccess,
  GetQuestionnaireIdFailed,
  GetQuestionnaireIdLoading,
  GetQuestionnaireIdSuccess,
  GetResultFailed,
  GetResultSuccess,
  PolicyMockTestFailed,
  PolicyMockTestSuccess,
  RedoUnitFailed,
  StartUnitTestFailed,
  StartUnitTestLoading,
  StartUnitTestSuccess,
  SubmitUnitTestFailed,
  SubmitUnitTestLoading,
  SubmitUnitTestSuccess,
  UpdateTImeTaskFailed,
  UpdateTImeTaskLoading,
  UpdateTImeTaskSuccess,
  type UnitTestState,
} from '@/shared-features/unit-test/public';
import { GetExamTime, StartUnitTestModel, SubmitUnitTestResponseModel, UpdateTimeTask } from '@/shared-features/entities/unit-test/unit-test-records';
import type { UnitTestRepository } from '@/shared-features/unit-test/public';

const ok = <T,>(data: T): Promise<DataState<T>> => Promise.resolve(new DataSuccess(data));
/**
 * The code sits in the reply's body, not in the status: `{ code: 13 }` under status 500 reads as
 * error code 13.
 */
const refused = <T,>(body: unknown): Promise<DataState<T>> =>
  Promise.resolve(new DataFailed<T>(new ApiError('badResponse', 'Status 500', { method: 'GET', url: '/x' }, { status: 500, data: body, headers: {} })));
/**
 * No reply is attached, so there is no body to read a code from and the code stays undefined.
 */
const timedOut = <T,>(): Promise<DataState<T>> => Promise.resolve(new DataFailed<T>(new ApiError('timeout', 'timeout', { method: 'GET', url: '/x' })));
/**
 * Rejects instead of resolving to a failed result, which sends the cubit down its exception path.
 */
const thrown = <T,>(): Promise<DataState<T>> => Promise.reject(new TypeError('undecodable'));

const start = new StartUnitTestModel({ code: 200 });
const questionnaire = new TypeOfExercisesModel({ code: 200 });
const score = new SubmitUnitTestResponseModel({ resultScore: 10, totalScore: 70 });

/**
 * The cast lets a case give only some methods; a call to one left out throws inside the request
 * and shows as a failed state. The initial state is not among `states`, which holds only what is
 * published after subscribing.
 */
function holder(methods: Partial<UnitTestRepository>) {
  const cubit = new UnitTestCubit(methods as UnitTestRepository);
  const states: UnitTestState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('UnitTestCubit', () => {
  it('carries the start reply through the questionnaire requests, and drops it at an empty state', async () => {
    const { cubit, states } = holder({
      startUnitTest: () => ok(start),
      getQuestionnaireUnit: () => ok(questionnaire),
      getExamTime: () => ok(new GetExamTime({ totalSeconds: 60 })),
    });
    await cubit.startUnitTest('ut', 1);
    // The questionnaire request reads the start reply from the state the first call left, so the
    // two must run in this order.
    await cubit.getListQuestionnaireUnit('q1', '2', 'ut');
    expect(states).toStrictEqual([
      new StartUnitTestLoading(),
      new StartUnitTestSuccess({ startUnitTestModel: start }),
      new GetQuestionnaireIdLoading({ startUnitTestModel: start }),
      new GetQuestionnaireIdSuccess({ startUnitTestModel: start, typeOfExercisesModel: questionnaire }),
    ]);
    // The loading state of the check has no fields, so when its success is built there is no start
    // reply left to copy.
    await cubit.getExamTime('ut');
    expect(cubit.state).toBeInstanceOf(ExamUnitTestSuccess);
    expect(cubit.state.startUnitTestModel).toBeUndefined();
  });

  it('publishes the submit success whatever order the three submission replies come in', async () => {
    let release!: () => void;
    const later = new Promise<void>((resolve) => (release = resolve));
    const { cubit, states } = holder({
      // The comma expression waits for the gate and then yields the success.
      submitUnitTest: async () => (await later, new DataSuccess(score)),
      updateTimeTask: () => ok(undefined),
      getExamTime: () => ok(new GetExamTime()),
    });
    // Not awaited: the call runs up to its first wait, publishing its loading state, and stays
    // open while the other two requests finish.
    const submitting = cubit.submitUnitTest(new AnswerSubmitRequestModel(), 'ut', 3);
    await cubit.updateTimeTask(new UpdateTimeTask({ timeDuration: 1 }));
    await cubit.getExamTime('ut');
    // Only now may the submission answer. The current state is then `ExamUnitTestSuccess`, so the
    // submit success comes last and has no start reply to carry.
    release();
    await submitting;
    expect(states).toStrictEqual([
      new SubmitUnitTestLoading(),
      new UpdateTImeTaskLoading(),
      new UpdateTImeTaskSuccess(),
      new ExamUnitTestLoading(),
      new ExamUnitTestSuccess({ getExamTime: new GetExamTime() }),
      new SubmitUnitTestSuccess({ type: 3, submitUnitTestResponseModel: score, unitId: 'ut' }),
    ]);
  });

  // Codes follow two patterns. Start, settings and check pass on the body's code (13, 6, or
  // undefined without a reply) and give -1 for an exception. Submission and result give -1 for a
  // refusal, whatever the body's code, and undefined for an exception. Time on task and redo end
  // in states without a code.
  it.each<[string, (c: UnitTestCubit) => Promise<unknown>, Partial<UnitTestRepository>, UnitTestState]>([
    ['a refused start with a code', (c) => c.startUnitTest('ut', 1), { startUnitTest: () => refused({ code: 13 }) }, new StartUnitTestFailed({ errorCode: 13 })],
    ['a timed-out start', (c) => c.startUnitTest('ut', 1), { startUnitTest: timedOut }, new StartUnitTestFailed({ errorCode: undefined })],
    ['an undecodable start', (c) => c.startUnitTest('ut', 1), { startUnitTest: thrown }, new StartUnitTestFailed({ errorCode: -1 })],
    ['a refused settings request', (c) => c.getPolicy(), { getPolicy: () => refused({ code: 6 }) }, new PolicyMockTestFailed({ errorCode: 6 })],
    ['a refused check', (c) => c.getExamTime('ut'), { getExamTime: timedOut }, new ExamUnitTestFailed({ errorCode: undefined })],
    ['a refused submission', (c) => c.submitUnitTest(new AnswerSubmitRequestModel(), 'ut', 3), { submitUnitTest: () => refused({ code: 13 }) }, new SubmitUnitTestFailed({ errorCode: -1 })],
    ['an undecodable submission', (c) => c.submitUnitTest(new AnswerSubmitRequestModel(), 'ut', 3), { submitUnitTest: thrown }, new SubmitUnitTestFailed({ errorCode: undefined })],
    ['a refused result', (c) => c.getResult('ut'), { getResult: timedOut }, new GetResultFailed({ errorCode: -1 })],
    ['an undecodable result', (c) => c.getResult('ut'), { getResult: thrown }, new GetResultFailed({ errorCode: undefined })],
    ['a refused time on task', (c) => c.updateTimeTask(new UpdateTimeTask({ timeDuration: 1 })), { updateTimeTask: () => refused({ code: 13 }) }, new UpdateTImeTaskFailed()],
    ['a refused redo', (c) => c.redoUnit('ut'), { redoUnit: thrown }, new RedoUnitFailed()],
  ])('publishes %s as its failed state with its code', async (_, call, repo, expected) => {
    const { cubit } = holder(repo);
    await call(cubit);
    // `toStrictEqual` also compares the class, so the failed state of another request with the
    // same code does not pass.
    expect(cubit.state).toStrictEqual(expected);
  });

  it('ends an empty questionnaire id in the failed state without a request', async () => {
    // The cubit does not check the id itself; the stub rejects an empty one, and the exception
    // path turns that into -1.
    const { cubit, states } = holder({ getQuestionnaireUnit: (id) => (id === '' ? Promise.reject(new Error('An empty id')) : ok(questionnaire)) });
    await cubit.getListQuestionnaireUnit('', '2', 'ut');
    expect(states.map((s) => s.constructor)).toEqual([GetQuestionnaireIdLoading, GetQuestionnaireIdFailed]);
    expect(cubit.state.errorCode).toBe(-1);
  });

  it('fills the settings fields and a result without a test list', async () => {
    const setting = PolicyMocktestSetting.fromJson({ data: { soundTestFileId: 'f1', maxRecordingTime: '00:00:30' } });
    const { cubit } = holder({ getPolicy: () => ok(setting), getResult: () => ok(score) });
    await cubit.getPolicy();
    expect(cubit.state).toBeInstanceOf(PolicyMockTestSuccess);
    // The two fields are copied out of `setting.data` to the state's top level, next to the whole
    // setting.
    expect(cubit.state).toMatchObject({ soundTestFileId: 'f1', maxRecordingTime: '00:00:30', policyMocktestSetting: setting });
    await cubit.getResult('ut');
    expect(cubit.state).toBeInstanceOf(GetResultSuccess);
    // No list was given to `getResult`, and the state holds an empty one rather than undefined.
    expect(cubit.state.unitTestsTotal).toEqual([]);
  });

  it('compares states by value without the exam time, and does not publish an equal one again', async () => {
    // Totals of 1 and 2 seconds count as equal because `getExamTime` is left out of the
    // comparison.
    expect(new ExamUnitTestSuccess({ getExamTime: new GetExamTime({ totalSeconds: 1 }) }).equals(new ExamUnitTestSuccess({ getExamTime: new GetExamTime({ totalSeconds: 2 }) }))).toBe(true);
    expect(new StartUnitTestSuccess({ startUnitTestModel: start }).equals(new StartUnitTestSuccess({ startUnitTestModel: new StartUnitTestModel({ code: 200 }) }))).toBe(true);
    expect(new StartUnitTestSuccess({ startUnitTestModel: start }).equals(new GetQuestionnaireIdSuccess({ startUnitTestModel: start }))).toBe(false);
    const { cubit, states } = holder({});
    // Emitted directly, because a request would publish its loading state in between and the two
    // successes would no longer follow each other.
    cubit.emit(new StartUnitTestSuccess({ startUnitTestModel: start }));
    cubit.emit(new StartUnitTestSuccess({ startUnitTestModel: new StartUnitTestModel({ code: 200 }) }));
    expect(states).toHaveLength(1);
  });
});
