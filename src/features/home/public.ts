// What other features use of this feature: its routes, the home data models and state holder,
// the notifications' failure code, the live lessons' start-time rule and the see-all lists.
export { HomeCubit } from '@/features/home/cubit/home-cubit';
export {
  CategorySuccess,
} from '@/features/home/cubit/home-state';
export {
  failureCode,
} from '@/features/home/cubit/notification-cubit';
export { News } from '@/features/home/models/home-data-response';
export { isLessonComingOrLive, MyCourseTodayInfo } from '@/features/home/models/my-course-today-info';
export { HomeRepository } from '@/features/home/repository/home-repository';
export { NotificationScreenRoute, ShareAppScreenRoute, HomeScreenRoute, SliderMenuScreenRoute } from '@/features/home/routes';
export { seeAllListOf, detailPricesOf, outstandingOfHot, seeAllHeader } from '@/features/home/see-all-list';
