// The course test's holders and calls: the course test sits with them, and the course page hears
// their states.
export { CourseTestLessionCubit } from '@/shared-features/course-test/cubit/course-test-lession-cubit';
export {
  CourseTestLessionState,
  GetCourseTestToResultSuccess,
  GetCourseTestToResultProgressSuccess,
  SubmitCourseTestSuccess,
  SubmitCourseTestSpeakingSuccess,
} from '@/shared-features/course-test/cubit/course-test-lession-state';
export { PartGuideTestCubit } from '@/shared-features/course-test/cubit/part-guide-test-cubit';
export {
  PartGuideTestState,
  PartGuideListQuestionSuccessResult,
  PartGuideListQuestionProgressSuccessResult,
  PartGuideFail,
} from '@/shared-features/course-test/cubit/part-guide-test-state';
export { CourseTestRepository } from '@/shared-features/course-test/repository/course-test-repository';
