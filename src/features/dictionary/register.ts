/*
 * Wires the dictionary into the service locator, from the HTTP client up to the cubit. The order
 * matters: the repository is built at once from the API service, so that has to be registered
 * before it.
 */
import { getIt, ServiceToken } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { DictionaryApiService } from '@/features/dictionary/api/dictionary-api-service';
import { DictionaryCubit } from '@/features/dictionary/cubit/dictionary-cubit';
import { DictionaryRepositoryImpl, type DictionaryRepository } from '@/features/dictionary/repository/dictionary-repository';

export const DictionaryRepositoryToken = new ServiceToken<DictionaryRepository>('DictionaryRepository');

/** The dictionary's API service, its repository and the holder's factory. */
export function registerDictionaryDI(): void {
  getIt.registerSingleton(DictionaryApiService, new DictionaryApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(DictionaryRepositoryToken, new DictionaryRepositoryImpl(getIt.get(DictionaryApiService)));
  // The repository is looked up when a cubit is made, not at registration.
  getIt.registerFactory(DictionaryCubit, () => new DictionaryCubit(getIt.get(DictionaryRepositoryToken)));
}
