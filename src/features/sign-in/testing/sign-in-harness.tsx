// Opens the sign-in pages in a router view over the demo back end, with the platform fakes.
import { act, render } from '@testing-library/react';
import { getIt } from '@/core/di/service-locator';
import { fieldsOf } from '@/core/router/define-route';
import { AppRouter } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { registerPushServices } from '@/core/push/register';
import { appStateHolders } from '@/core/state/app-state';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { localNotificationsToken } from '@/platform/local-notifications';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { pushMessagingToken } from '@/platform/push';
import { FakePushMessaging } from '@/platform/push/fake';
import { socialSignInToken } from '@/platform/social-sign-in';
import { FakeSocialSignIn } from '@/platform/social-sign-in/fake';
import { storeVersionCheckToken } from '@/platform/store-version';
import { FakeStoreVersionCheck } from '@/platform/store-version/fake';
import { trackingAuthorizationToken } from '@/platform/tracking-authorization';
import { FakeTrackingAuthorization } from '@/platform/tracking-authorization/fake';
import { urlLauncherToken } from '@/platform/url-launcher';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';
import { setUpCoreServices } from '@/test/core-services';
import { AccountExistScreen } from '@/features/sign-in/screens/account-exist-screen';
import { AccountSecurityScreen } from '@/features/sign-in/screens/account-security-screen';
import { LoadingScreen } from '@/features/sign-in/screens/loading-screen';
import { OnboardingScreen } from '@/features/sign-in/screens/onboarding-screen';
import { SignInScreen } from '@/features/sign-in/screens/sign-in-screen';
import { AccountExistScreenRoute, AccountSecurityScreenRoute, LoadingScreenRoute, OnboardingScreenRoute, SignInScreenRoute } from '@/shared-features/routes/sign-in';

/**
 * RouterView calls this with the route to draw. The match is on the route's name, so a page added
 * to the sign-in flow needs its own case here before tests see its real screen.
 */
function buildPage(route: AnyRoute) {
  // Runs for every route, but only the account-exist case spreads the result. The cast is not
  // checked at run time, so that route's args must carry the fields its screen takes as props.
  const props = fieldsOf(route.args) as Parameters<typeof AccountExistScreen>[0];
  switch (route.name) {
    case LoadingScreenRoute.routeName:
      return <LoadingScreen />;
    case OnboardingScreenRoute.routeName:
      return <OnboardingScreen />;
    case SignInScreenRoute.routeName:
      return <SignInScreen />;
    case AccountExistScreenRoute.routeName:
      return <AccountExistScreen {...props} />;
    case AccountSecurityScreenRoute.routeName:
      return <AccountSecurityScreen />;
    // Routes outside the five sign-in pages become a heading with the route's name, so a test can
    // follow navigation out of the flow without building those screens.
    default:
      return <h1>{route.name}</h1>;
  }
}

/**
 * Pass a fake in when it must be arranged before setup; one left out is created fresh for that
 * setup.
 */
export interface HarnessOptions {
  /** The platform's secure store (the phone); the web has none. */
  secureStore?: boolean;
  social?: FakeSocialSignIn;
  storeVersion?: FakeStoreVersionCheck;
  tracking?: FakeTrackingAuthorization;
}

/** The core and every registration with the platform fakes, before a page is shown. */
export async function setUpSignIn(options: HarnessOptions = {}) {
  const core = await setUpCoreServices({ secureStore: options.secureStore });
  // A fake passed in is both registered and returned as the same object, so what the test arranges
  // on it is what the pages meet.
  const social = options.social ?? new FakeSocialSignIn();
  const storeVersion = options.storeVersion ?? new FakeStoreVersionCheck();
  const tracking = options.tracking ?? new FakeTrackingAuthorization();
  const launcher = new FakeUrlLauncher();
  const push = new FakePushMessaging();
  // Both messaging fakes go in before registerPushServices runs, so whatever it looks up while
  // registering already finds them.
  getIt.registerSingleton(pushMessagingToken, push);
  getIt.registerSingleton(localNotificationsToken, new FakeLocalNotifications());
  registerPushServices();
  getIt.registerSingleton(socialSignInToken, social);
  getIt.registerSingleton(storeVersionCheckToken, storeVersion);
  getIt.registerSingleton(trackingAuthorizationToken, tracking);
  getIt.registerSingleton(urlLauncherToken, launcher);
  appStateHolders.clear();
  // The harness's own fakes come after the spread and win over a core entry of the same name. The
  // local notifications fake is not returned; reach it through its token.
  return { ...core, social, storeVersion, tracking, launcher, push };
}

/** Shows `initial` as the first page; the router's stack names are the pages on show. */
export function renderPages(initial: AnyRoute) {
  const router = new AppRouter({ initial });
  const view = render(
    <>
      <RouterView router={router} buildPage={buildPage} />
      <OverlayHost />
    </>,
  );
  // A function rather than an array: each call reads the stack afresh, so it also shows navigation
  // made after rendering.
  return { router, view, names: () => router.stack.map((e) => e.name) };
}

/** After each test: closes popups and forgets the holders and services. */
export function tearDownSignIn(): void {
  // Closing popups can update components that are still mounted, so act flushes those updates. It
  // comes first, while the services are still registered.
  act(() => overlays.closeAll());
  appStateHolders.clear();
  getIt.reset();
}
