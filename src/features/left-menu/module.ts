import { screen, type FeatureModule } from '@/core/feature/feature-module';
import { ContactSupportScreenRoute, PolicyScreenRoute } from '@/features/home/routes';

export const leftMenuModule: FeatureModule = {
  name: 'left-menu',
  slots: { left_menu_di: () => import('@/features/left-menu/register').then((m) => m.registerDI) },
  screens: [
    screen(ContactSupportScreenRoute, () => import('@/features/left-menu/screens/contact-support-screen').then((m) => m.ContactSupportScreen)),
    screen(PolicyScreenRoute, () => import('@/features/left-menu/screens/policy-screen').then((m) => m.PolicyScreen)),
  ],
};
