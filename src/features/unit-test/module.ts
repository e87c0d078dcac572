import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/features/unit-test/routes';

export const unitTestModule: FeatureModule = {
  name: 'unit-test',
  routes: Object.values(routes),
  slots: { unit_test_di: () => import('@/features/unit-test/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.ExamRulesScreenRoute, () => import('@/features/unit-test/screens/exam-rules-screen').then((m) => m.ExamRulesScreen)),
    screen(routes.UnitTestScreenRoute, () => import('@/features/unit-test/screens/unit-test-screen').then((m) => m.UnitTestScreen)),
  ],
};
