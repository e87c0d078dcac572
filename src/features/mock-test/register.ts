// Registration of the mock test: the service layer once, the state holders as lazy
// singletons that every screen shares.
import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import type { MockTestMenu } from '@/shared-features/sitting/public';
import { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { numberingMenuSources } from '@/shared-features/question/public';
import { MockTestApiService, _MockTestApiService } from '@/features/mock-test/api/mock-test-api-service';
import { MockTestCubit } from '@/features/mock-test/cubit/mock-test-cubit';
import { registerMockTestHandIn } from '@/features/mock-test/doing/mock-test-hand-in';
import { MockTestStructCubit } from '@/features/mock-test/cubit/mock-test-struct-cubit';
import type { MockTestStructureState } from '@/features/mock-test/cubit/mock-test-struct-state';
import { registerMockTestStarter } from '@/features/mock-test/screens/sound-part-mock-test';
import { MockTestRepository, MockTestRepositoryImpl } from '@/features/mock-test/repository/mock-test-repository';

/**
 * `mock_test_di`: the API service on the shared client, its repository, then the two holders; and
 * the sitting's menu for the question numbers. The menu is the last structure the holder carried:
 * a later request or failure carries none, and the numbers on screen must not go blank. Last, its
 * hand-in from the response check and its start from the sound check.
 */
export function registerDI(): void {
  getIt.registerSingleton(MockTestApiService, new _MockTestApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(MockTestRepository, new MockTestRepositoryImpl(getIt.get(MockTestApiService)));
  getIt.registerLazySingleton(MockTestCubit, () => new MockTestCubit(getIt.get(MockTestRepository), getIt.get(CoursePracticeRepository)));
  let lastMenu: MockTestMenu | undefined;
  const keep = (state: MockTestStructureState) => {
    lastMenu = state.examStructure?.data?.mockTestMenu ?? lastMenu;
  };
  getIt.registerLazySingleton(MockTestStructCubit, () => {
    const cubit = new MockTestStructCubit(getIt.get(MockTestRepository));
    keep(cubit.state);
    cubit.subscribe(keep);
    return cubit;
  });
  numberingMenuSources().addExamSource('mockTestStruct', () => lastMenu);
  registerMockTestHandIn();
  registerMockTestStarter();
}
