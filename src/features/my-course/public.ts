// What other features use of the learner's courses: records, routes, the repository and state holder.
export { MyCourseCubit } from '@/features/my-course/cubit/my-course-cubit';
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
} from '@/features/my-course/cubit/my-course-state';
export { type MyCourseRepository } from '@/features/my-course/repository/my-course-repository';
export { MyCourseRepositoryToken } from '@/features/my-course/repository/my-course-repository';
