/*
 * Describes the sign-in feature to the core: its name, routes, one registration slot and four
 * screens. The slot and the screens are functions around dynamic imports, so their code is fetched
 * when such a function is called.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/sign-in';

/**
 * Object.values takes each runtime export of the routes file, so anything exported there is listed
 * as a route. LoadingScreenRoute has no entry under screens, because first-download.ts pairs it
 * with its screen.
 */
export const signInModule: FeatureModule = {
  name: 'sign-in',
  routes: Object.values(routes),
  slots: { signin_di: () => import('@/features/sign-in/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.OnboardingScreenRoute, () => import('@/features/sign-in/screens/onboarding-screen').then((m) => m.OnboardingScreen)),
    screen(routes.SignInScreenRoute, () => import('@/features/sign-in/screens/sign-in-screen').then((m) => m.SignInScreen)),
    screen(routes.AccountExistScreenRoute, () => import('@/features/sign-in/screens/account-exist-screen').then((m) => m.AccountExistScreen)),
    screen(routes.AccountSecurityScreenRoute, () => import('@/features/sign-in/screens/account-security-screen').then((m) => m.AccountSecurityScreen)),
  ],
};
