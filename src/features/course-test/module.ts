import type { FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/features/course-test/routes';

const register = () => import('@/features/course-test/register');

export const courseTestModule: FeatureModule = {
  name: 'course-test',
  routes: Object.values(routes),
  slots: {
    course_test_di: () => register().then((m) => m.registerCourseTestDI),
    policy_di: () => register().then((m) => m.registerPolicyDI),
    part_guide_di: () => register().then((m) => m.registerPartGuideDI),
  },
};
