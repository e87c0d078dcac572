import { getIt } from '@/core/di/service-locator';
import { appBackButtonToken } from './app-back';
import { appLauncherToken } from './app-launcher';
import { createAppLauncher } from './app-launcher/web';
import { CapacitorAppBackButton } from './app-back/web';
import { appLifecycleToken } from './app-lifecycle';
import { CapacitorAppLifecycle } from './app-lifecycle/web';
import { audioPlayerFactoryToken } from './audio';
import { HtmlAudioPlayerFactory } from './audio/web';
import { deviceIdentityToken } from './device-id';
import { CapacitorDeviceIdentity } from './device-id/web';
import { localNotificationsToken } from './local-notifications';
import { createLocalNotifications } from './local-notifications/web';
import { pushMessagingToken } from './push';
import { createPushMessaging } from './push/web';
import { screenOrientationToken } from './screen-orientation';
import { CapacitorScreenOrientation } from './screen-orientation/web';
import { videoControllerFactoryToken } from './video';
import { HtmlVideoControllerFactory } from './video/web';
import { secureStorageToken } from './secure-storage';
import { CapacitorSecureStorage } from './secure-storage/web';
import { smsUserConsentToken } from './sms-consent';
import { WebSmsUserConsent } from './sms-consent/web';
import { speechEngineToken } from './tts';
import { createSpeechEngine } from './tts/web';
import { deferred } from './deferred';
import { socialSignInToken } from './social-sign-in';
import { storeVersionCheckToken } from './store-version';
import { trackingAuthorizationToken } from './tracking-authorization';
import { urlLauncherToken } from './url-launcher';
import { inAppBrowserToken } from './in-app-browser';
import { createInAppBrowser } from './in-app-browser/web';
import { onceLoader, recorderPlatformToken } from './recorder';
import { WebUrlLauncher } from './url-launcher/web';
import { wakeLockToken } from './wake-lock';
import { createWakeLock } from './wake-lock/web';
import { clipboardToken } from './clipboard';
import { createClipboard } from './clipboard/web';
import { packageInfoToken } from './package-info';
import { BuildPackageInfo } from './package-info/web';
import { imagePickerToken } from './image-picker';
import { createImagePicker } from './image-picker/web';

/** Registers the platform adapters the app runs with; tests register the fakes instead. */
export function registerPlatform(): void {
  getIt.registerLazySingleton(deviceIdentityToken, () => new CapacitorDeviceIdentity());
  getIt.registerLazySingleton(audioPlayerFactoryToken, () => new HtmlAudioPlayerFactory());
  getIt.registerLazySingleton(videoControllerFactoryToken, () => new HtmlVideoControllerFactory());
  getIt.registerLazySingleton(appLifecycleToken, () => new CapacitorAppLifecycle());
  getIt.registerLazySingleton(screenOrientationToken, () => new CapacitorScreenOrientation());
  getIt.registerLazySingleton(secureStorageToken, () => new CapacitorSecureStorage());
  getIt.registerLazySingleton(appBackButtonToken, () => new CapacitorAppBackButton());
  getIt.registerLazySingleton(pushMessagingToken, () => createPushMessaging());
  getIt.registerLazySingleton(localNotificationsToken, () => createLocalNotifications());
  getIt.registerLazySingleton(speechEngineToken, createSpeechEngine);
  getIt.registerLazySingleton(urlLauncherToken, () => new WebUrlLauncher());
  getIt.registerLazySingleton(inAppBrowserToken, createInAppBrowser);
  getIt.registerLazySingleton(appLauncherToken, createAppLauncher);
  getIt.registerLazySingleton(smsUserConsentToken, () => new WebSmsUserConsent());
  getIt.registerLazySingleton(wakeLockToken, createWakeLock);
  // The recorder's code comes with the first view that records or plays a recording back.
  getIt.registerSingleton(recorderPlatformToken, onceLoader(() => import('./recorder/web').then((m) => m.createRecorderPlatform())));
  // Loaded on first use, out of the first download; the providers' SDKs only when a button is tapped.
  const providers = {
    googleClientId: import.meta.env.VITE_GOOGLE_CLIENT_ID ?? '',
    facebookAppId: import.meta.env.VITE_FACEBOOK_APP_ID ?? '',
    googleIosClientId: import.meta.env.VITE_GOOGLE_IOS_CLIENT_ID ?? '',
    facebookClientToken: import.meta.env.VITE_FACEBOOK_CLIENT_TOKEN ?? '',
  };
  getIt.registerLazySingleton(socialSignInToken, () => deferred(() => import('./social-sign-in/web').then((m) => m.createSocialSignIn(providers))));
  getIt.registerLazySingleton(trackingAuthorizationToken, () =>
    deferred(() => import('./tracking-authorization/web').then((m) => m.createTrackingAuthorization())),
  );
  getIt.registerLazySingleton(clipboardToken, createClipboard);
  getIt.registerLazySingleton(packageInfoToken, () => new BuildPackageInfo());
  getIt.registerLazySingleton(imagePickerToken, createImagePicker);
  getIt.registerLazySingleton(storeVersionCheckToken, () => deferred(() => import('./store-version/web').then((m) => m.createStoreVersionCheck())));
}
