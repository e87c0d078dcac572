/*
 * Runs the row actions with the real unit-test and policy holders, a real router and the demo back
 * end, and judges them mostly by the router's stack and its top page. The setup wires the holder's
 * states to the actions and replaces the course page with two variables: whether it is on top, and
 * how often a row was redrawn. Tests submit through the repository first when a result must exist,
 * then tap a row and wait. The closing table checks the row's look on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { AppRouter } from '@/core/router/app-router';
import { TypeTest } from '@/core/utils/constants/type-test';
import { PolicyCubit } from '@/shared-features/sitting/public';
import { AnswerSubmitRequestModel } from '@/shared-features/exercise/public';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { UnitTestCubit } from '@/shared-features/unit-test/public';
import { GetQuestionnaireIdSuccess, GetResultFailed, GetResultSuccess, SubmitUnitTestSuccess } from '@/shared-features/unit-test/public';
import { UnitTestRepository } from '@/shared-features/unit-test/public';
import { ExamRulesScreenRoute, ResultUnitTestScreenRoute, SeeAnswerUnitScreenRoute } from '@/shared-features/routes/unit-test';
import { UnitTestRowActions, unitTestRowView } from '@/shared-features/unit-test/public';
import type { UnitTestModel } from '@/shared-features/entities/unit-test/unit-test-model';
import { SubmitUnitTestResponseModel } from '@/shared-features/entities/unit-test/unit-test-records';
import { demoAuth } from '@/demo/auth';
import { setUpCoreServices } from '@/test/core-services';

let cubit: UnitTestCubit;
let policy: PolicyCubit;
let router: AppRouter;
/**
 * Read through a closure at each check, so a test can change it while a request is still under
 * way.
 */
let current: boolean;
let changes: number;
let actions: UnitTestRowActions;

beforeEach(async () => {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  cubit = getIt.get(UnitTestCubit);
  policy = getIt.get(PolicyCubit);
  router = new AppRouter({ initial: new AboutCourseScreenRoute({ id: 'course-ielts-1' }) });
  current = true;
  changes = 0;
  actions = new UnitTestRowActions({ unitTest: cubit, policy, router, isCurrent: () => current, onChanged: () => (changes += 1) });
  // Does the work of the hook's subscription. Only submissions need it: a tapped result follows
  // the replies to its own requests.
  cubit.subscribe((state) => actions.onState(state));
});

const auto: UnitTestModel = { id: 'ut-auto', title: 'Unit 1 test', canStart: true, redoNumber: 2, isSWType: false };
const sw: UnitTestModel = { id: 'ut-sw', title: 'Unit 2 test', canStart: true, redoNumber: 1, isSWType: true };
const top = () => router.current.route;
/** Until the holder has answered the last request with `State`. */
const answered = (State: abstract new (...args: never[]) => object) => vi.waitFor(() => expect(cubit.state).toBeInstanceOf(State));
/**
 * Goes past the holder, so no `SubmitUnitTestSuccess` is published and the row actions hear
 * nothing of it.
 */
const submit = (id: string) => getIt.get(UnitTestRepository).submitUnitTest(id, new AnswerSubmitRequestModel({ answerSubmitRequest: [] }));

