import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { NewsApiService, _NewsApiService } from '@/shared-features/news/public';
import { NewsCubit } from '@/shared-features/news/public';
import { NewsRepository, NewsRepositoryIml } from '@/shared-features/news/public';

/** `news_di`: the news holder as a lazy singleton, then the API service and its repository once. */
export function registerNewsDI(): void {
  getIt.registerLazySingleton(NewsCubit, () => new NewsCubit(getIt.get(NewsRepository)));
  getIt.registerSingleton(NewsApiService, new _NewsApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(NewsRepository, new NewsRepositoryIml(getIt.get(NewsApiService)));
}
