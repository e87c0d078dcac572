/*
 * Registers the preferences store and the session store over it as lazy singletons. The session
 * store's factory looks up both dependencies when it first runs, so `secureStorageToken` must be
 * registered by then.
 */
import { getIt } from '@/core/di/service-locator';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { SDKSharedPreferences, SDKSharedPreferencesImpl } from '@/core/storage/sdk-shared-preferences';
import { secureStorageToken } from '@/core/ports/secure-storage';

export function registerDI(): void {
  getIt.registerLazySingleton(SDKSharedPreferences, () => new SDKSharedPreferencesImpl());
  getIt.registerLazySingleton(
    CommonSDKSharedPreferences,
    () => new CommonSDKSharedPreferences(getIt.get(SDKSharedPreferences), getIt.get(secureStorageToken)),
  );
}
