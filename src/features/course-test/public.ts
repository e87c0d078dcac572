// What other features use of the course test: its state holders and the states others hear, the
// doing record, the repository and its routes.
export { CourseTestLessionCubit } from '@/features/course-test/cubit/course-test-lession-cubit';
export {
  CourseTestLessionState,
  GetCourseTestToResultSuccess,
  GetCourseTestToResultProgressSuccess,
  SubmitCourseTestSuccess,
  SubmitCourseTestSpeakingSuccess,
} from '@/features/course-test/cubit/course-test-lession-state';
export { PartGuideTestCubit } from '@/features/course-test/cubit/part-guide-test-cubit';
export {
  PartGuideTestState,
  PartGuideListQuestionSuccessResult,
  PartGuideListQuestionProgressSuccessResult,
  PartGuideFail,
} from '@/features/course-test/cubit/part-guide-test-state';
export { CourseTestRepository } from '@/features/course-test/repository/course-test-repository';
