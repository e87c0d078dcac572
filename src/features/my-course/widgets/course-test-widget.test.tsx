// "View result" of the tests tab follows the replies to its own two requests only: a result asked for
// by another screen, published by the same holders, opens nothing.
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import type { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { CourseTestLessionCubit, GetCourseTestToResultSuccess, PartGuideListQuestionSuccessResult, PartGuideTestCubit } from '@/shared-features/course-test/public';
import { DataDoingCourseTest } from '@/shared-features/entities/course-test/course-test-records';
import { CourseTestModel } from '@/shared-features/entities/my-course/course-test';
import { CourseTestWidget } from '@/features/my-course/widgets/course-test-widget';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { PolicyCubit } from '@/shared-features/sitting/public';
import { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { FakeLession, FakePartGuide } from '@/test/answering-holders';
import { fakeOf } from '@/test/fake-replies';
import { renderPage } from '@/test/page-harness';
import { CourseTestResultScreenRoute } from '@/shared-features/routes/course-test';

/**
 * Cut down to one section, one part and one questionnaire, so the id passed in is the one the
 * widget has to find as the first questionnaire.
 */
const attempt = (questionnaireId: string) =>
  new PartGuideListQuestionSuccessResult({ dataDoing: DataDoingCourseTest.fromJson({ mockTestMenu: { sections: [{ id: 'S1', parts: [{ id: 'P1', questionnaires: [{ id: questionnaireId }] }] }] } }) });
/**
 * It carries no scoring status, which is why the first test below expects the scored result's
 * route and not the review's.
 */
const result = () => new GetCourseTestToResultSuccess({ typeOfExercisesModel: TypeOfExercisesModel.fromJson({ code: 200 }) });

/**
 * Both fakes are built with a success state. A widget that acted on the state it finds, and not on
 * a reply to its own request, would therefore ask or navigate without a tap.
 */
function mount() {
  const partGuide = new FakePartGuide(attempt('none'));
  const lession = new FakeLession(result());
  // The finished flag is what makes the row show "View result". The tests share a course but
  // differ in id, so the recorded requests tell them apart.
  const tests = [1, 2].map((n) => CourseTestModel.fromJson({ id: `T${n}`, courseId: 'C1', title: `Test ${n}`, isFinished: true }));
  const page = renderPage(new AboutCourseScreenRoute(), <CourseTestWidget listTestCourse={tests} />, [
    [PartGuideTestCubit, partGuide],
    [CourseTestLessionCubit, lession],
    [PolicyCubit, new PolicyCubit()],
    [LocaleCubit, new LocaleCubit(fakeOf<CommonSDKSharedPreferences>({}))],
  ]);
  return { ...page, partGuide, lession };
}

describe('the tests tab’s View result', () => {
  it('opens the result of its own attempt and questionnaire', async () => {
    const { partGuide, lession, names } = mount();
    await userEvent.click(screen.getByRole('button', { name: 'View result of Test 1' }));
    expect(partGuide.asked).toEqual([['start', 'T1', true]]);
    // The detail request depends on the questionnaire id in this reply, so the attempt has to be
    // answered first. Each answer is awaited inside act, letting the follow-up work finish before
    // the next check.
    await act(async () => partGuide.answer(attempt('Q1')));
    expect(lession.asked).toEqual([['detail', 'T1', 'Q1', true]]);
    await act(async () => lession.answer(result()));
    expect(names().at(-1)).toBe(CourseTestResultScreenRoute.routeName);
  });

  it('asks for the first questionnaire of the test tapped, though another was tapped before its attempt came', async () => {
    const { partGuide, lession } = mount();
    await userEvent.click(screen.getByRole('button', { name: 'View result of Test 1' }));
    await userEvent.click(screen.getByRole('button', { name: 'View result of Test 2' }));
    // Replies come in the order of the taps. Q1 has to be paired with T1 although T2 was tapped
    // last, which would fail if the test were read from shared context when the reply arrives.
    await act(async () => partGuide.answer(attempt('Q1')));
    await act(async () => partGuide.answer(attempt('Q2')));
    expect(lession.asked).toEqual([
      ['detail', 'T1', 'Q1', true],
      ['detail', 'T2', 'Q2', true],
    ]);
  });

  it('takes no attempt or result another screen asked for', async () => {
    const { partGuide, lession, names } = mount();
    const before = names();
    // Published without any request from this widget. The attempt must not lead to a detail
    // request, nor the result below to a navigation.
    act(() => partGuide.emit(attempt('Q9')));
    expect(lession.asked).toEqual([]);
    act(() => lession.emit(result()));
    // Comparing the whole list of route names also catches a push that a check of the last name
    // alone could miss.
    expect(names()).toEqual(before);
  });
});
