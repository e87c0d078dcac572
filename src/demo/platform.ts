import { getIt } from '@/core/di/service-locator';
import { AppRouter } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { allRoutes } from '@/app/route-table';
import { localNotificationsToken } from '@/platform/local-notifications';
import { pushMessagingToken } from '@/platform/push';
import { FakePushMessaging } from '@/platform/push/fake';
import { socialSignInToken } from '@/platform/social-sign-in';
import { FakeSocialSignIn } from '@/platform/social-sign-in/fake';
import { storeVersionCheckToken } from '@/platform/store-version';
import { FakeStoreVersionCheck } from '@/platform/store-version/fake';
import { exposeLessonOpener } from './lesson-opener';
import { demoFacebookLogins, demoGoogleTokens } from './seed/sign-in/accounts';
import { BannerLocalNotifications } from './notification-banner';

const demoPush = new FakePushMessaging();
// Without provider ids the sign-in buttons use stand-ins whose tokens the demo back end knows.
const demoSocial = new FakeSocialSignIn({ googleToken: demoGoogleTokens.learner, facebook: demoFacebookLogins.learner });

declare global {
  interface Window {
    /** Lets browser tests drive the app's navigation and push messages in the demo build. */
    __demoApp?: {
      push: FakePushMessaging;
      nav: ReturnType<typeof demoNavigation>;
      /** The next Google token (null: the learner cancels) and Facebook login of the sign-in buttons. */
      social: FakeSocialSignIn;
    };
    /** Set before the app starts: the store offers a newer version. */
    __demoStoreHasUpdate?: boolean;
  }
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
  getIt.unregister(storeVersionCheckToken);
  const update = window.__demoStoreHasUpdate ? { canUpdate: true, localVersion: '1.0.0', storeVersion: '1.1.0' } : null;
  getIt.registerSingleton(storeVersionCheckToken, new FakeStoreVersionCheck(update));
}

function demoNavigation(router: AppRouter) {
  const route = (name: string, params?: object) => {
    const RouteClass = allRoutes.get(name);
    if (!RouteClass) throw new Error(`No route named ${name}`);
    return new (RouteClass as unknown as new (params?: object) => AnyRoute)(params);
  };
  return {
    names: () => router.stack.map((e) => e.name),
    /** The text form of the top page's arguments record. */
    topArgs: () => String(router.current.route.args),
    push: (name: string, params?: object) => router.push(route(name, params)),
    replace: (name: string, params?: object) => router.replace(route(name, params)),
    pop: () => router.pop(),
    popUntil: (name: string) => router.popUntil(name),
    /** Pushes `name` after removing every page above `anchor` (all pages when there is none). */
    pushAndPopUntil: (name: string, anchor: string | null, params?: object) =>
      router.pushAndPopUntil(route(name, params), (e) => e.name === anchor),
    /** Makes the top page refuse back gestures, as a page with unsaved work does. */
    vetoTop: () => void router.addPopGuard(router.current.key, () => false),
  };
}

export function exposeDemoNavigation(): void {
  window.__demoApp = { push: demoPush, nav: demoNavigation(getIt.get(AppRouter)), social: demoSocial };
  exposeLessonOpener();
}
