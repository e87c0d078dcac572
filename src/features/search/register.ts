/*
 * Wires search bottom-up: the API service over the shared HTTP client, the repository over that
 * service, and the cubit over the repository.
 */
import { getIt, ServiceToken } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { _SearchApiService, type SearchApiService } from '@/features/search/api/search-api-service';
import { SearchCubit } from '@/features/search/cubit/search-cubit';
import { SearchRepositoryImpl, type SearchRepository } from '@/features/search/repository/search-repository';

const SearchApiServiceToken = new ServiceToken<SearchApiService>('SearchApiService');
const SearchRepositoryToken = new ServiceToken<SearchRepository>('SearchRepository');

/** `search_di`: the API service and its repository once each, then the state holder as a lazy singleton. */
export function registerDI(): void {
  // Must come before the repository, whose registration resolves this token at once.
  getIt.registerSingleton(SearchApiServiceToken, new _SearchApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(SearchRepositoryToken, new SearchRepositoryImpl(getIt.get(SearchApiServiceToken)));
  // Nothing is resolved here; the cubit is built at its first lookup and shared from then on.
  getIt.registerLazySingleton(SearchCubit, () => new SearchCubit(getIt.get(SearchRepositoryToken)));
}
