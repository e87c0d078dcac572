import { getIt } from '@/core/di/service-locator';
import { initializeDependencies } from '@/app/registration-order';
import { AppSession } from '@/core/session/app-session';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { deviceIdentityToken } from '@/platform/device-id';
import { FakeDeviceIdentity } from '@/platform/device-id/fake';
import { secureStorageToken } from '@/platform/secure-storage';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { speechEngineToken } from '@/platform/tts';
import { FakeSpeechEngine } from '@/platform/tts/fake';
import { clipboardToken } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { imagePickerToken } from '@/platform/image-picker';
import { FakeImagePicker } from '@/platform/image-picker/fake';
import { packageInfoToken } from '@/platform/package-info';
import { plainHttpToken } from '@/platform/plain-http';
import { BrowserPlainHttp } from '@/platform/plain-http/web';
import { FakePackageInfo } from '@/platform/package-info/fake';

/**
 * A fresh locator with the platform fakes and every registration, for tests of code that uses the
 * session store or the HTTP client. `secureStore: false` behaves as the web does; `learner` signs
 * that user id in (the summary the session keeps).
 */
export async function setUpCoreServices(options: { secureStore?: boolean; learner?: string } = {}) {
  getIt.reset();
  const secureStorage = new FakeSecureStorage(options.secureStore ?? false);
  const deviceIdentity = new FakeDeviceIdentity();
  getIt.registerSingleton(secureStorageToken, secureStorage);
  getIt.registerSingleton(deviceIdentityToken, deviceIdentity);
  const speechEngine = new FakeSpeechEngine();
  getIt.registerSingleton(speechEngineToken, speechEngine);
  getIt.registerSingleton(clipboardToken, new FakeClipboard());
  getIt.registerSingleton(imagePickerToken, new FakeImagePicker());
  getIt.registerSingleton(packageInfoToken, new FakePackageInfo());
  // Answered by the demo back end, as the app's requests are.
  getIt.registerSingleton(plainHttpToken, new BrowserPlainHttp());
  await initializeDependencies();
  if (options.learner) await getIt.get(CommonSDKSharedPreferences).setUserInfo({ toJson: () => ({ userId: options.learner }) });
  return { prefs: getIt.get(CommonSDKSharedPreferences), session: getIt.get(AppSession), secureStorage, deviceIdentity, speechEngine };
}
