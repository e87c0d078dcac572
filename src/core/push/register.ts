/*
 * Hands the service locator one factory for each push class. The factories look up the
 * notification and messaging ports themselves, so those must be registered by the time a factory
 * runs, not when this function is called.
 */
import { getIt } from '@/core/di/service-locator';
import { LocalNotificationService } from '@/core/push/local-notification-service';
import { PushNotificationService } from '@/core/push/push-notification-service';
import { RegistraionTokenCubit } from '@/core/push/registraion-token';
import { AppRouter } from '@/core/router/app-router';
import { localNotificationsToken } from '@/core/ports/local-notifications';
import { pushMessagingToken } from '@/core/ports/push';

/** Registers the two notification services; the router they navigate with is looked up when used. */
export function registerPushServices(): void {
  getIt.registerLazySingleton(
    PushNotificationService,
    () => new PushNotificationService(getIt.get(localNotificationsToken), () => getIt.get(AppRouter)),
  );
  getIt.registerLazySingleton(
    LocalNotificationService,
    () => new LocalNotificationService(getIt.get(localNotificationsToken), getIt.get(pushMessagingToken)),
  );
  // Built without a repository, so the cubit creates its own when the first token is sent.
  getIt.registerLazySingleton(RegistraionTokenCubit, () => new RegistraionTokenCubit());
}
