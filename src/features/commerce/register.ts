import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { cartBadgeSource } from '@/ui/appbar/badge-source';
import { ApiWebserver } from '@/core/http/app-dio';
import { CardApiService } from '@/shared-features/commerce/public';
import { CardCubit, CartOrderCubit, cartCountOf } from '@/shared-features/commerce/public';
import { orderStore } from '@/shared-features/commerce/public';
import { CardRepository, CardRepositoryImpl } from '@/shared-features/commerce/public';

/** `card_di`: the API service, its repository, then the cart's state holder and the order's owner as lazy singletons. */
export function registerCardDI(): void {
  getIt.registerSingleton(CardApiService, new CardApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(CardRepository, new CardRepositoryImpl(getIt.get(CardApiService)));
  getIt.registerLazySingleton(CardCubit, () => new CardCubit(getIt.get(CardRepository), orderStore()));
  // Every screen reads and changes the learner's order through this one owner; the badge shows its count.
  getIt.registerLazySingleton(CartOrderCubit, () => new CartOrderCubit(getIt.get(CardCubit), orderStore()));
  getIt.registerSingleton(cartBadgeSource, { holder: () => appStateHolders.get(CartOrderCubit), countOf: cartCountOf });
}
