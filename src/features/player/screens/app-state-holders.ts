import { useAppState } from '@/core/state/app-state';
import { CoursePraticeCubit } from '@/features/exercise/cubit/course-pratice-cubit';
import { ExercisesCubit } from '@/features/exercise/cubit/exercises-cubit';
import { MyCourseCubit } from '@/features/my-course/cubit/my-course-cubit';

// The app-wide holders the player, its bar and its pages share.
export const useExercisesCubit = (): ExercisesCubit => useAppState(ExercisesCubit);
export const useCoursePraticeCubit = (): CoursePraticeCubit => useAppState(CoursePraticeCubit);
export const useMyCourseCubit = (): MyCourseCubit => useAppState(MyCourseCubit);
