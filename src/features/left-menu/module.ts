/*
 * Describes the side menu to the app: its routes, its registration step and the screen for each
 * route. Registration and screens sit behind dynamic imports, so building this description does
 * not load them.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/left-menu';

export const leftMenuModule: FeatureModule = {
  name: 'left-menu',
  routes: Object.values(routes),
  slots: { left_menu_di: () => import('@/features/left-menu/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.ContactSupportScreenRoute, () => import('@/features/left-menu/screens/contact-support-screen').then((m) => m.ContactSupportScreen)),
    screen(routes.PolicyScreenRoute, () => import('@/features/left-menu/screens/policy-screen').then((m) => m.PolicyScreen)),
  ],
};
