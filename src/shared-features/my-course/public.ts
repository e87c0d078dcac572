// The learner's courses: their calls, repository and holder, read by my-course, home, the player
// and the unit test's result.
export { MyCourseCubit } from '@/shared-features/my-course/cubit/my-course-cubit';
export {
  MyCourseState,
  MyCourseLoading,
  MyCouseSuccess,
  HotCouseSuccess,
  MyCourseFail,
  GetAllUnitSuccess,
  UnitDetailSuccess,
  UnitDetailForNextSuccess,
  UnitDetailFail,
  UpdateUnitDataSuccess,
} from '@/shared-features/my-course/cubit/my-course-state';
export { type MyCourseRepository } from '@/shared-features/my-course/repository/my-course-repository';
export { MyCourseRepositoryToken } from '@/shared-features/my-course/repository/my-course-repository';
export { MyCourseApiService } from '@/shared-features/my-course/api/my-course-api-service';
export { MyCourseRepositoryImpl } from '@/shared-features/my-course/repository/my-course-repository';
export { GetAllUnitFailed, LearningPathSuccess, LearningPathUpdateSuccess, MyCourseInfoFail, MyCourseInfoSuccess, MyCourseTestFail, MyCourseTestSuccess, MyCourseUnitFail, MyCourseUnitScrollIndexEmpty, MyCourseUnitScrollIndexSuccess, MyCourseUnitSuccess, ThreeToolInfoSuccess, ThreeToolSuccess, UnitDetailOverViewSuccess, UnitDetailScheduleSuccess, UpdateScheduleSuccess } from '@/shared-features/my-course/cubit/my-course-state';
