import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/features/live-class/routes';

export const liveClassModule: FeatureModule = {
  name: 'live-class',
  routes: Object.values(routes),
  slots: { live_class_di: () => import('@/features/live-class/register').then((m) => m.registerDI) },
  screens: [screen(routes.LiveClassScreenRoute, () => import('@/features/live-class/screens/live-class-screen').then((m) => m.LiveClassScreen))],
};
