import { getIt } from '@/core/di/service-locator';
import { appBackButtonToken } from './app-back';
import { appLauncherToken } from './app-launcher';
import { CapacitorAppBackButton } from './app-back/web';
import { appLifecycleToken } from './app-lifecycle';
import { createAppLifecycle } from './app-lifecycle/web';
import { audioPlayerFactoryToken } from './audio';
import { deviceIdentityToken } from './device-id';
import { CapacitorDeviceIdentity } from './device-id/web';
import { localNotificationsToken } from './local-notifications';
import { createLocalNotifications } from './local-notifications/web';
import { pushMessagingToken } from './push';
import { createPushMessaging } from './push/web';
import { screenOrientationToken } from './screen-orientation';
import { CapacitorScreenOrientation } from './screen-orientation/web';
import { videoControllerFactoryToken } from './video';
import { secureStorageToken } from './secure-storage';
import { CapacitorSecureStorage } from './secure-storage/web';
import { smsUserConsentToken } from './sms-consent';
import { WebSmsUserConsent } from './sms-consent/web';
import { speechEngineToken } from './tts';
import { deferred } from './deferred';
import { offeredBy, socialSignInToken } from './social-sign-in';
import { storeVersionCheckToken } from './store-version';
import { trackingAuthorizationToken } from './tracking-authorization';
import { urlLauncherToken } from './url-launcher';
import { inAppBrowserToken } from './in-app-browser';
import { onceLoader, recorderPlatformToken } from './recorder';
import { WebUrlLauncher } from './url-launcher/web';
import { wakeLockToken } from './wake-lock';
import { clipboardToken } from './clipboard';
import { createClipboard } from './clipboard/web';
import { packageInfoToken } from './package-info';
import { BuildPackageInfo } from './package-info/web';
import { imagePickerToken } from './image-picker';
import { plainHttpToken } from './plain-http';
import { createPlainHttp } from './plain-http/web';

type LaterAdapters = (typeof import('./register-later'))['laterAdapters'];

let later: LaterAdapters | undefined;
let loadLater: (() => Promise<void>) | undefined;
let laterLoaded: Promise<void> | undefined;

/** An adapter of the later set, made on first use, which must come after `whenPlatformLoaded`. */
function fromLater<T>(make: (adapters: LaterAdapters) => T): () => T {
  return () => {
    if (!later) throw new Error('The platform adapters of the later set are not loaded yet (see whenPlatformLoaded)');
    return make(later);
  };
}

/**
 * Loads the adapters no first page uses (audio, video, speech, the in-app browser, the wake lock,
 * the app launcher, the image picker), on first
 * call; the app asks once the first page has painted, and every other screen waits for it. Without
 * `registerPlatform` (tests register fakes) there is nothing to load.
 */
export function whenPlatformLoaded(): Promise<void> {
  laterLoaded ??= loadLater?.() ?? Promise.resolve();
  return laterLoaded;
}

/** Registers the platform adapters the app runs with; tests register the fakes instead. */
export function registerPlatform(): void {
  loadLater = () => import('./register-later').then((m) => void (later = m.laterAdapters));
  getIt.registerLazySingleton(deviceIdentityToken, () => new CapacitorDeviceIdentity());
  getIt.registerLazySingleton(audioPlayerFactoryToken, fromLater((a) => a.audioPlayerFactory()));
  getIt.registerLazySingleton(videoControllerFactoryToken, fromLater((a) => a.videoControllerFactory()));
  getIt.registerLazySingleton(appLifecycleToken, createAppLifecycle);
  getIt.registerLazySingleton(screenOrientationToken, () => new CapacitorScreenOrientation());
  getIt.registerLazySingleton(secureStorageToken, () => new CapacitorSecureStorage());
  getIt.registerLazySingleton(appBackButtonToken, () => new CapacitorAppBackButton());
  getIt.registerLazySingleton(pushMessagingToken, () => createPushMessaging());
  getIt.registerLazySingleton(localNotificationsToken, () => createLocalNotifications());
  getIt.registerLazySingleton(speechEngineToken, fromLater((a) => a.speechEngine()));
  getIt.registerLazySingleton(urlLauncherToken, () => new WebUrlLauncher());
  getIt.registerLazySingleton(plainHttpToken, createPlainHttp);
  getIt.registerLazySingleton(inAppBrowserToken, fromLater((a) => a.inAppBrowser()));
  getIt.registerLazySingleton(appLauncherToken, fromLater((a) => a.appLauncher()));
  getIt.registerLazySingleton(smsUserConsentToken, () => new WebSmsUserConsent());
  getIt.registerLazySingleton(wakeLockToken, fromLater((a) => a.wakeLock()));
  // The recorder's code comes with the first view that records or plays a recording back.
  getIt.registerSingleton(recorderPlatformToken, onceLoader(() => import('./recorder/web').then((m) => m.createRecorderPlatform())));
  // Loaded on first use, out of the first download; the providers' SDKs only when a button is tapped.
  const providers = {
    googleClientId: import.meta.env.VITE_GOOGLE_CLIENT_ID ?? '',
    facebookAppId: import.meta.env.VITE_FACEBOOK_APP_ID ?? '',
    googleIosClientId: import.meta.env.VITE_GOOGLE_IOS_CLIENT_ID ?? '',
    facebookClientToken: import.meta.env.VITE_FACEBOOK_CLIENT_TOKEN ?? '',
  };
  getIt.registerLazySingleton(socialSignInToken, () =>
    deferred(() => import('./social-sign-in/web').then((m) => m.createSocialSignIn(providers)), { offers: offeredBy(providers) }),
  );
  getIt.registerLazySingleton(trackingAuthorizationToken, () =>
    deferred(() => import('./tracking-authorization/web').then((m) => m.createTrackingAuthorization())),
  );
  getIt.registerLazySingleton(clipboardToken, createClipboard);
  getIt.registerLazySingleton(packageInfoToken, () => new BuildPackageInfo());
  getIt.registerLazySingleton(imagePickerToken, fromLater((a) => a.imagePicker()));
  getIt.registerLazySingleton(storeVersionCheckToken, () => deferred(() => import('./store-version/web').then((m) => m.createStoreVersionCheck())));
}
