/*
 * Declares the mission test to the app: its routes, its four screens and the slot that registers
 * its services. The screens and the registration sit behind dynamic imports, so their code is
 * fetched when a loader is called.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/mission-test';

/**
 * The routes are all exports of the routes module, so whatever is exported there is listed here
 * too.
 */
export const missionTestModule: FeatureModule = {
  name: 'mission-test',
  routes: Object.values(routes),
  slots: { mission_test_di: () => import('@/features/mission-test/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.MissionTestScreenRoute, () => import('@/features/mission-test/screens/mission-test-screen').then((m) => m.MissionTestScreen)),
    screen(routes.ResultMissionTestScreenRoute, () => import('@/features/mission-test/screens/result-mission-test-screen').then((m) => m.ResultMissionTestScreen)),
    screen(routes.MissonSuccessfulScreenRoute, () => import('@/features/mission-test/screens/misson-successful-screen').then((m) => m.MissonSuccessfulScreen)),
    screen(routes.SeeAnswerMissionScreenRoute, () => import('@/features/mission-test/review/see-answer-mission-screen').then((m) => m.SeeAnswerMissionScreen)),
  ],
};
