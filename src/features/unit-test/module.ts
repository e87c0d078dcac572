import type { FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/features/unit-test/routes';

export const unitTestModule: FeatureModule = { name: 'unit-test', routes: Object.values(routes) };
