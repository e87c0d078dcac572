// Registration of the final test: the service layer once, the state holder as a lazy
// singleton that every screen shares.
import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import type { MockTestMenu } from '@/shared-features/sitting/public';
import { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { numberingMenuSources } from '@/shared-features/question/public';
import { FinalTestApiService, _FinalTestApiService } from '@/features/final-test/api/final-test-api-service';
import { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
import type { FinalTestState } from '@/features/final-test/cubit/final-test-state';
import { FinalTestRepository, FinalTestRepositoryImpl } from '@/features/final-test/repository/final-test-repository';
import { ViewResultFinalTestCubit } from '@/features/final-test/review/view-result-final-test-cubit';
import { registerFinalTestHandIn } from '@/features/final-test/doing/final-test-hand-in';

/**
 * `final_test_di`: the API service on the shared client, its repository, then the holders; and the
 * attempt's menu for the question numbers: the last doing data the holder carried, since the
 * states after it (a submit, a failure) carry none and the numbers on screen must not go blank.
 */
export function registerDI(): void {
  getIt.registerSingleton(FinalTestApiService, new _FinalTestApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(FinalTestRepository, new FinalTestRepositoryImpl(getIt.get(FinalTestApiService)));
  let lastMenu: MockTestMenu | undefined;
  const keep = (state: FinalTestState) => {
    lastMenu = state.finalTestDataDoing?.mockTestMenu ?? lastMenu;
  };
  getIt.registerLazySingleton(FinalTestCubit, () => {
    const cubit = new FinalTestCubit(getIt.get(FinalTestRepository), getIt.get(CoursePracticeRepository));
    keep(cubit.state);
    cubit.subscribe(keep);
    return cubit;
  });
  getIt.registerLazySingleton(ViewResultFinalTestCubit, () => new ViewResultFinalTestCubit(getIt.get(FinalTestRepository)));
  numberingMenuSources().addExamSource('finalTest', () => lastMenu);
  registerFinalTestHandIn();
}
