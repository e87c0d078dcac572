/*
 * Builds the objects behind sign-in, each from the one before it, and puts them in the service
 * locator when registerDI is called.
 */
import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { AppSession } from '@/core/session/app-session';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { SigninApiService } from '@/shared-features/credentials/public';
import { SigninCubit } from '@/shared-features/credentials/public';
import { SigninRepository, SigninRepositoryImpl } from '@/shared-features/credentials/public';

/** `signin_di`: the API service on the shared client, its repository, and the sign-in holder as a lazy singleton. */
export function registerDI(): void {
  getIt.registerSingleton(SigninApiService, new SigninApiService(ApiWebserver.shared.dio));
  // getIt.get runs at once here, so the service must already be registered by the line above.
  getIt.registerSingleton(SigninRepository, new SigninRepositoryImpl(getIt.get(SigninApiService)));
  // The factory runs on first use. The preferences and the session are handed over as functions,
  // which leaves it to the holder when to look them up.
  getIt.registerLazySingleton(SigninCubit, () => new SigninCubit(getIt.get(SigninRepository), () => getIt.get(CommonSDKSharedPreferences), () => getIt.get(AppSession)));
}
