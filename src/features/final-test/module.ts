/*
 * Describes the feature to the app: its routes, a setup slot and the screen behind each of four
 * routes. The slot and the screens are given as functions around dynamic imports, so their code is
 * loaded when one is called.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/final-test';

/**
 * The route list takes every export of the routes module, so that module should export nothing but
 * routes.
 */
export const finalTestModule: FeatureModule = {
  name: 'final-test',
  routes: Object.values(routes),
  slots: { final_test_di: () => import('@/features/final-test/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.FinalTestStructurePageRoute, () => import('@/features/final-test/screens/final-test-structure-page').then((m) => m.FinalTestStructurePage)),
    screen(routes.FinalTestPartGuildeScreenRoute, () => import('@/features/final-test/screens/final-test-part-guilde-screen').then((m) => m.FinalTestPartGuildeScreen)),
    screen(routes.FinalTestScreenRoute, () => import('@/features/final-test/screens/final-test-screen').then((m) => m.FinalTestScreen)),
    screen(routes.ViewResultFinalTestScreenRoute, () => import('@/features/final-test/review/view-result-final-test-screen').then((m) => m.ViewResultFinalTestScreen)),
  ],
};
