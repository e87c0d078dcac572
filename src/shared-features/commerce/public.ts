// The cart: its holder, its calls, the one owner of the learner's order and the order store, read
// by commerce, the account's purchase history and the home screen's cart badge.
export { AddToCardSuccess, CardCubit } from '@/shared-features/commerce/cubit/card-cubit';
export { orderStore } from '@/shared-features/commerce/order-store';
export { CartOrderCubit, type ChangeVerdict } from '@/shared-features/commerce/cubit/cart-order-cubit';
export { cartCountOf } from '@/shared-features/commerce/cubit/cart-order-state';
export { isTicked } from '@/shared-features/commerce/order-lines';
export { CardApiService } from '@/shared-features/commerce/api/card-api-service';
export { LinkPaymentSuccess, PaymentDataError, PaymentDataMaintenance, PaymentDataSuccess } from '@/shared-features/commerce/cubit/card-cubit';
export { CardRepository, CardRepositoryImpl } from '@/shared-features/commerce/repository/card-repository';
