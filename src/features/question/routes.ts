// Routes of the question pages' own views: picture viewer, audio, fixed result, evaluation.
import { defineRoute, optional, required } from '@/core/router/define-route';
import type { TypeExercise } from '@/core/utils/constants/type-exercise';
import type { Data, Question, ResultModel, SampleTemplateViewModels } from '@/features/exercise/public';

/**
 * The route name is passed as a string, so renaming or minifying the class does not change it.
 */
export class LiveClassResultScreenRoute extends defineRoute('LiveClassResultScreenRoute') {}

export class SimpleAudioScreenRoute extends defineRoute('SimpleAudioScreenRoute') {}

/**
 * Takes the same two values as `pushImageDetail` of the navigation context: the picture list must
 * be given, the index may be left out.
 */
export class ImageDetailScreenRoute extends defineRoute('ImageDetailScreenRoute', {
  listUrlImage: required<string[]>(),
  indexSelect: optional<number>(),
}) {}

export class LiveClassMissionScreenRoute extends defineRoute('LiveClassMissionScreenRoute', {
  data: required<Data>(),
  typeSection: optional<number>(),
}) {}

export class SentenceToSentenceScreenRoute extends defineRoute('SentenceToSentenceScreenRoute', {
  data: required<Data>(),
  typeSection: optional<number>(),
}) {}

/**
 * `resultModel` and `linkFile` are required yet nullable: a caller without a result or a file has
 * to pass null explicitly. `ishidenChart` alone declares a default, false.
 */
export class TeacherEvaluationWidgetRoute extends defineRoute('TeacherEvaluationWidgetRoute', {
  resultModel: required<ResultModel | null>(),
  questions: optional<Question[]>(),
  linkFile: required<string | null>(),
  typeExercise: required<TypeExercise>(),
  sampleTemplateViewModels: optional<SampleTemplateViewModels[]>(),
  ishidenChart: optional<boolean>(false),
}) {}
