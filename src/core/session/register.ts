import { getIt } from '@/core/di/service-locator';
import { AppSession } from '@/core/session/app-session';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';

/** The session, over the session store registered before it. */
export function registerDI(): void {
  getIt.registerLazySingleton(AppSession, () => new AppSession(() => getIt.get(CommonSDKSharedPreferences)));
}
