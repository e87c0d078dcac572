import { screen, type FeatureModule } from '@/core/feature/feature-module';
import { NewCategoryScreenRoute, NewDetailScreenRoute, NewsScreenRoute } from '@/features/home/routes';

export const newsModule: FeatureModule = {
  name: 'news',
  slots: { news_di: () => import('@/features/news/register').then((m) => m.registerNewsDI) },
  screens: [
    screen(NewsScreenRoute, () => import('@/features/news/screens/news-screen').then((m) => m.NewsScreen)),
    screen(NewCategoryScreenRoute, () => import('@/features/news/screens/new-category-screen').then((m) => m.NewCategoryScreen)),
    screen(NewDetailScreenRoute, () => import('@/features/news/screens/new-detail-screen').then((m) => m.NewDetailScreen)),
  ],
};
