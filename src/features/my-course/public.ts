// What other features use of the learner's courses: records, routes, the API service, repository and state holder.
export { MyCourseApiService } from '@/features/my-course/api/my-course-api-service';
export { DictionaryCubit } from '@/features/my-course/cubit/dictionary-cubit';
export {
  type DictionaryFields,
  DictionaryState,
  DictionaryInit,
  DictionaryLoading,
  DictionaryLoadMore,
  DictionarySuccess,
  DictionaryFail,
  DictionaryDeleteDeleting,
  DictionaryDeleteSuccess,
  DictionaryDeleteFail,
  DictionaryAddLoading,
  DictionaryAddSuccess,
  DictionaryAddFail,
  GetUnitDetailLoading,
  GetUnitDetailSuccess,
  GetUnitDetailFail,
} from '@/features/my-course/cubit/dictionary-state';
export { useDictionaryCubit, dictionaryCubit } from '@/features/my-course/cubit/use-dictionary-cubit';
export { unitDetailSuccessOf, MyCourseCubit } from '@/features/my-course/cubit/my-course-cubit';
export {
  MyCourseState,
  MyCourseInitial,
  MyCourseLoading,
  MyCouseSuccess,
  HotCouseSuccess,
  MyCourseFail,
  GetAllUnitLoading,
  GetAllUnitSuccess,
  GetAllUnitFailed,
  UnitDetailLoading,
  UnitDetailSuccess,
  UnitDetailForNextSuccess,
  UnitDetailOverViewSuccess,
  UnitDetailScheduleSuccess,
  UnitDetailFail,
  LearningPathLoading,
  LearningPathSuccess,
  LearningPathUpdateSuccess,
  LearningPathFail,
  MyCourseTestSuccess,
  MyCourseTestFail,
  MyCourseUnitSuccess,
  MyCourseUnitScrollIndexEmpty,
  MyCourseUnitScrollIndexSuccess,
  MyCourseUnitFail,
  MyCourseInfoSuccess,
  MyCourseInfoFail,
  ThreeToolLoading,
  ThreeToolSuccess,
  ThreeToolFailed,
  ThreeToolInfoLoading,
  ThreeToolInfoSuccess,
  ThreeToolInfoFailed,
  UpdateScheduleLoading,
  UpdateScheduleSuccess,
  UpdateScheduleFailed,
  UpdateUnitDataLoading,
  UpdateUnitDataSuccess,
} from '@/features/my-course/cubit/my-course-state';
export { UnitModel, MyCourseUnitResponse } from '@/features/my-course/models/course-lesson';
export { CourseTestModel, MyCourseTestResponse } from '@/features/my-course/models/course-test';
export {
  type SpeakingPart,
  DictionaryData,
  DictionaryResponse,
  DictionaryDeleteResponse,
  DictionaryRequest,
  DictionaryAddRequest,
} from '@/features/my-course/models/dictionary';
export { HotCourse, HotCourseResponse } from '@/features/my-course/models/hot-course';
export { CourseTest, LearningPath, LearningPathInfo, Unit, Data as LearningPathData } from '@/features/my-course/models/learning-path-info';
export { MyCourse, ResponseMycourse, MyCourseResponse } from '@/features/my-course/models/my-course';
export { MyCourseDetailInfo, CourseInfoData, MyCourseInfoResponse } from '@/features/my-course/models/my-course-info';
export { Section, CourseTestResult, Statistical } from '@/features/my-course/models/statistical';
export { CourseInfoThreeTool, ThreeTool, Data as ThreeToolData } from '@/features/my-course/models/three-tool';
export { ListAccount, ThreeToolInfo, Data as ThreeToolInfoData } from '@/features/my-course/models/three-tool-info';
export { StepLessonModel, LessonUnitModel, UnitTestModel, UnitDetailModel, UnitDetailResponse } from '@/features/my-course/models/unit-detail';
export { UnitModelWeb } from '@/features/my-course/models/unit-model-web';
export { UpcomingCourse } from '@/features/my-course/models/upcoming-course';
export { UpdateSchedule, UpdateScheduleData } from '@/features/my-course/models/update-schedule';
export { type MyCourseRepository, MyCourseRepositoryImpl } from '@/features/my-course/repository/my-course-repository';
export { AboutCourseScreenRoute, ExamToolMyCourseScreenRoute, UpdateScheduleScreenRoute } from '@/features/my-course/routes';
export { MyCourseRepositoryToken } from '@/features/my-course/repository/my-course-repository';
