import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/test-pages';

// The pages every test kind passes through: the rules, the sound check, the response check, the page
// that confirms its hand-in and the shared result page.
export const testPagesModule: FeatureModule = {
  name: 'test-pages',
  routes: Object.values(routes),
  slots: { test_pages_di: () => import('@/features/test-pages/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.PolicyTestScreenRoute, () => import('@/features/test-pages/pre-test/policy-test-screen').then((m) => m.PolicyTestScreen)),
    screen(routes.SoundPartScreenRoute, () => import('@/features/test-pages/pre-test/sound-part-screen').then((m) => m.SoundPartScreen)),
    screen(routes.ResponseCheckScreenRoute, () => import('@/features/test-pages/response-check/response-check-screen').then((m) => m.ResponseCheckScreen)),
    screen(routes.SuccessfulScreenRoute, () => import('@/features/test-pages/response-check/successful-screen').then((m) => m.SuccessfulScreen)),
    screen(routes.TestResultScreenRoute, () => import('@/features/test-pages/result/test-result-screen').then((m) => m.TestResultScreen)),
  ],
};
