// What other features use of this feature: its routes, the cart models and the cart's state holder.
export * from '@/features/commerce/cubit/card-cubit';
export * from '@/features/commerce/models/card-quantity-info';
export * from '@/features/commerce/repository/card-repository';
export * from '@/features/commerce/routes';
