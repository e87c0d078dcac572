/*
 * Describes the unit test feature to the app: its routes, its registration and the screen behind
 * each route. Registration and screens sit behind dynamic imports, so their code is loaded when a
 * loader is called.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/unit-test';

/**
 * `routes` takes in whatever the route module exports, while `screens` is written by hand, so a
 * new route needs its own line here. The slot resolves to registerDI itself without calling it.
 */
export const unitTestModule: FeatureModule = {
  name: 'unit-test',
  routes: Object.values(routes),
  slots: { unit_test_di: () => import('@/features/unit-test/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.ExamRulesScreenRoute, () => import('@/features/unit-test/screens/exam-rules-screen').then((m) => m.ExamRulesScreen)),
    screen(routes.UnitTestScreenRoute, () => import('@/features/unit-test/screens/unit-test-screen').then((m) => m.UnitTestScreen)),
    screen(routes.ResultUnitTestScreenRoute, () => import('@/features/unit-test/screens/result-unit-test-screen').then((m) => m.ResultUnitTestScreen)),
    screen(routes.UnitSuccessfulScreenRoute, () => import('@/features/unit-test/screens/unit-successful-screen').then((m) => m.UnitSuccessfulScreen)),
    screen(routes.SeeAnswerUnitScreenRoute, () => import('@/features/unit-test/screens/see-answer-unit-screen').then((m) => m.SeeAnswerUnitScreen)),
  ],
};
