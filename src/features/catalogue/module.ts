import type { FeatureModule } from '@/core/feature/feature-module';

export const catalogueModule: FeatureModule = {
  name: 'catalogue',
  slots: { self_study_di: () => import('@/features/catalogue/register').then((m) => m.registerDI) },
};
