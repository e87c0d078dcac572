/*
 * Describes search to the app shell: its routes, a set-up slot and three screens, with set-up and
 * screens behind dynamic imports that run only when their loaders are called.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/search';

/**
 * Every runtime export of the routes module becomes a route here through `Object.values`.
 */
export const searchModule: FeatureModule = {
  name: 'search',
  routes: Object.values(routes),
  slots: { search_di: () => import('@/features/search/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.SearchHomeScreenRoute, () => import('@/features/search/screens/search-home-screen').then((m) => m.SearchHomeScreen)),
    screen(routes.SearchResultScreenRoute, () => import('@/features/search/screens/search-result-screen').then((m) => m.SearchResultScreen)),
    screen(routes.SearchNewsDetailScreenRoute, () => import('@/features/search/screens/search-news-detail-screen').then((m) => m.SearchNewsDetailScreen)),
  ],
};
