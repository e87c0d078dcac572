/*
 * Declares the course-test feature to the app: its route list, two registration slots and the
 * screen behind each route. Registration code and screens sit behind dynamic imports, so they load
 * when a slot or a screen loader is called, not together with this module.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/course-test';

const register = () => import('@/features/course-test/register');

export const courseTestModule: FeatureModule = {
  name: 'course-test',
  routes: Object.values(routes),
  slots: {
    course_test_di: () => register().then((m) => m.registerCourseTestDI),
    // The part guide's holder resolves CourseTestRepository, which the slot above registers, so
    // that slot must have run before the holder is first asked for.
    part_guide_di: () => register().then((m) => m.registerPartGuideDI),
  },
  screens: [
    screen(routes.CourseTestStructurePageRoute, () => import('@/features/course-test/screens/course-test-structure-page').then((m) => m.CourseTestStructurePage)),
    screen(routes.PartGuideScreenRoute, () => import('@/features/course-test/screens/part-guide-screen').then((m) => m.PartGuideScreen)),
    screen(routes.CourseTestScreenRoute, () => import('@/features/course-test/screens/course-test-screen').then((m) => m.CourseTestScreen)),
    screen(routes.CourseTestResultScreenRoute, () => import('@/features/course-test/results/course-test-result-screen').then((m) => m.CourseTestResultScreen)),
    screen(routes.ViewResultCourseTestScreenRoute, () => import('@/features/course-test/review/view-result-course-test-screen').then((m) => m.ViewResultCourseTestScreen)),
  ],
};
