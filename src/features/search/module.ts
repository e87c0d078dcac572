import { screen, type FeatureModule } from '@/core/feature/feature-module';
import { SearchHomeScreenRoute, SearchNewsDetailScreenRoute, SearchResultScreenRoute } from '@/features/home/routes';

export const searchModule: FeatureModule = {
  name: 'search',
  slots: { search_di: () => import('@/features/search/register').then((m) => m.registerDI) },
  screens: [
    screen(SearchHomeScreenRoute, () => import('@/features/search/screens/search-home-screen').then((m) => m.SearchHomeScreen)),
    screen(SearchResultScreenRoute, () => import('@/features/search/screens/search-result-screen').then((m) => m.SearchResultScreen)),
    screen(SearchNewsDetailScreenRoute, () => import('@/features/search/screens/search-news-detail-screen').then((m) => m.SearchNewsDetailScreen)),
  ],
};
