// Where the result pages' bars lead home.
import type { AppRouter } from '@/core/router/app-router';
import { HomeScreenRoute } from '@/shared-features/routes/home';

const HOME = HomeScreenRoute;

/** Every page above the home shell closed, or a new home shell alone when none is open. */
export function returnToHome(router: AppRouter): void {
  if (router.stack.some((entry) => entry.name === HOME.routeName)) router.popUntil(HOME);
  else goHome(router);
}

/** A new home shell as the only page. */
export function goHome(router: AppRouter): void {
  router.pushAndPopUntil(new HomeScreenRoute(), () => false);
}
