import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { AppSession } from '@/core/session/app-session';
import { OTPApiService } from '@/features/registration/api/otp-api-service';
import { OTPCubit } from '@/features/registration/cubit/otp-cubit';
import { OTPRepository, OTPRepositoryImpl } from '@/features/registration/repository/otp-repository';

/** `otp_di`: the code holder as a lazy singleton, then the API service on the shared client and its repository. */
export function registerDI(): void {
  getIt.registerLazySingleton(OTPCubit, () => new OTPCubit(getIt.get(OTPRepository), () => getIt.get(AppSession)));
  getIt.registerSingleton(OTPApiService, new OTPApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(OTPRepository, new OTPRepositoryImpl(getIt.get(OTPApiService)));
}
