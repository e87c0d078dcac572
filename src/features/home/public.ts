// What other features use of this feature: its routes, the home data models and state holder,
// the notifications' state holder and the live lessons' start-time rule.
export { HomeCubit } from '@/features/home/cubit/home-cubit';
export {
  HomeState,
  HomeStateInit,
  HomeStatelLoading,
  HomeStateSuccess,
  HomeStateFailed,
  LearningPathComingSuccess,
  CategorySuccess,
  ClassinLoading,
  ClassinSuccess,
  ClassinFailed,
} from '@/features/home/cubit/home-state';
export {
  failureCode,
  unreadsOf,
  NotificationState,
  NotificationLoading,
  NotificationSuccess,
  NotificationFail,
  UpdateNotificationSuccess,
  NotificationCubit,
} from '@/features/home/cubit/notification-cubit';
export { BannerPromotion, News, DataHome, HomeDataResponse } from '@/features/home/models/home-data-response';
export { Unit, LearningPath, CourseLearningPathInfo, DataLearningPath, LearningPathResponse } from '@/features/home/models/learning-path-response';
export { lessonMinute, isLessonComingOrLive, MyCourseTodayInfo } from '@/features/home/models/my-course-today-info';
export { NotificationModel, DataNotification, NotificationResponse } from '@/features/home/models/notification-response';
export { HomeRepository, HomeRepositoryIml } from '@/features/home/repository/home-repository';
export { NotificationScreenRoute, ShareAppScreenRoute, HomeScreenRoute, SliderMenuScreenRoute } from '@/features/home/routes';
export { decimalText, seeAllListOf, detailPricesOf, outstandingOfHot, seeAllHeader } from '@/features/home/see-all-list';
