// Registrations of lesson practice: the service layer once, the state holders as lazy singletons.
import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { CoursePracticeApiService, _CoursePracticeApiService } from '@/shared-features/exercise/api/course-practice-api-service';
import { CoursePraticeCubit } from '@/shared-features/exercise/cubit/course-pratice-cubit';
import { DragDropCubit } from '@/shared-features/exercise/cubit/drag-drop-cubit';
import { ExercisesCubit } from '@/shared-features/exercise/cubit/exercises-cubit';
import { FillAnswerCubit } from '@/shared-features/exercise/cubit/fill-answer-cubit';
import { QuestionnairePrefetch } from '@/shared-features/exercise/cubit/questionnaire-prefetch';
import {
  CoursePracticeRepository,
  CoursePracticeRepositoryImpl,
} from '@/shared-features/exercise/repository/course-practice-repository';

/**
 * `course_pratic_di`: the holder, then the API service on the shared client and its repository, and
 * the questionnaire fetched ahead that the two lesson holders share.
 */
export function registerCoursePraticDI(): void {
  getIt.registerLazySingleton(CoursePraticeCubit, () => new CoursePraticeCubit(getIt.get(CoursePracticeRepository), undefined, getIt.get(QuestionnairePrefetch)));
  getIt.registerSingleton(CoursePracticeApiService, new _CoursePracticeApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(CoursePracticeRepository, new CoursePracticeRepositoryImpl(getIt.get(CoursePracticeApiService)));
  getIt.registerSingleton(QuestionnairePrefetch, new QuestionnairePrefetch());
}

/** `exercise_di`: the question-set holder and the drag-and-drop and fill-in holders. */
export function registerExerciseDI(): void {
  getIt.registerLazySingleton(ExercisesCubit, () => new ExercisesCubit(getIt.get(CoursePracticeRepository), getIt.get(QuestionnairePrefetch)));
  getIt.registerLazySingleton(DragDropCubit, () => new DragDropCubit());
  getIt.registerLazySingleton(FillAnswerCubit, () => new FillAnswerCubit());
}
