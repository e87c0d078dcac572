/*
 * Declares the my-course feature as plain data: its routes, one setup slot and its screens. The
 * setup function and the screens sit behind dynamic imports, so their modules load when a loader
 * is called.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/routes/my-course';

/**
 * Object.values takes whatever the routes module exports, so a route added there joins the list
 * without an edit here; its screen still has to be paired below.
 */
export const myCourseModule: FeatureModule = {
  name: 'my-course',
  routes: Object.values(routes),
  slots: { my_course_di: () => import('@/features/my-course/register').then((m) => m.registerDI) },
  screens: [
    screen(routes.AboutCourseScreenRoute, () => import('@/features/my-course/screens/about-course-screen').then((m) => m.AboutCourseScreen)),
    screen(routes.ExamToolMyCourseScreenRoute, () => import('@/features/my-course/screens/exam-tool-my-course-screen').then((m) => m.ExamToolMyCourseScreen)),
    screen(routes.UpdateScheduleScreenRoute, () => import('@/features/my-course/schedule/update-schedule-screen').then((m) => m.UpdateScheduleScreen)),
  ],
};
