/*
 * Wires the mock-test pages into the app's feature system. Each route is paired with a loader that
 * imports its page on call, and the `mock_test_di` slot loads the registration function the same
 * way, so evaluating this object runs none of those imports.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/mock-test';

/**
 * `routes` takes every value the routes module exports.
 */
export const mockTestModule: FeatureModule = {
  name: 'mock-test',
  routes: Object.values(routes),
  slots: { mock_test_di: () => import('@/features/mock-test/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.StructureMockTestScreenRoute, () => import('@/features/mock-test/screens/structure-mock-test-screen').then((m) => m.StructureMockTestScreen)),
    screen(routes.PartScreenRoute, () => import('@/features/mock-test/screens/part-screen').then((m) => m.PartScreen)),
    screen(routes.MockTestScreenRoute, () => import('@/features/mock-test/screens/mock-test-screen').then((m) => m.MockTestScreen)),
    screen(routes.ResultMockTestScreenRoute, () => import('@/features/mock-test/result/result-mock-test-screen').then((m) => m.ResultMockTestScreen)),
    screen(routes.ReviewMockTestScreenRoute, () => import('@/features/mock-test/review/review-mock-test-screen').then((m) => m.ReviewMockTestScreen)),
  ],
};
