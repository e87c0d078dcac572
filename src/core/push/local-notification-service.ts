import { getIt } from '@/core/di/service-locator';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import type { LocalNotifications } from '@/core/ports/local-notifications';
import type { PushMessaging } from '@/core/ports/push';
import { logger } from '@/core/log/logger';

/** The notification permission, and the push token that sign-in sends. */
export class LocalNotificationService {
  constructor(
    private readonly notifications: LocalNotifications,
    private readonly push: PushMessaging,
  ) {}

  /** Completes when the permission is granted; fails with "Permission not granted" otherwise. */
  async requestPermission(): Promise<void> {
    const answer = await this.notifications.requestPermission();
    if (answer !== 'granted') throw new Error('Permission not granted');
  }

  /** Stores the current push token under "registrationToken" ("1" when there is none); never logs it. */
  async uploadFcmToken(): Promise<void> {
    try {
      const token = await this.push.getToken();
      await getIt.get(CommonSDKSharedPreferences).setRegistrationToken(token || '1');
    } catch (error) {
      logger.debug('push token not stored', error instanceof Error ? error.message : String(error));
    }
  }
}
