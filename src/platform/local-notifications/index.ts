// The core's port, which the adapters beside this file implement.
export { type LocalNotification, type LocalNotifications, localNotificationsToken, notificationChannel } from '@/core/ports/local-notifications';
