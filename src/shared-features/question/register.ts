import { getIt } from '@/core/di/service-locator';
import { ChooseImageExerciseCubit } from '@/shared-features/question/cubit/choose-image-exercise-cubit';
import { SentenceCubit } from '@/shared-features/question/cubit/sentence-cubit';
import { ExercisesVideoCubit } from '@/shared-features/question/study-video/exercises-video-cubit';
import { CoursePracticeRepository } from '@/shared-features/exercise/public';

/** `sentence_di`: the link holder of question media, made once by the root view. */
export function registerSentenceDI(): void {
  getIt.registerLazySingleton(SentenceCubit, () => new SentenceCubit(getIt.get(CoursePracticeRepository)));
}

/** `exercise_video_di`: the study video's links, script and Continue, made once by the root view. */
export function registerExerciseVideoDI(): void {
  getIt.registerLazySingleton(ExercisesVideoCubit, () => new ExercisesVideoCubit(getIt.get(CoursePracticeRepository)));
}

/** `choose_image_di`: the link holder of the image-choice pictures, made once by the root view. */
export function registerChooseImageDI(): void {
  getIt.registerLazySingleton(ChooseImageExerciseCubit, () => new ChooseImageExerciseCubit(getIt.get(CoursePracticeRepository)));
}
