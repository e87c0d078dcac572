/*
 * Mounts the review screen on a real cubit with fake repositories and checks that it stays in
 * place when a switch it did not start ends in a state that points to another page. The same cubit
 * instance is given to the screen and called by the test, which stands for another screen using
 * it.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CoursePraticeCubit, ExercisesCubit, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { TypeTest } from '@/core/utils/constants/type-test';
import { PolicyCubit, testContext } from '@/shared-features/sitting/public';
import { PartGuideTestCubit } from '@/shared-features/course-test/cubit/part-guide-test-cubit';
import { DataDoingCourseTest, StartedDoingAnswerData } from '@/shared-features/entities/course-test/course-test-records';
import { ViewResultCourseTestCubit } from '@/features/course-test/review/view-result-course-test-cubit';
import { ViewResultCourseTestScreen } from '@/features/course-test/review/view-result-course-test-screen';
import { ViewResultCourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { fakeCoursePracticeRepository, fakeCourseTestRepository, success } from '@/shared-features/course-test/testing/fake-repositories';
import { renderPage } from '@/test/page-harness';

const doing = DataDoingCourseTest.fromJson({ courseTestTitle: 'Reading', mockTestMenu: { sections: [{ id: 's-1', type: 2, parts: [{ id: 'p-1', questionnaires: [{ id: 'q1' }] }] }] } });

describe('the course test review', () => {
  it('is not sent on by a test another screen switched to', async () => {
    const repository = fakeCourseTestRepository({
      getStartDoing: () => success(new StartedDoingAnswerData({ data: doing })),
      // Serves both the opening load and the switch. Status 5 together with isTested true makes
      // getDataDoing publish GotoTotalScoreCourseTest, the state that would move the screen if it
      // had asked.
      getDetailQuestion: () => success(TypeOfExercisesModel.fromJson({ code: 200, data: { questionnaireId: 'q1', courseScoringModel: { scoringStatus: 5 } } })),
    });
    const links = fakeCoursePracticeRepository({});
    const cubit = new ViewResultCourseTestCubit(repository);
    const context = testContext(TypeTest.courseTest);
    const { names } = renderPage(new ViewResultCourseTestScreenRoute({ context }), <ViewResultCourseTestScreen context={context} />, [
      [ViewResultCourseTestCubit, cubit],
      [PolicyCubit, new PolicyCubit()],
      [PartGuideTestCubit, new PartGuideTestCubit(repository, links)],
      [ExercisesCubit, new ExercisesCubit(links)],
      [CoursePraticeCubit, new CoursePraticeCubit(links)],
    ]);
    // Lets the mount effects and their replies finish, so the switch below starts from an opened
    // review.
    await act(async () => undefined);
    // Called on the cubit directly and not through the screen's test menu, so the reply does not
    // belong to the screen.
    await act(async () => void (await cubit.getDataDoing({ id: 'ct-2', isTested: true })));
    expect(names().at(-1)).toBe(ViewResultCourseTestScreenRoute.routeName);
  });
});
