import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/mock-test';

export const mockTestModule: FeatureModule = {
  name: 'mock-test',
  routes: Object.values(routes),
  slots: { mock_test_di: () => import('@/features/mock-test/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.StructureMockTestScreenRoute, () => import('@/features/mock-test/screens/structure-mock-test-screen').then((m) => m.StructureMockTestScreen)),
    screen(routes.PartScreenRoute, () => import('@/features/mock-test/screens/part-screen').then((m) => m.PartScreen)),
    screen(routes.MockTestScreenRoute, () => import('@/features/mock-test/screens/mock-test-screen').then((m) => m.MockTestScreen)),
    screen(routes.TestResultScreenRoute, () => import('@/features/mock-test/result/test-result-screen').then((m) => m.TestResultScreen)),
    screen(routes.ResultMockTestScreenRoute, () => import('@/features/mock-test/result/result-mock-test-screen').then((m) => m.ResultMockTestScreen)),
    screen(routes.ResponseCheckScreenRoute, () => import('@/features/mock-test/response-check/response-check-screen').then((m) => m.ResponseCheckScreen)),
    screen(routes.SuccessfulScreenRoute, () => import('@/features/mock-test/response-check/successful-screen').then((m) => m.SuccessfulScreen)),
    screen(routes.ReviewMockTestScreenRoute, () => import('@/features/mock-test/review/review-mock-test-screen').then((m) => m.ReviewMockTestScreen)),
  ],
};
