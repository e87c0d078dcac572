import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { NewsApiService, _NewsApiService } from '@/features/news/api/news-api-service';
import { NewsCubit } from '@/features/news/cubit/news-cubit';
import { NewsRepository, NewsRepositoryIml } from '@/features/news/repository/news-repository';

/** `news_di`: the news holder as a lazy singleton, then the API service and its repository once. */
export function registerNewsDI(): void {
  getIt.registerLazySingleton(NewsCubit, () => new NewsCubit(getIt.get(NewsRepository)));
  getIt.registerSingleton(NewsApiService, new _NewsApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(NewsRepository, new NewsRepositoryIml(getIt.get(NewsApiService)));
}
