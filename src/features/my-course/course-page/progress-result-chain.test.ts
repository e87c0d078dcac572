/*
 * Checks that a result button follows only the replies to its own two requests, the attempt and
 * then the questionnaire detail. The fakes keep two things apart: `emit` publishes a state nobody
 * here asked for, and `answer` settles a pending request. Outcomes are read from the recorded
 * detail requests and from the names on a real router's stack.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/core/router/app-router';
import { GetCourseTestToResultProgressSuccess, PartGuideListQuestionProgressSuccessResult, type CourseTestLessionCubit, type PartGuideTestCubit } from '@/shared-features/course-test/public';
import { DataDoingCourseTest } from '@/shared-features/entities/course-test/course-test-records';
import { ProgressResultChain } from '@/features/my-course/course-page/progress-result-chain';
import { CourseTestResult } from '@/shared-features/entities/my-course/statistical';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { PolicyCubit } from '@/shared-features/sitting/public';
import { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { FakeLession, FakePartGuide } from '@/test/answering-holders';
import { CourseTestResultScreenRoute, ViewResultCourseTestScreenRoute } from '@/shared-features/routes/course-test';

/**
 * One section, one part and one questionnaire is the smallest menu in which `firstQuestionnaireId`
 * finds an id.
 */
const attempt = (questionnaireId: string) =>
  new PartGuideListQuestionProgressSuccessResult({ dataDoing: DataDoingCourseTest.fromJson({ mockTestMenu: { sections: [{ id: 'S1', parts: [{ id: 'P1', questionnaires: [{ id: questionnaireId }] }] }] } }) });
const result = () => new GetCourseTestToResultProgressSuccess({ typeOfExercisesModel: TypeOfExercisesModel.fromJson({ code: 200 }) });

function chain() {
  // No expected request contains "none", so an id taken from this attempt instead of the answered
  // one would fail the tests.
  const partGuide = new FakePartGuide(attempt('none'));
  const lession = new FakeLession(result());
  const router = new AppRouter();
  // Home gives the stack a known top, so "nothing was opened" can be asserted by name.
  router.push(new HomeScreenRoute());
  const results = new ProgressResultChain({
    courseId: 'C1',
    policy: new PolicyCubit(),
    partGuide: partGuide as unknown as PartGuideTestCubit,
    lession: lession as unknown as CourseTestLessionCubit,
    router,
    // Passes the settled reply straight to the callback, which leaves the order of steps to the
    // chain alone.
    ask: (call, onReply) => void call.then(onReply),
    listTests: () => [],
  });
  return { partGuide, lession, results, names: () => router.stack.map((entry) => entry.name) };
}

describe('the progress tab’s result buttons', () => {
  it.each([
    [false, CourseTestResultScreenRoute.routeName],
    [true, ViewResultCourseTestScreenRoute.routeName],
  ])('with the review %s: opens %s from its own attempt and questionnaire only', async (isViewResult, opened) => {
    const { partGuide, lession, results, names } = chain();
    results.open(new CourseTestResult({ courseTestId: 'T1', courseTestTitle: 'Test 1' }), isViewResult);
    // What another screen asked for meanwhile is not followed.
    act(() => partGuide.emit(attempt('Q9')));
    act(() => lession.emit(result()));
    // Neither emitted state moved the chain: no detail was requested and home is still on top.
    expect([lession.asked, names().at(-1)]).toEqual([[], HomeScreenRoute.routeName]);
    // The async `act` lets the promise callbacks run, so the next request is recorded before the
    // assertion.
    await act(async () => partGuide.answer(attempt('Q1')));
    // "T1" comes from the tapped result's context and "Q1" from the answered attempt, not from the
    // emitted "Q9".
    expect(lession.asked).toEqual([['detail', 'T1', 'Q1', true, true]]);
    await act(async () => lession.answer(result()));
    expect(names().at(-1)).toBe(opened);
  });

  it('asks for the first questionnaire of the test tapped, though another was tapped before its attempt came', async () => {
    const { partGuide, lession, results } = chain();
    results.open(new CourseTestResult({ courseTestId: 'T1', courseTestTitle: 'Test 1' }), false);
    // The second tap comes while the first attempt is still pending. Each detail request must pair
    // its own test with its own questionnaire; a context read only when the reply arrives would
    // name T2 in both.
    results.open(new CourseTestResult({ courseTestId: 'T2', courseTestTitle: 'Test 2' }), true);
    await act(async () => partGuide.answer(attempt('Q1')));
    await act(async () => partGuide.answer(attempt('Q2')));
    expect(lession.asked).toEqual([
      ['detail', 'T1', 'Q1', true, true],
      ['detail', 'T2', 'Q2', true, true],
    ]);
  });
});
