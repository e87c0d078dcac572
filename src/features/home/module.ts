/*
 * Declares the home feature's routes, registration slots and screens. Registrations and screens
 * sit behind dynamic imports, so loading this module brings in the route definitions but no screen
 * code until a loader is called.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/home';

export const homeModule: FeatureModule = {
  name: 'home',
  routes: Object.values(routes),
  slots: {
    // Both slots import the same module and differ only in the function they pick.
    home_di: () => import('@/features/home/register').then((m) => m.registerDI),
    notification_di: () => import('@/features/home/register').then((m) => m.registerNotificationDI),
  },
  screens: [
    screen(routes.HomeScreenRoute, () => import('@/features/home/screens/home-screen').then((m) => m.HomeScreen)),
    screen(routes.NotificationScreenRoute, () => import('@/features/home/screens/notification-screen').then((m) => m.NotificationScreen)),
    screen(routes.ShareAppScreenRoute, () => import('@/features/home/screens/share-app-screen').then((m) => m.ShareAppScreen)),
  ],
};
