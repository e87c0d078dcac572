/*
 * Describes the pretest feature to the app: its routes, its three screens and its dependency
 * set-up. The screens and the set-up sit behind dynamic imports, so their code is fetched on
 * demand and not with this module.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/pretest';

export const pretestModule: FeatureModule = {
  name: 'pretest',
  routes: Object.values(routes),
  slots: { pretest_di: () => import('@/features/pretest/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.AllSuggesionScreenRoute, () => import('@/features/pretest/screens/all-suggesion-screen').then((m) => m.AllSuggesionScreen)),
    screen(routes.PretestDetailScreenRoute, () => import('@/features/pretest/screens/pretest-detail-screen').then((m) => m.PretestDetailScreen)),
    screen(routes.PretestExamRoute, () => import('@/features/pretest/screens/pretest-exam').then((m) => m.PretestExam)),
  ],
};
