/*
 * Wires the pretest feature's dependencies into the service locator. The order in registerDI
 * matters: the repository is built at once from the API service, read back by its token, so that
 * service must be registered first. The cubit's factory looks up the repository when it runs.
 */
import { getIt, ServiceToken } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { _PretestApiService, type PretestApiService } from '@/shared-features/pretest/public';
import { PretestCubit } from '@/shared-features/pretest/public';
import { PretestRepositoryImpl, type PretestRepository } from '@/shared-features/pretest/public';

const PretestApiServiceToken = new ServiceToken<PretestApiService>('PretestApiService');
const PretestRepositoryToken = new ServiceToken<PretestRepository>('PretestRepository');

/** `pretest_di`: the API service and its repository once each, then the state holder as a lazy singleton. */
export function registerDI(): void {
  getIt.registerSingleton(PretestApiServiceToken, new _PretestApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(PretestRepositoryToken, new PretestRepositoryImpl(getIt.get(PretestApiServiceToken)));
  getIt.registerLazySingleton(PretestCubit, () => new PretestCubit(getIt.get(PretestRepositoryToken)));
}
