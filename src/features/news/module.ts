/*
 * Describes the news feature to the app; the DI setup and the screens sit behind dynamic imports,
 * so loading this description doesn't load them.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/news';

/**
 * `Object.values` takes every runtime export of the routes module, so whatever is exported there
 * joins this list.
 */
export const newsModule: FeatureModule = {
  name: 'news',
  routes: Object.values(routes),
  slots: { news_di: () => import('@/features/news/register').then((m) => m.registerNewsDI) },
  screens: [
    screen(routes.NewsScreenRoute, () => import('@/features/news/screens/news-screen').then((m) => m.NewsScreen)),
    screen(routes.NewCategoryScreenRoute, () => import('@/features/news/screens/new-category-screen').then((m) => m.NewCategoryScreen)),
    screen(routes.NewDetailScreenRoute, () => import('@/features/news/screens/new-detail-screen').then((m) => m.NewDetailScreen)),
  ],
};
