import { getIt, type ServiceKey } from '@/core/di/service-locator';
import { CoursePraticeCubit } from '@/features/exercise/cubit/course-pratice-cubit';
import { ExercisesCubit } from '@/features/exercise/cubit/exercises-cubit';
import { MyCourseCubit } from '@/features/my-course/cubit/my-course-cubit';

// The app keeps one instance of each state holder for its whole run, whether the locator hands
// out a singleton or builds a new one on every request.
const made = new Map<unknown, unknown>();

export function appStateHolder<T>(key: ServiceKey<T>): T {
  if (!made.has(key)) made.set(key, getIt.get(key));
  return made.get(key) as T;
}

/** Forgets the instances kept (tests start from fresh holders). */
export function resetAppStateHolders(): void {
  made.clear();
}

export const useExercisesCubit = (): ExercisesCubit => appStateHolder(ExercisesCubit);
export const useCoursePraticeCubit = (): CoursePraticeCubit => appStateHolder(CoursePraticeCubit);
export const useMyCourseCubit = (): MyCourseCubit => appStateHolder(MyCourseCubit);
