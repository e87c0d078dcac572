import type { PushNotificationService } from '@/core/push/push-notification-service';
import type { AppRouter } from '@/core/router/app-router';
import { wellKnownPages } from '@/core/router/well-known-pages';
import type { PushMessage, PushMessaging } from '@/core/ports/push';
import { logger } from '@/core/log/logger';

/** The entries of a message's data whose key contains "Navigate", or null when there are none. */
function navigateEntries(data: PushMessage['data']): Record<string, string> | null {
  const entries = Object.entries(data).filter(([key]) => key.includes('Navigate'));
  return entries.length ? Object.fromEntries(entries) : null;
}

interface NotificationHandleDeps {
  readonly push: PushMessaging;
  readonly router: AppRouter;
  readonly notifications: PushNotificationService;
  /** The device id as the root view reads it; a renewed token waits for it. */
  readonly deviceId: () => Promise<string>;
  /** Sends a renewed token to the server; its failure is the caller's published state. */
  readonly sendToken: (deviceId: string, token: string) => void;
}

/** Subscribes to foreground messages, opened-app events and token renewals; returns the removal. */
export function notificationHandle({ push, router, notifications, deviceId, sendToken }: NotificationHandleDeps): () => void {
  const removals = [
    push.onMessage((message) => {
      const data = navigateEntries(message.data);
      if (!data) return;
      notifications
        .showNotification(message.notification?.title, message.notification?.body, data)
        .catch((error: unknown) => logger.debug('local notification not shown', String(error)));
    }),
    push.onMessageOpenedApp(() => router.push(wellKnownPages().home())),
    push.onTokenRefresh((token) => {
      logger.debug('Token het han roi. dang update');
      void deviceId()
        .catch(() => '')
        .then((id) => sendToken(id, token));
    }),
  ];
  return () => {
    for (const remove of removals) remove();
  };
}
