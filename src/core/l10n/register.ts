import { getIt } from '@/core/di/service-locator';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';

/** The one state holder kept as a lazy singleton, shared by the root view and direct lookups. */
export function registerDI(): void {
  getIt.registerLazySingleton(LocaleCubit, () => new LocaleCubit(getIt.get(CommonSDKSharedPreferences)));
}
