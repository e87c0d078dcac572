import { screen, type FeatureModule } from '@/core/feature/feature-module';
import { CatalogueDetailScreenRoute, CatalogueScreenRoute, SeeAllCourseScreenRoute } from '@/features/home/routes';

export const catalogueModule: FeatureModule = {
  name: 'catalogue',
  slots: { self_study_di: () => import('@/features/catalogue/register').then((m) => m.registerDI) },
  screens: [
    screen(CatalogueScreenRoute, () => import('@/features/catalogue/screens/catalogue-screen').then((m) => m.CatalogueScreen)),
    screen(CatalogueDetailScreenRoute, () => import('@/features/catalogue/screens/catalogue-detail-screen').then((m) => m.CatalogueDetailScreen)),
    screen(SeeAllCourseScreenRoute, () => import('@/features/catalogue/screens/see-all-course-screen').then((m) => m.SeeAllCourseScreen)),
  ],
};
