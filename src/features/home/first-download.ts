import type { FeatureFirstDownload } from '@/core/feature/feature-module';
import { NotificationBadgeProvider } from '@/features/home/notification-badge-provider';
// A logout can come before the rest of the feature loads; it must already know the home cache's keys.
import '@/shared-features/home/home-cache-store';

// Every header's bell shows the unread count of the app's notifications.
export const homeFirstDownload: FeatureFirstDownload = { RootProvider: NotificationBadgeProvider };
