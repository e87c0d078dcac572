import type { FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/features/account/routes';

export const accountModule: FeatureModule = {
  name: 'account',
  routes: Object.values(routes),
  slots: { personal_di: () => import('@/features/account/register').then((m) => m.registerPersonalDI) },
};
