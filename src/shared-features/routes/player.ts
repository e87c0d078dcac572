// Route of the lesson player.
import { defineRoute, optional } from '@/core/router/define-route';
import type { QuestionnaireId, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { StepLessonModel } from '@/shared-features/entities/my-course/unit-detail';
import type { UnitModel } from '@/shared-features/entities/my-course/course-lesson';

/**
 * No field is required, so the type accepts any mix, such as a unitId without listUnit. A missing
 * isBougth is undefined rather than false, and code that tells the two apart has to check for it.
 * The spelling isBougth is the name openers must use.
 */
export class ExercisesSlideScreenRoute extends defineRoute('ExercisesSlideScreenRoute', {
  typeOfExercisesModel: optional<TypeOfExercisesModel>(),
  stepID: optional<string>(),
  id: optional<string>(),
  listQuestionnaireId: optional<QuestionnaireId[]>(),
  dataStep: optional<StepLessonModel[]>(),
  listUnit: optional<UnitModel[]>(),
  unitId: optional<string>(),
  isBougth: optional<boolean>(),
  questionId: optional<string>(),
  lessonId: optional<string>(),
}) {}
