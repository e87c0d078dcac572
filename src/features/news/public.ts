// What other features use of news: its routes, models, state holder and states.
export { NewsCubit } from '@/features/news/cubit/news-cubit';
export {
  GetPolicylSuccess,
} from '@/features/news/cubit/news-state';
export { Data, NewsDetailResponse } from '@/features/news/models/news-models';
