import { getIt } from '@/core/di/service-locator';
import { NewsCubit } from '@/features/news/cubit/news-cubit';

/** `news_di`: the news holder as a factory. */
export function registerNewsDI(): void {
  getIt.registerFactory(NewsCubit, () => new NewsCubit());
}
