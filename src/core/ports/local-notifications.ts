import { ServiceToken } from '@/core/di/service-locator';

export interface LocalNotification {
  /** A notification with the id of one shown before replaces it. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** Handed back to the tap handler. */
  readonly payload: string;
}

/** The one channel the app shows its notifications on (Android). */
export const notificationChannel = {
  id: 'channelId',
  name: 'channelName',
  smallIcon: 'ic_noti',
} as const;

export interface LocalNotifications {
  /** Sets up the channel and the tap handler, which receives the tapped notification's payload. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  requestPermission(): Promise<'granted' | 'denied' | 'prompt'>;
  show(notification: LocalNotification): Promise<void>;
}

export const localNotificationsToken = new ServiceToken<LocalNotifications>('LocalNotifications');
