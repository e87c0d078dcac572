/*
 * Wires the side menu from the HTTP client up to its state holder. The order counts: the
 * repository takes the service from the locator at once, so the service must be registered first.
 * The holder's factory looks up the repository when the holder is first asked for.
 */
import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { LeftMenuApiService, _LeftMenuApiService } from '@/features/left-menu/api/left-menu-api-service';
import { LeftMenuCubit } from '@/features/left-menu/cubit/left-menu-cubit';
import { LeftMenuRepository, LeftMenuRepositoryImpl } from '@/features/left-menu/repository/left-menu-repository';

/** `left_menu_di`: the service and repository once, the state holder as a lazy singleton. */
export function registerDI(): void {
  getIt.registerSingleton(LeftMenuApiService, new _LeftMenuApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(LeftMenuRepository, new LeftMenuRepositoryImpl(getIt.get(LeftMenuApiService)));
  getIt.registerLazySingleton(LeftMenuCubit, () => new LeftMenuCubit(getIt.get(LeftMenuRepository)));
}
