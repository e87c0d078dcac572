import type { AppRouter } from '@/core/router/app-router';
import { wellKnownPages } from '@/core/router/well-known-pages';
import type { LocalNotifications } from '@/core/ports/local-notifications';
import { logger } from '@/core/log/logger';

/** Every notification uses this id, so a new one replaces the one shown before. */
const notificationId = 0;

/** Local notifications: set-up, display, and the tap that opens the account-security page. */
export class PushNotificationService {
  constructor(
    private readonly notifications: LocalNotifications,
    private readonly router: () => AppRouter,
  ) {}

  initNotification(): Promise<void> {
    return this.notifications.initialize((payload) => this.onTap(payload));
  }

  /** Shows `title` and `body` with the JSON of `data` as payload. */
  showNotification(title: string | null | undefined, body: string | null | undefined, data: Record<string, string>): Promise<void> {
    return this.notifications.show({ id: notificationId, title: title ?? null, body: body ?? null, payload: JSON.stringify(data) });
  }

  /** Only the key "Navigate" itself opens a page; longer keys that contain it open nothing. */
  onTap(payload: string | null): void {
    if (!payload) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      logger.debug('notification payload is not JSON; nothing opened');
      return;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      logger.debug('notification payload is not a map; nothing opened');
      return;
    }
    if (Object.keys(data).some((key) => key === 'Navigate')) this.router().push(wellKnownPages().accountSecurity());
  }
}
