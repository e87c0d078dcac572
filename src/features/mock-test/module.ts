import type { FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/features/mock-test/routes';

export const mockTestModule: FeatureModule = { name: 'mock-test', routes: Object.values(routes) };
