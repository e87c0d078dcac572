/*
 * Describes the exercise feature as two named slots whose registration code is loaded only when a
 * slot runs.
 */
import type { FeatureModule } from '@/core/feature/feature-module';

/**
 * Both slots import the same module, which the module system evaluates once.
 */
const register = () => import('@/shared-features/exercise/register');

export const exerciseModule: FeatureModule = {
  name: 'exercise',
  slots: {
    course_pratic_di: () => register().then((m) => m.registerCoursePraticDI),
    // The question-set holder is built lazily from the repository and prefetch that
    // `course_pratic_di` registers, so that slot must have finished before the holder is first
    // requested.
    exercise_di: () => register().then((m) => m.registerExerciseDI),
  },
};
