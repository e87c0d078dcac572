/*
 * Describes the player to the app: every export of the routes module counts as a route, and the
 * registration and screen load through dynamic imports.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/player';

export const playerModule: FeatureModule = {
  name: 'player',
  routes: Object.values(routes),
  slots: { type_test_di: () => import('@/features/player/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.ExercisesSlideScreenRoute, () => import('@/features/player/screens/exercises-slide-screen').then((m) => m.ExercisesSlideScreen)),
  ],
};
