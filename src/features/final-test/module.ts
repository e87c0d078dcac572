import { type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/features/final-test/routes';

export const finalTestModule: FeatureModule = {
  name: 'final-test',
  routes: Object.values(routes),
  slots: { final_test_di: () => import('@/features/final-test/register').then((m) => m.registerDI) },
  screens: [],
};
