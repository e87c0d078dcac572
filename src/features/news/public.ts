// What other features use of news: its routes, models, state holder and states.
export { splitNews, policyPath, NewsCubit } from '@/features/news/cubit/news-cubit';
export {
  type NewsStateFields,
  NewsState,
  NewsStateInit,
  NewsStateLoading,
  NewsStateSuccess,
  NewsStateFail,
  NewsStateCategorySuccess,
  NewsStateCategoryFail,
  NewsStateDetailSuccess,
  NewsStateDetailFail,
  GetPolicylSuccess,
  GetPolicyFail,
} from '@/features/news/cubit/news-state';
export { NewsCategory, NewResponse, NewsCategoryResponse, NewDetail, Data, NewsDetailResponse } from '@/features/news/models/news-models';
export { NewsRepository, NewsRepositoryIml } from '@/features/news/repository/news-repository';
export { NewsApiService, _NewsApiService } from '@/features/news/api/news-api-service';
export { NewsScreenRoute, NewCategoryScreenRoute, NewDetailScreenRoute } from '@/features/news/routes';
