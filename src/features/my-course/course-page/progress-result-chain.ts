// The progress tab's two result buttons: the test context first, then the attempt, its first
// questionnaire, and the result or the review. Each step follows the reply to its own request only.
import type { AppRouter } from '@/core/router/app-router';
import type { AskOwn } from '@/core/state/use-cubit';
import { TypeTest } from '@/core/utils/constants/type-test';
import { GetCourseTestToResultProgressSuccess, PartGuideListQuestionProgressSuccessResult, type CourseTestLessionCubit, type PartGuideTestCubit } from '@/shared-features/course-test/public';
import { CourseTestResultScreenRoute, ViewResultCourseTestScreenRoute } from '@/shared-features/routes/course-test';
import type { PolicyCubit } from '@/shared-features/sitting/public';
import { firstQuestionnaireId } from '@/features/my-course/course-page/course-tabs-rules';
import type { CourseTestModel } from '@/shared-features/entities/my-course/course-test';
import type { CourseTestResult } from '@/shared-features/entities/my-course/statistical';

interface ProgressResultDeps {
  courseId: string;
  policy: PolicyCubit;
  partGuide: PartGuideTestCubit;
  lession: CourseTestLessionCubit;
  router: AppRouter;
  ask: AskOwn;
  listTests: () => readonly CourseTestModel[];
}

export class ProgressResultChain {
  constructor(private readonly deps: ProgressResultDeps) {}

  /** "View report" (the result page) or "View results" (the review). */
  open(result: CourseTestResult, isViewResult: boolean): void {
    const { policy, partGuide, lession, router, ask, courseId, listTests } = this.deps;
    const context = policy.initType(TypeTest.courseTest, courseId, result.courseTestId, listTests(), result.courseTestTitle);
    ask(partGuide.getDataStartDoing(result.courseTestId ?? '', true, true), (attempt) => {
      if (!(attempt instanceof PartGuideListQuestionProgressSuccessResult)) return;
      // The tapped test's own context: another tap may have written the app-wide one since.
      ask(lession.getMockTestQuestionnaireDetail(context.id ?? '', firstQuestionnaireId(attempt.dataDoing), true, true), (detail) => {
        if (detail instanceof GetCourseTestToResultProgressSuccess) router.push(isViewResult ? new ViewResultCourseTestScreenRoute({ context }) : new CourseTestResultScreenRoute({ context }));
      });
    });
  }
}
