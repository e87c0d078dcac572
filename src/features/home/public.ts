// What other features use of this feature: its routes, the home data models and state holder,
// the notifications' failure code, the live lessons' start-time rule and the see-all lists.
export { HomeCubit } from '@/features/home/cubit/home-cubit';
export {
  CategorySuccess,
} from '@/features/home/cubit/home-state';
export {
  failureCode,
} from '@/features/home/cubit/notification-cubit';
export { HomeRepository } from '@/features/home/repository/home-repository';
