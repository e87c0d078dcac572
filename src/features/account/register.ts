import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { PersonalApiService } from '@/features/account/api/personal-api-service';
import { PersonalCubit } from '@/features/account/cubit/personal-cubit';
import { PersonalRepository, PersonalRepositoryImpl } from '@/features/account/repository/personal-repository';

/** `personal_di`: the API service and repository once, the state holder as a factory. */
export function registerPersonalDI(): void {
  getIt.registerSingleton(PersonalApiService, new PersonalApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(PersonalRepository, new PersonalRepositoryImpl(getIt.get(PersonalApiService)));
  getIt.registerFactory(PersonalCubit, () => new PersonalCubit(getIt.get(PersonalRepository), getIt.get(CommonSDKSharedPreferences)));
}
