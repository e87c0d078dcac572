import type { FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/features/course-test/routes';

export const courseTestModule: FeatureModule = { name: 'course-test', routes: Object.values(routes) };