describe('the unit-test rows of the course page', () => {
  it('writes the context and opens this test’s rules page as a redo; a test that may not start opens nothing', () => {
    actions.start('course-ielts-1', auto, [auto, sw]);
    expect(policy.state).toMatchObject({ typeTest: TypeTest.courseTest, courseTestId: 'course-ielts-1', id: '', listTest: [], nameHeader: '' });
    expect(top().args).toBeInstanceOf(ExamRulesScreenRoute.Args);
    expect(top().args).toMatchObject({ idUnit: 'ut-auto', titleUnit: 'Unit 1 test', isRedo: true, unitTestsTotal: [auto, sw], context: policy.state });
    // `canStart` is undefined here, and only a plain true opens the page. The stack keeps its 2
    // entries: the course page and the rules page opened above.
    actions.start('course-ielts-1', { id: 'ut-locked', title: 'Locked' }, []);
    expect(router.stack).toHaveLength(2);
  });

  it('goes back to a rules page already on the stack instead of opening another', () => {
    router.push(new ExamRulesScreenRoute({ idUnit: 'ut-auto', titleUnit: 'Unit 1 test', isRedo: true }));
    // The stack is now course, rules, course. Start pops down to the rules page, which leaves 2
    // entries.
    router.push(new AboutCourseScreenRoute({ id: 'course-ielts-1' }));
    actions.start('course-ielts-1', auto, [auto]);
    expect(router.stack.map((e) => e.name)).toEqual([AboutCourseScreenRoute.routeName, ExamRulesScreenRoute.routeName]);
  });

  it('shows "Result    " for a started test once it is submitted, the course page on top or not, and not for another unit’s submission', () => {
    // A copy, because a matching submission sets `isSubmitted` on the very object that was
    // started; the shared constant would stay submitted for later tests.
    actions.start('course-ielts-1', { ...auto }, [auto]);
    current = false;
    // A unit opened from a result page's "next unit" is handed in.
    cubit.emit(new SubmitUnitTestSuccess({ type: 3, unitId: 'ut-sw' }));
    expect(actions.unitTestModelStarted?.isSubmitted).toBeUndefined();
    cubit.emit(new SubmitUnitTestSuccess({ type: 3, unitId: 'ut-auto' }));
    expect(actions.unitTestModelStarted?.isSubmitted).toBe(true);
    // Neither the start nor the foreign submission asks for a redraw; only the matching one does.
    expect(changes).toBe(1);
  });

  it('opens the score page from the reply to its own result request, not another page’s', async () => {
    await submit('ut-auto');
    actions.result('course-ielts-1', auto, [auto]);
    // The result page of another unit asks for its result meanwhile.
    cubit.emit(new GetResultSuccess({ submitUnitTestResponseModel: new SubmitUnitTestResponseModel({ scoringStatus: 5, resultScore: 1 }), unitTestsTotal: [] }));
    // The real reply is still on its way, so a page opened by now could only have come from the
    // foreign state.
    expect(router.stack).toHaveLength(1);
    // `result` returns nothing to await, so the test has to poll the router.
    await vi.waitFor(() => expect(top().args).toBeInstanceOf(ResultUnitTestScreenRoute.Args));
    expect(top().args).toMatchObject({ idUnit: 'ut-auto', unitTestsTotal: [auto] });
    expect(router.stack).toHaveLength(2);
    // 1 is the foreign score; finding it here would mean the holder's shared state was read
    // instead of the request's own reply.
    expect(actions.resultUnitTest.resultScore).not.toBe(1);
  });

  it('opens the score page of a scored test', async () => {
    await submit('ut-auto');
    actions.result('course-ielts-1', auto, [auto]);
    await vi.waitFor(() => expect(top().args).toBeInstanceOf(ResultUnitTestScreenRoute.Args));
    expect(top().args).toMatchObject({ idUnit: 'ut-auto', isPushExamRulesScreen: true, redoNumber: 2, isSWType: false, unitTestsTotal: [auto] });
    // 5 is not among the statuses 1, 2 and 3 that lead to the answers, so the road ends at the
    // score page after one request.
    expect(actions.resultUnitTest.scoringStatus).toBe(5);
  });

  it('opens the answers of a test still being scored, through its structure and first questionnaire', async () => {
    await submit('ut-sw');
    actions.result('course-ielts-1', sw, [sw]);
    // The third reply of the road: first the result, then the start with type 2, then the first
    // questionnaire under "2". The page opens only after this one.
    await answered(GetQuestionnaireIdSuccess);
    expect(top().args).toBeInstanceOf(SeeAnswerUnitScreenRoute.Args);
    // This status comes from the questionnaire's reply, not from the result that chose the road.
    expect(top().args).toMatchObject({ unitId: 'ut-sw', titleUnit: 'Unit 2 test', courscoringStatus: 2 });
  });

  it('opens nothing while another page is on top, or when the result fails', async () => {
    await submit('ut-auto');
    current = false;
    actions.result('course-ielts-1', auto, [auto]);
    // The request goes out even with another page on top; that is checked once the reply is in.
    // `current` must stay false until then, or this half would prove nothing.
    await answered(GetResultSuccess);
    // Back to true, so that only the failed result can stop the second tap.
    current = true;
    actions.result('course-ielts-1', { id: 'ut-sw', title: 'never submitted' }, []);
    await answered(GetResultFailed);
    expect(router.stack).toHaveLength(1);
  });
});

describe('a unit-test row', () => {
  // "Result    " needs either the submitted mark or status 5, so the last row gets it without
  // `isSubmitted`. The score of a spoken and written test waits for status 5, while the other kind
  // shows it once submitted. An unknown `canStart` keeps the dark colour, though tapping such a
  // row opens nothing.
  it.each<[string, UnitTestModel, ReturnType<typeof unitTestRowView>]>([
    ['a test not taken', { canStart: true }, { action: 'Start', showScore: false, startColor: '#0E4D8C' }],
    ['a test whose start is unknown', {}, { action: 'Start', showScore: false, startColor: '#0E4D8C' }],
    ['a locked test', { canStart: false }, { action: 'Start', showScore: false, startColor: '#4C75A0' }],
    ['a submitted test scored at once', { isSWType: false, isSubmitted: true }, { action: 'Result    ', showScore: true, startColor: '#0E4D8C' }],
    ['a spoken and written test being scored', { isSWType: true, isSubmitted: true, scoringStatus: 2 }, { action: 'Result    ', showScore: false, startColor: '#0E4D8C' }],
    ['a spoken and written test scored', { isSWType: true, scoringStatus: 5 }, { action: 'Result    ', showScore: true, startColor: '#0E4D8C' }],
  ])('shows %s', (_, test, view) => {
    expect(unitTestRowView(test)).toEqual(view);
  });
});
