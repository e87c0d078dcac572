// The news and the policy texts with their holder, read by the news pages and by registration's terms.
export { NewsCubit } from '@/shared-features/news/cubit/news-cubit';
export { GetPolicylSuccess } from '@/shared-features/news/cubit/news-state';
export { NewsApiService, _NewsApiService } from '@/shared-features/news/api/news-api-service';
export { NewsRepository, NewsRepositoryIml } from '@/shared-features/news/repository/news-repository';
export { NewsStateCategorySuccess, NewsStateDetailSuccess, NewsStateSuccess } from '@/shared-features/news/cubit/news-state';
export type { NewsState } from '@/shared-features/news/cubit/news-state';
