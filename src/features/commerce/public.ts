// What other features use of this feature: its routes, the cart's state holder and its added state, and the order store.
export {
  AddToCardSuccess,
  CardCubit,
} from '@/features/commerce/cubit/card-cubit';
export { orderStore } from '@/features/commerce/order-store';
