/*
 * Describes the feature to the app: its routes, its registration slot and its screen, the last two
 * imported only when their loaders are called.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/live-class';

export const liveClassModule: FeatureModule = {
  name: 'live-class',
  routes: Object.values(routes),
  slots: { live_class_di: () => import('@/features/live-class/register').then((m) => m.registerDI) },
  screens: [screen(routes.LiveClassScreenRoute, () => import('@/features/live-class/screens/live-class-screen').then((m) => m.LiveClassScreen))],
};
