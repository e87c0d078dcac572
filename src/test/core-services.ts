import { getIt } from '@/core/di/service-locator';
import { initializeDependencies } from '@/app/registration-order';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { deviceIdentityToken } from '@/platform/device-id';
import { FakeDeviceIdentity } from '@/platform/device-id/fake';
import { secureStorageToken } from '@/platform/secure-storage';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { speechEngineToken } from '@/platform/tts';
import { FakeSpeechEngine } from '@/platform/tts/fake';

/**
 * A fresh locator with the platform fakes and every registration, for tests of code that uses the
 * session store or the HTTP client. `secureStore: false` behaves as the web does.
 */
export async function setUpCoreServices(options: { secureStore?: boolean } = {}) {
  getIt.reset();
  const secureStorage = new FakeSecureStorage(options.secureStore ?? false);
  const deviceIdentity = new FakeDeviceIdentity();
  getIt.registerSingleton(secureStorageToken, secureStorage);
  getIt.registerSingleton(deviceIdentityToken, deviceIdentity);
  const speechEngine = new FakeSpeechEngine();
  getIt.registerSingleton(speechEngineToken, speechEngine);
  await initializeDependencies();
  return { prefs: getIt.get(CommonSDKSharedPreferences), secureStorage, deviceIdentity, speechEngine };
}
