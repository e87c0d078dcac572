import { useAppState } from '@/core/state/app-state';
import { CoursePraticeCubit } from '@/shared-features/exercise/public';
import { ExercisesCubit } from '@/shared-features/exercise/public';
import { MyCourseCubit } from '@/shared-features/my-course/public';

// The app-wide holders the player, its bar and its pages share.
export const useExercisesCubit = (): ExercisesCubit => useAppState(ExercisesCubit);
export const useCoursePraticeCubit = (): CoursePraticeCubit => useAppState(CoursePraticeCubit);
export const useMyCourseCubit = (): MyCourseCubit => useAppState(MyCourseCubit);
