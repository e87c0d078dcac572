// Opens the lesson player the way the course pages do (they are not built yet): signs the demo
// learner in, fetches the step's questionnaire ids, one questionnaire and the unit's lessons, and
// pushes the player with them.
import { whenFeaturesRegistered } from '@/app/registration-order';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess } from '@/core/http/data-state';
import { AppRouter } from '@/core/router/app-router';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { CoursePracticeRepository } from '@/shared-features/exercise/repository/course-practice-repository';
import { UnitModel } from '@/shared-features/entities/my-course/course-lesson';
import type { UnitDetailModel } from '@/shared-features/entities/my-course/unit-detail';
import { MyCourseRepositoryToken } from '@/features/my-course/register';
import { demoCourse } from '@/demo/handlers/course-practice';
import { demoCourseId, demoUnits, findStep } from '@/demo/seed/course/structure';
import { signInDemo } from '@/demo/sign-in';

export interface OpenLesson {
  stepId: string;
  /** Position of the questionnaire to open first in the step (0 by default). */
  questionIndex?: number;
  /** False opens the player as the course detail page does for a course not bought. */
  bought?: boolean;
}

export async function openLesson({ stepId, questionIndex = 0, bought = true }: OpenLesson): Promise<void> {
  await whenFeaturesRegistered();
  const step = findStep(stepId);
  if (!step) throw new Error(`No demo step ${stepId}`);
  demoCourse.setBought(1, bought);
  await signInDemo(1);
  const practice = getIt.get(CoursePracticeRepository);
  const ids = await practice.getQuestionnaire(stepId);
  if (!(ids instanceof DataSuccess)) throw new Error('step refused');
  const list = ids.data.data?.questionnaireIds ?? [];
  const first = await practice.getListQuestionnaire(list[questionIndex]?.id ?? '', stepId);
  if (!(first instanceof DataSuccess)) throw new Error('questionnaire refused');
  const detail = await getIt.get(MyCourseRepositoryToken).getUnitDetail(step.unitId);
  const records: UnitDetailModel[] | undefined = detail instanceof DataSuccess ? detail.data.data : undefined;
  const lesson = records?.[0]?.lessons?.find((l) => l.id === step.lessonId);
  const listUnit = demoUnits.map(
    (u, i) => new UnitModel({ id: u.id, title: u.title, sortOrder: i + 1, listLesson: u.id === step.unitId ? records : undefined }),
  );
  getIt.get(AppRouter).push(
    new ExercisesSlideScreenRoute({
      typeOfExercisesModel: first.data,
      stepID: stepId,
      id: demoCourseId,
      listQuestionnaireId: [...list],
      dataStep: lesson?.steps ?? null,
      listUnit,
      unitId: step.unitId,
      lessonId: step.lessonId,
      isBougth: bought ? null : false,
    }),
  );
}
