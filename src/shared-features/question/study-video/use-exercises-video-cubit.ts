import { useAppState } from '@/core/state/app-state';
import { ExercisesVideoCubit } from '@/shared-features/question/study-video/exercises-video-cubit';

/** The app-wide holder of the study video's links and Continue. */
export function useExercisesVideoCubit(): ExercisesVideoCubit {
  return useAppState(ExercisesVideoCubit);
}
