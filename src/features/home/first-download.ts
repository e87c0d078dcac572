import type { FeatureFirstDownload } from '@/core/feature/feature-module';
import { NotificationBadgeProvider } from '@/features/home/notification-badge-provider';

// Every header's bell shows the unread count of the app's notifications.
export const homeFirstDownload: FeatureFirstDownload = { RootProvider: NotificationBadgeProvider };
