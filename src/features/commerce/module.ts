import type { FeatureModule } from '@/core/feature/feature-module';
import { CartBadgeProvider } from '@/features/commerce/cart-badge-provider';
import * as routes from '@/features/commerce/routes';

export const commerceModule: FeatureModule = {
  name: 'commerce',
  routes: Object.values(routes),
  RootProvider: CartBadgeProvider,
  slots: { card_di: () => import('@/features/commerce/register').then((m) => m.registerCardDI) },
};
