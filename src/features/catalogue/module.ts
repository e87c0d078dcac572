/*
 * Describes the catalogue feature to the app: its routes, its registration slot and its screens.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/catalogue';

/**
 * Registration and screens sit behind dynamic imports, so their code loads on first use.
 * `Object.values(routes)` takes every runtime export of the routes module, so that module must
 * export routes only.
 */
export const catalogueModule: FeatureModule = {
  name: 'catalogue',
  routes: Object.values(routes),
  slots: { self_study_di: () => import('@/features/catalogue/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.CatalogueScreenRoute, () => import('@/features/catalogue/screens/catalogue-screen').then((m) => m.CatalogueScreen)),
    screen(routes.CatalogueDetailScreenRoute, () => import('@/features/catalogue/screens/catalogue-detail-screen').then((m) => m.CatalogueDetailScreen)),
    screen(routes.SeeAllCourseScreenRoute, () => import('@/features/catalogue/screens/see-all-course-screen').then((m) => m.SeeAllCourseScreen)),
  ],
};
