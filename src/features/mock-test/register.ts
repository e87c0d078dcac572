// Registration of the mock test: the service layer once, the state holders as lazy
// singletons that every screen shares.
import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import type { MockTestMenu } from '@/shared-features/sitting/public';
import { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { numberingMenuSources } from '@/shared-features/question/public';
import { MockTestApiService, _MockTestApiService } from '@/shared-features/mock-test/public';
import { MockTestCubit } from '@/shared-features/mock-test/public';
import { registerMockTestHandIn } from '@/features/mock-test/doing/mock-test-hand-in';
import { MockTestStructCubit } from '@/shared-features/mock-test/public';
import type { MockTestStructureState } from '@/shared-features/mock-test/public';
import { registerMockTestStarter } from '@/features/mock-test/screens/sound-part-mock-test';
import { MockTestRepository, MockTestRepositoryImpl } from '@/shared-features/mock-test/public';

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
