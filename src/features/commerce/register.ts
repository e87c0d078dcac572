import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { cartBadgeSource } from '@/ui/appbar/badge-source';
import { ApiWebserver } from '@/core/http/app-dio';
import { CardApiService } from '@/features/commerce/api/card-api-service';
import { CardCubit, cartQuantityOf } from '@/features/commerce/cubit/card-cubit';
import { orderStore } from '@/features/commerce/order-store';
import { CardRepository, CardRepositoryImpl } from '@/features/commerce/repository/card-repository';

/** `card_di`: the API service, its repository, then the cart's state holder as a lazy singleton. */
export function registerCardDI(): void {
  getIt.registerSingleton(CardApiService, new CardApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(CardRepository, new CardRepositoryImpl(getIt.get(CardApiService)));
  getIt.registerLazySingleton(CardCubit, () => new CardCubit(getIt.get(CardRepository), orderStore()));
  getIt.registerSingleton(cartBadgeSource, { holder: () => appStateHolders.get(CardCubit), countOf: cartQuantityOf });
}
