// Opens the registration pages in a router view over the demo back end, with the platform fakes.
import { act, render } from '@testing-library/react';
import { getIt } from '@/core/di/service-locator';
import { fieldsOf } from '@/core/router/define-route';
import { AppRouter } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { smsUserConsentToken } from '@/platform/sms-consent';
import { FakeSmsUserConsent } from '@/platform/sms-consent/fake';
import { socialSignInToken } from '@/platform/social-sign-in';
import { FakeSocialSignIn } from '@/platform/social-sign-in/fake';
import { setUpCoreServices } from '@/test/core-services';
import { ChangePasswordScreen } from '@/features/registration/screens/change-password-screen';
import { ForgotPasswordScreen } from '@/features/registration/screens/forgot-password-screen';
import { NewPasswordScreen } from '@/features/registration/screens/new-password-screen';
import { OtpScreen } from '@/features/registration/screens/otp-screen';
import { PersonalInfomationScreen } from '@/features/registration/screens/personal-infomation-screen';
import { RegisterPolicyScreen } from '@/features/registration/screens/register-policy-screen';
import { RegisterScreen } from '@/features/registration/screens/register-screen';
import { ResendOTPScreen } from '@/features/registration/screens/resend-otp-screen';
import { ChangePasswordScreenRoute, ForgotPasswordScreenRoute, NewPasswordScreenRoute, OtpScreenRoute, PersonalInfomationScreenRoute, RegisterPolicyScreenRoute, RegisterScreenRoute, ResendOTPScreenRoute } from '@/shared-features/routes/registration';

/**
 * Chooses the page by route name and spreads the route's fields into it as props; pages that take
 * no props are built bare. A new registration route needs its own case here, or it ends in the
 * default heading.
 */
function buildPage(route: AnyRoute) {
  const props: unknown = fieldsOf(route.args);
  // An unchecked cast: the compiler accepts whatever props type is named, so a mismatch between a
  // route's fields and its page shows up only when the test runs. The comma in the type parameter
  // keeps the .tsx parser from reading it as a JSX tag.
  const as = <P,>() => props as P;
  switch (route.name) {
    case OtpScreenRoute.routeName:
      return <OtpScreen {...as<Parameters<typeof OtpScreen>[0]>()} />;
    case ResendOTPScreenRoute.routeName:
      return <ResendOTPScreen {...as<Parameters<typeof ResendOTPScreen>[0]>()} />;
    case RegisterScreenRoute.routeName:
      return <RegisterScreen />;
    case RegisterPolicyScreenRoute.routeName:
      return <RegisterPolicyScreen {...as<Parameters<typeof RegisterPolicyScreen>[0]>()} />;
    case ForgotPasswordScreenRoute.routeName:
      return <ForgotPasswordScreen />;
    case NewPasswordScreenRoute.routeName:
      return <NewPasswordScreen {...as<Parameters<typeof NewPasswordScreen>[0]>()} />;
    case ChangePasswordScreenRoute.routeName:
      return <ChangePasswordScreen />;
    case PersonalInfomationScreenRoute.routeName:
      return <PersonalInfomationScreen {...as<Parameters<typeof PersonalInfomationScreen>[0]>()} />;
    default:
      // Routes outside the cases above become a heading with their name, so a test can see where
      // navigation led without building that page.
      return <h1>{route.name}</h1>;
  }
}

/**
 * Must be awaited before renderPages: the code field looks up the SMS token once, when it mounts,
 * and a later registration would go unnoticed. The SMS fake is returned with the core services so
 * that a test can drive the same instance the pages listen to.
 */
export async function setUpRegistration() {
  const core = await setUpCoreServices();
  const sms = new FakeSmsUserConsent();
  getIt.registerSingleton(smsUserConsentToken, sms);
  getIt.registerSingleton(socialSignInToken, new FakeSocialSignIn());
  // Holders left by an earlier test would hand their old cubits and states to the new pages.
  appStateHolders.clear();
  return { ...core, sms };
}

/** Shows `pages` as the stack, the last on top. */
export function renderPages(...pages: AnyRoute[]) {
  // Needs at least one page, since the first becomes the router's initial entry.
  const router = new AppRouter({ initial: pages[0] });
  const view = render(
    <>
      <RouterView router={router} buildPage={buildPage} />
      <OverlayHost />
    </>,
  );
  // The remaining pages are pushed after the first render, each in its own act, so React settles
  // one page before the next arrives. Given A, B and C, the router starts on A, then B and C are
  // pushed in turn.
  for (const page of pages.slice(1)) act(() => router.push(page));
  // A function rather than a list, so each call reads the stack as it stands after the navigation
  // under test.
  return { router, view, names: () => router.stack.map((e) => e.name) };
}

/**
 * Overlays are closed first, inside act, because the host may still be mounted and would
 * re-render. The state holders and the service registrations go after that, so nothing carries
 * over into the next test.
 */
export function tearDownRegistration(): void {
  act(() => overlays.closeAll());
  appStateHolders.clear();
  getIt.reset();
}
