/*
 * Declares the speaking feature's routes and ties the evaluation route to a screen imported only
 * when its loader is called.
 */
import { screen, type FeatureModule } from '@/core/feature/feature-module';
import * as routes from '@/shared-features/speaking/routes';

export const speakingModule: FeatureModule = {
  name: 'speaking',
  routes: Object.values(routes),
  screens: [
    screen(routes.TeacherEvaluationWidgetRoute, () => import('@/shared-features/speaking/screens/teacher-evaluation-widget').then((m) => m.TeacherEvaluationWidget)),
  ],
};
