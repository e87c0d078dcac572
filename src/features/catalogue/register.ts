/*
 * Wires the API service, the repository and the cubit into the service locator, each built on the
 * one before.
 */
import { getIt, ServiceToken } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { _SelfStudyApiService, type SelfStudyApiService } from '@/features/catalogue/api/self-study-api-service';
import { SelfStudyCubit } from '@/features/catalogue/cubit/self-study-cubit';
import { SelfStudyImpl, type SelfStudyRepository } from '@/features/catalogue/repository/self-study-repository';

/**
 * Interfaces do not exist at run time, so these two need tokens; the cubit is registered under its
 * own class.
 */
const SelfStudyApiServiceToken = new ServiceToken<SelfStudyApiService>('SelfStudyApiService');
const SelfStudyRepositoryToken = new ServiceToken<SelfStudyRepository>('SelfStudyRepository');

/** `self_study_di`: the API service and its repository once each, then the state holder as a lazy singleton. */
export function registerDI(): void {
  getIt.registerSingleton(SelfStudyApiServiceToken, new _SelfStudyApiService(ApiWebserver.shared.dio));
  // Built immediately, so the API service must already be registered.
  getIt.registerSingleton(SelfStudyRepositoryToken, new SelfStudyImpl(getIt.get(SelfStudyApiServiceToken)));
  // The factory runs on the first request for the cubit.
  getIt.registerLazySingleton(SelfStudyCubit, () => new SelfStudyCubit(getIt.get(SelfStudyRepositoryToken)));
}
