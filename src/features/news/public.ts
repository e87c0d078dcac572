// What other features use of news: its state holder, the policy's state and the detail models.
export { NewsCubit } from '@/features/news/cubit/news-cubit';
export {
  GetPolicylSuccess,
} from '@/features/news/cubit/news-state';
