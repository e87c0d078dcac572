import { getIt } from '@/core/di/service-locator';
import { AppRouter } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { allRoutes } from '@/app/feature-table';
import { appLauncherToken } from '@/platform/app-launcher';
import { inAppBrowserToken } from '@/platform/in-app-browser';
import { FakeInAppBrowser } from '@/platform/in-app-browser/fake';
import { FakeAppLauncher } from '@/platform/app-launcher/fake';
import { localNotificationsToken } from '@/platform/local-notifications';
import { pushMessagingToken } from '@/platform/push';
import { FakePushMessaging } from '@/platform/push/fake';
import { socialSignInToken } from '@/platform/social-sign-in';
import { FakeSocialSignIn } from '@/platform/social-sign-in/fake';
import { storeVersionCheckToken } from '@/platform/store-version';
import { FakeStoreVersionCheck } from '@/platform/store-version/fake';
import { openLesson } from '@/demo/lesson-opener';
import { openCourseTest } from '@/demo/course-test-opener';
import { openMockTest, startMockTestFromSoundCheck } from '@/demo/mock-test-opener';
import { BannerLocalNotifications } from '@/demo/notification-banner';
import { demoFacebookLogins, demoGoogleTokens } from '@/demo/seed/sign-in/accounts';
import { signInDemo } from '@/demo/sign-in';
import type { DemoAppHook } from '@/demo/window-hook';
import { TypeTest } from '@/core/utils/constants/type-test';
import { PolicyState, testContext, type CourseTestModel } from '@/shared-features/sitting/public';

const demoPush = new FakePushMessaging();
// Browser tests say whether the live-class application is installed.
const demoAppLauncher = new FakeAppLauncher();
// Without provider ids the sign-in buttons use stand-ins whose tokens the demo back end knows.
const demoSocial = new FakeSocialSignIn({ googleToken: demoGoogleTokens.learner, facebook: demoFacebookLogins.learner });

/** The phones' in-app browser, for flows of the phone road: the flow says where it goes. */
function demoPhoneBrowser(): DemoAppHook['phoneBrowser'] {
  let browser: FakeInAppBrowser | undefined;
  return {
    use() {
      browser = new FakeInAppBrowser(true, true);
      getIt.unregister(inAppBrowserToken);
      getIt.registerSingleton(inAppBrowserToken, browser);
    },
    loaded: () => [...(browser?.loaded ?? [])],
    navigate: (url) => browser?.navigate(url),
  };
}

/** Push messages and notifications that browser tests steer, in place of Firebase and the system's. */
export function registerDemoPlatform(): void {
  getIt.unregister(pushMessagingToken);
  getIt.unregister(localNotificationsToken);
  getIt.registerSingleton(pushMessagingToken, demoPush);
  getIt.registerLazySingleton(localNotificationsToken, () => new BannerLocalNotifications());
  if (!import.meta.env.VITE_GOOGLE_CLIENT_ID && !import.meta.env.VITE_FACEBOOK_APP_ID) {
    getIt.unregister(socialSignInToken);
    getIt.registerSingleton(socialSignInToken, demoSocial);
  }
  // A browser test asks for a newer version in the store before the app starts.
  const update = window.__demoStoreHasUpdate ? { canUpdate: true, localVersion: '1.0.0', storeVersion: '1.1.0' } : null;
  getIt.unregister(storeVersionCheckToken);
  getIt.registerSingleton(storeVersionCheckToken, new FakeStoreVersionCheck(update));
  getIt.unregister(appLauncherToken);
  getIt.registerSingleton(appLauncherToken, demoAppLauncher);
}

interface ContextJson {
  /** The plain fields of a `TypeTest`: its code. */
  typeTest?: { code?: number };
  courseTestId?: string;
  id?: string;
  listTest?: CourseTestModel[];
  nameHeader?: string;
}

/** A test context a browser test gives as JSON (its kind by code), made the one the pages read. */
function withTestContext(args?: object): object | undefined {
  const given = (args as { context?: ContextJson | PolicyState } | undefined)?.context;
  if (!given || given instanceof PolicyState) return args;
  return { ...args, context: testContext(TypeTest.findTypeTest(given.typeTest?.code), given.courseTestId, given.id, given.listTest, given.nameHeader) };
}

function demoNavigation(router: AppRouter): DemoAppHook['nav'] {
  const route = (name: string, args?: object) => {
    const RouteClass = allRoutes.get(name);
    if (!RouteClass) throw new Error(`No route named ${name}`);
    return new (RouteClass as unknown as new (args?: object) => AnyRoute)(withTestContext(args));
  };
  return {
    names: () => router.stack.map((e) => e.name),
    topArgs: () => String(router.current.route.args),
    push: (name, args) => router.push(route(name, args)),
    replace: (name, args) => router.replace(route(name, args)),
    pop: () => void router.pop(),
    popUntil: (name) => router.popUntil((e) => e.name === name),
    pushAndPopUntil: (name, anchor, args) => router.pushAndPopUntil(route(name, args), (e) => e.name === anchor),
    vetoTop: () => void router.addPopGuard(router.current.key, () => false),
  };
}

/** Adds the app's side to the demo hook, once start-up has registered the router. */
export function exposeDemoNavigation(): void {
  const hook = window.__demo;
  if (!hook) throw new Error('The demo back end was not started');
  hook.app = { nav: demoNavigation(getIt.get(AppRouter)), push: demoPush, social: demoSocial, signIn: signInDemo, openLesson, openMockTest, startMockTestFromSoundCheck, openCourseTest, appLauncher: demoAppLauncher, phoneBrowser: demoPhoneBrowser() };
}
