import type { FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/features/commerce/routes';

export const commerceModule: FeatureModule = { name: 'commerce', routes: Object.values(routes) };
