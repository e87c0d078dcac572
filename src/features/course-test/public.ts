// What other features use of the course test: its records, service and state holders, the test
// context, its review holder and its routes.
export { courseTestScoringType, CourseTestApiService } from '@/features/course-test/api/course-test-api-service';
export { CourseTestLessionCubit } from '@/features/course-test/cubit/course-test-lession-cubit';
export {
  type CourseTestLessionFields,
  CourseTestLessionState,
  exceptionCode,
  CourseTestInit,
  GetCourseTestQuestionnaireDetailLoading,
  GetCourseTestQuestionnaireDetailSuccess,
  GetCourseTestToResultSuccess,
  GetCourseTestToResultProgressSuccess,
  GetCourseTestQuestionnaireDetailFailed,
  SubmitCourseTestlLoading,
  SubmitCourseTestSuccess,
  SubmitCourseTestSpeakingSuccess,
  SubmitCourseTestFailed,
  GetResultLoading,
  GetResultSuccess,
  GetResultFailed,
  GetAudioCourseTestLoading,
  SaveCourseTestlLoading,
  SaveCourseTestSuccess,
  SaveCourseTestFailed,
} from '@/features/course-test/cubit/course-test-lession-state';
export { CourseTestStructureCubit } from '@/features/course-test/cubit/course-test-structure-cubit';
export {
  CourseTestStructureState,
  StructureInit,
  StructureLoading,
  StructureSuccess,
  StructureFailed,
} from '@/features/course-test/cubit/course-test-structure-state';
export { type SectionAndPart, PartGuideTestCubit } from '@/features/course-test/cubit/part-guide-test-cubit';
export {
  type PartGuideTestFields,
  PartGuideTestState,
  PartGuideInit,
  PartGuideLoading,
  PartGuideSuccess,
  PartGuideListQuestionSuccessResult,
  PartGuideListQuestionProgressSuccessResult,
  PartGuideFail,
  PartGuideListQuestionLoading,
  PartGuideListQuestionSuccess,
  PartGuideListQuestionFail,
} from '@/features/course-test/cubit/part-guide-test-state';
export {
  DataStructure,
  CourseTestStructureData,
  DataDoingCourseTest,
  StartedDoingAnswerData,
} from '@/features/course-test/models/course-test-records';
export { CourseTestRepository, CourseTestRepositoryIml } from '@/features/course-test/repository/course-test-repository';
export {
  CourseTestResultScreenRoute,
  PolicyTestScreenRoute,
  CourseTestStructurePageRoute,
  SoundPartScreenRoute,
  PartGuideScreenRoute,
  CourseTestScreenRoute,
  ViewResultCourseTestScreenRoute,
} from '@/features/course-test/routes';
// The part guide's audio states share their names with the course-test holder's; other features
// hear the course-test holder's.
export { GetAudioCourseTestFailed, GetAudioCourseTestSuccess } from '@/features/course-test/cubit/course-test-lession-state';
export { ViewResultCourseTestCubit } from '@/features/course-test/review/view-result-course-test-cubit';
export {
  type ViewResultCourseTestFields,
  ViewResultCourseTestState,
  ResultCourseTestInit,
  InitDataStructure,
  ResultCourseTestLoading,
  ResultCourseTestSuccess,
  ResultCourseTestNextSuccess,
  ResultCourseTestFailed,
  GetDataStartDoingLoading,
  GetDataStartDoingSucces,
  GotoCourseTest,
  GotoTotalScoreCourseTest,
} from '@/features/course-test/review/view-result-course-test-state';
// The hand-in from the response check.
export { registerCourseTestHandIn } from '@/features/course-test/doing/course-test-hand-in';
