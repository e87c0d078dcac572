/*
 * Fills the service locator for the home and notification features. Each API service is built on
 * the shared web-server client, each repository on its service and each state holder on its
 * repository. Services and repositories are built on the spot, so a service must be registered
 * before the repository that looks it up.
 */
import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { notificationBadgeSource } from '@/ui/appbar/badge-source';
import { ApiWebserver } from '@/core/http/app-dio';
import { HomeApiService, _HomeApiService } from '@/shared-features/home/public';
import { NotificationService, _NotificationService } from '@/features/home/api/notification-service';
import { HomeCubit } from '@/shared-features/home/public';
import { homeCacheStore } from '@/shared-features/home/public';
import { NotificationCubit, unreadsOf } from '@/features/home/cubit/notification-cubit';
import { HomeRepository, HomeRepositoryIml } from '@/shared-features/home/public';
import { NotificationRepository, NotificationRepositoryIml } from '@/features/home/repository/notification-repository';

/** `home_di`: the state holder as a lazy singleton, then the API service and its repository. */
export function registerDI(): void {
  // The factory looks up the repository on first use, so this line can stand before the
  // repository's own registration.
  getIt.registerLazySingleton(HomeCubit, () => new HomeCubit(getIt.get(HomeRepository), homeCacheStore()));
  getIt.registerSingleton(HomeApiService, new _HomeApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(HomeRepository, new HomeRepositoryIml(getIt.get(HomeApiService)));
}

/** `notification_di`: the service and repository once, the state holder as a lazy singleton. */
export function registerNotificationDI(): void {
  getIt.registerSingleton(NotificationService, new _NotificationService(ApiWebserver.shared.dio));
  getIt.registerSingleton(NotificationRepository, new NotificationRepositoryIml(getIt.get(NotificationService)));
  getIt.registerLazySingleton(NotificationCubit, () => new NotificationCubit(getIt.get(NotificationRepository)));
  // The holder is fetched inside a function, so registering the badge source does not build the
  // notification holder.
  getIt.registerSingleton(notificationBadgeSource, { holder: () => appStateHolders.get(NotificationCubit), countOf: unreadsOf });
}
