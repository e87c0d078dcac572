// The progress tab's two result buttons: the test context first, then the attempt, its first
// questionnaire, and the result or the review. Only what this chain asked for is followed.
import type { AppRouter } from '@/core/router/app-router';
import { TypeTest } from '@/core/utils/constants/type-test';
import { CourseTestResultScreenRoute, GetCourseTestQuestionnaireDetailFailed, GetCourseTestToResultProgressSuccess, PartGuideFail, PartGuideListQuestionProgressSuccessResult, ViewResultCourseTestScreenRoute, type CourseTestLessionCubit, type CourseTestLessionState, type PartGuideTestCubit, type PartGuideTestState } from '@/features/course-test/public';
import type { PolicyCubit } from '@/shared-features/sitting/public';
import { firstQuestionnaireId } from '@/features/my-course/course-page/course-tabs-rules';
import type { CourseTestModel } from '@/features/my-course/models/course-test';
import type { CourseTestResult } from '@/features/my-course/models/statistical';

export interface ProgressResultDeps {
  courseId: string;
  policy: PolicyCubit;
  partGuide: PartGuideTestCubit;
  lession: CourseTestLessionCubit;
  router: AppRouter;
  listTests: () => readonly CourseTestModel[];
}

export class ProgressResultChain {
  isOpenViewResult: boolean | undefined;
  private asked = false;

  constructor(private readonly deps: ProgressResultDeps) {}

  /** "View report" (the result page) or "View results" (the review). */
  open(result: CourseTestResult, isViewResult: boolean): void {
    const { policy, partGuide, courseId, listTests } = this.deps;
    this.isOpenViewResult = isViewResult;
    policy.initType(TypeTest.courseTest, courseId, result.courseTestId, listTests(), result.courseTestTitle);
    this.asked = true;
    void partGuide.getDataStartDoing(result.courseTestId ?? '', true, true);
  }

  onPartGuide(state: PartGuideTestState): void {
    if (!this.asked) return;
    if (state instanceof PartGuideListQuestionProgressSuccessResult) {
      void this.deps.lession.getMockTestQuestionnaireDetail(this.deps.policy.state.id ?? '', firstQuestionnaireId(state.dataDoing), true, true);
    } else if (state instanceof PartGuideFail) {
      this.asked = false;
    }
  }

  onLession(state: CourseTestLessionState): void {
    if (!this.asked) return;
    if (state instanceof GetCourseTestToResultProgressSuccess) {
      this.asked = false;
      this.deps.router.push(this.isOpenViewResult ? new ViewResultCourseTestScreenRoute() : new CourseTestResultScreenRoute());
    } else if (state instanceof GetCourseTestQuestionnaireDetailFailed) {
      this.asked = false;
    }
  }
}
