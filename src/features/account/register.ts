/*
 * Wires the personal area into the service locator and the home tabs at start-up. The calls depend
 * on each other from top to bottom: service, repository, session listener, state holder, tab page.
 */
import { getIt } from '@/core/di/service-locator';
import { registerTabPage } from '@/core/feature/tab-pages';
import { ApiWebserver } from '@/core/http/app-dio';
import { AppRouter } from '@/core/router/app-router';
import { AppSession } from '@/core/session/app-session';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { PersonalApiService } from '@/shared-features/account/public';
import { PersonalCubit } from '@/shared-features/account/public';
import { PersonalTab } from '@/features/account/personal-tab';
import { endSessionOnDevice } from '@/shared-features/account/public';
import { PersonalRepository, PersonalRepositoryImpl } from '@/shared-features/account/public';

/** `personal_di`: the API service and repository once, the state holder as a lazy singleton. */
export function registerPersonalDI(): void {
  getIt.registerSingleton(PersonalApiService, new PersonalApiService(ApiWebserver.shared.dio));
  // Resolves the API service at once, so the line above must have run.
  getIt.registerSingleton(PersonalRepository, new PersonalRepositoryImpl(getIt.get(PersonalApiService)));
  // The server refusing the session ends it as a logout does.
  getIt.get(AppSession).onSessionRefused(() => endSessionOnDevice(getIt.get(AppSession), getIt.get(AppRouter)));
  // The factory runs on the first lookup, so no cubit exists until a page or service asks for one.
  getIt.registerLazySingleton(PersonalCubit, () => new PersonalCubit(getIt.get(PersonalRepository), getIt.get(CommonSDKSharedPreferences), getIt.get(AppSession)));
  // The tab is registered under the page's name, but the component given is `PersonalTab`, which
  // wraps that page.
  registerTabPage('PersonalScreen', PersonalTab);
}
