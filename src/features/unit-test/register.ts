// Registrations of the unit test: the service layer once, the state holders as lazy
// singletons that every screen shares.
import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { numberingMenuSources } from '@/shared-features/question/public';
import { UnitTestApiService } from '@/shared-features/unit-test/public';
import { UnitTestCubit } from '@/shared-features/unit-test/public';
import { registerTestSettingsPort } from '@/features/unit-test/cubit/unit-test-settings-port';
import type { UnitTestState } from '@/shared-features/unit-test/public';
import type { DataMenu } from '@/shared-features/entities/unit-test/unit-test-records';
import { SeeAnswerUnitCubit } from '@/features/unit-test/review/see-answer-unit-cubit';
import type { SeeAnswerUnitState } from '@/features/unit-test/review/see-answer-unit-state';
import { UnitTestRepository, UnitTestRepositoryImpl } from '@/shared-features/unit-test/public';

/**
 * `unit_test_di`, and the unit test's menu for the question numbers: the last one the holder
 * carried, since most of its states carry none and the numbers on screen must not go blank.
 */
export function registerDI(): void {
  getIt.registerSingleton(UnitTestApiService, new UnitTestApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(UnitTestRepository, new UnitTestRepositoryImpl(getIt.get(UnitTestApiService)));
  let lastMenu: DataMenu | undefined;
  const keep = (state: UnitTestState) => {
    lastMenu = state.startUnitTestModel?.data ?? lastMenu;
  };
  getIt.registerLazySingleton(UnitTestCubit, () => {
    const cubit = new UnitTestCubit(getIt.get(UnitTestRepository));
    keep(cubit.state);
    cubit.subscribe(keep);
    return cubit;
  });
  numberingMenuSources().addUnitSource('unitTest', () => lastMenu);
  // The shared rules and sound-check pages read the tests' settings through this port.
  registerTestSettingsPort();

  // The review's failed states carry no structure; its numbers keep the last menu seen.
  let lastReviewMenu: DataMenu | undefined;
  const keepReview = (state: SeeAnswerUnitState) => {
    lastReviewMenu = state.startUnitTestModel?.data ?? lastReviewMenu;
  };
  getIt.registerLazySingleton(SeeAnswerUnitCubit, () => {
    const cubit = new SeeAnswerUnitCubit(getIt.get(UnitTestRepository));
    keepReview(cubit.state);
    cubit.subscribe(keepReview);
    return cubit;
  });
  numberingMenuSources().addUnitSource('seeAnswerUnit', () => lastReviewMenu);
}
