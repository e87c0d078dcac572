import type { FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/features/home/routes';

export const homeModule: FeatureModule = { name: 'home', routes: Object.values(routes) };
