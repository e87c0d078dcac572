import { getFlavorSettings } from '@/core/config/config-manager';
import { registerCoreDependencies } from '@/app/registration-order';
import { getIt } from '@/core/di/service-locator';
import { LocalNotificationService } from '@/core/push/local-notification-service';
import { PushNotificationService } from '@/core/push/push-notification-service';
import { registerPushServices } from '@/core/push/register';
import { AppRouter } from '@/core/router/app-router';
import { routeObserver } from '@/core/router/route-observer';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { nameWellKnownPages } from '@/app/well-known-pages';
import { pushMessagingToken } from '@/platform/push';
import { screenOrientationToken } from '@/platform/screen-orientation';
import { logger } from '@/core/log/logger';

function logFailure(step: string) {
  return (error: unknown) => logger.debug(step, error instanceof Error ? error.message : String(error));
}

/**
 * Brings the app up in its fixed order, once the platform adapters are registered. The orientation
 * lock and the move of what earlier builds kept of the remembered sign-ins are started and not
 * awaited, and notifications wait for `startNotifications`: none of them may hold up or stop the
 * first page. A failure of the configuration or the registrations ends start-up.
 */
export async function startApp(): Promise<void> {
  registerPushServices();
  // Made now, though started later: the web's push service reads from the launch address whether a
  // push message opened the app, before the first page resets the address.
  getIt.get(pushMessagingToken);
  // The shared HTTP client, made during the registrations, takes its base URL from the configuration.
  await getFlavorSettings();
  // The features' registrations are loaded with their code once the first page has painted (MyApp);
  // every other screen waits for them (see the route table).
  registerCoreDependencies();
  void getIt.get(CommonSDKSharedPreferences).moveEarlierAccounts().catch(logFailure('remembered sign-ins not moved'));
  nameWellKnownPages();
  getIt.registerSingleton(AppRouter, new AppRouter({ observers: [routeObserver] }));
  void getIt.get(screenOrientationToken).portrait();
}

/**
 * Sets up local notifications, starts push messaging and asks for the notification permission, not
 * awaited. The root view calls it once its first page is drawn and it listens to push messages, so
 * a message that comes at start finds it listening.
 */
export function startNotifications(): void {
  getIt.get(PushNotificationService).initNotification().catch(logFailure('local notifications not set up'));
  getIt.get(pushMessagingToken).initialize().catch(logFailure('push messaging not started'));
  getIt.get(LocalNotificationService).requestPermission().catch(logFailure('notification permission'));
}
