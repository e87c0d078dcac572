// What other features use of this feature: its routes, the cart models and the cart's state holder.
export {
  AddToCardSuccess,
  CardCubit,
} from '@/features/commerce/cubit/card-cubit';
export {
  CardScreenRoute,
  ConfirmBoughtScreenRoute,
  CourseDetailScreenRoute,
  PaymentPageRoute,
} from '@/features/commerce/routes';
export { orderStore } from '@/features/commerce/order-store';
