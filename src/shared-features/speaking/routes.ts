// Route of the evaluation of a graded spoken or written answer.
import { defineRoute, optional, required } from '@/core/router/define-route';
import type { TypeExercise } from '@/core/utils/constants/type-exercise';
import type { Question, ResultModel, SampleTemplateViewModels } from '@/shared-features/exercise/public';

/**
 * The module lists every runtime export of this file as a route, so export nothing but routes
 * here. A missing result or file is passed as an explicit null, not left out.
 */
export class TeacherEvaluationWidgetRoute extends defineRoute('TeacherEvaluationWidgetRoute', {
  resultModel: required<ResultModel | null>(),
  questions: optional<Question[]>(),
  linkFile: required<string | null>(),
  typeExercise: required<TypeExercise>(),
  sampleTemplateViewModels: optional<SampleTemplateViewModels[]>(),
  ishidenChart: optional<boolean>(false),
}) {}
