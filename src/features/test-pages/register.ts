// Registration of the test pages: their holder, over the repositories the test kinds registered.
import { getIt } from '@/core/di/service-locator';
import { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { MockTestRepository } from '@/shared-features/mock-test/public';
import { TestPagesCubit } from '@/features/test-pages/cubit/test-pages-cubit';

/** `test_pages_di`: the holder every test kind's rules-to-result pages share, made on first use. */
export function registerDI(): void {
  getIt.registerLazySingleton(TestPagesCubit, () => new TestPagesCubit(getIt.get(MockTestRepository), getIt.get(CoursePracticeRepository)));
}
