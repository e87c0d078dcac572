import type { AnyRoute } from '@/core/router/page-route-info';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { OnboardingScreenRoute, SignInScreenRoute } from '@/shared-features/routes/sign-in';

/** Where the first start goes: onboarding until it was seen, then sign-in without a session, else home. */
export function startRoute(watchedOnboard: boolean | undefined, token: string | undefined): AnyRoute {
  if (watchedOnboard !== true) return new OnboardingScreenRoute();
  // An empty token is no session (a sign-in that gave none stores the empty text).
  if (!token) return new SignInScreenRoute();
  return new HomeScreenRoute();
}
