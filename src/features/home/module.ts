import { screen, type FeatureModule } from '@/core/feature/feature-module';
import { NotificationBadgeProvider } from '@/features/home/notification-badge-provider';
import * as routes from '@/features/home/routes';

export const homeModule: FeatureModule = {
  name: 'home',
  routes: Object.values(routes),
  RootProvider: NotificationBadgeProvider,
  slots: {
    home_di: () => import('@/features/home/register').then((m) => m.registerDI),
    notification_di: () => import('@/features/home/register').then((m) => m.registerNotificationDI),
  },
  screens: [
    screen(routes.HomeScreenRoute, () => import('@/features/home/screens/home-screen').then((m) => m.HomeScreen)),
    screen(routes.ShareAppScreenRoute, () => import('@/features/home/screens/share-app-screen').then((m) => m.ShareAppScreen)),
  ],
};
