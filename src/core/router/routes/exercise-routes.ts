// Routes of the lesson player, the question pages, the speaking and writing views and the course page.
import { RouteArgs, optionalRoute, plainRoute, requiredRoute, type ArgsParams, type RouteFields } from '@/core/router/page-route-info';
import type { TypeOfExercisesModel, QuestionnaireId, StepLessonModel, UnitModel, ResultModel, Question, TypeExercise, SampleTemplateViewModels, Data } from '@/core/router/routes/route-models';

/**
 * Ten independent optional fields. None is derived from another, so passing listUnit does not set
 * unitId, and the caller keeps such pairs consistent.
 */
export class ExercisesSlideScreenRouteArgs extends RouteArgs {
  declare readonly typeOfExercisesModel: TypeOfExercisesModel | null;
  declare readonly stepID: string | null;
  declare readonly id: string | null;
  declare readonly listQuestionnaireId: QuestionnaireId[] | null;
  /**
   * The step and unit models are passed as arrays, not copied by this constructor, so the caller's
   * own array goes into the record; changing it later could show up in the page.
   */
  declare readonly dataStep: StepLessonModel[] | null;
  declare readonly listUnit: UnitModel[] | null;
  declare readonly unitId: string | null;
  /**
   * Null means that the caller did not say, which a truthiness test would merge with false.
   */
  declare readonly isBougth: boolean | null;
  declare readonly questionId: string | null;
  declare readonly lessonId: string | null;
  /**
   * For { id: '7', isBougth: false } the record holds '7' and false, and the remaining eight
   * fields are null.
   */
  constructor({
    key,
    typeOfExercisesModel = null,
    stepID = null,
    id = null,
    listQuestionnaireId = null,
    dataStep = null,
    listUnit = null,
    unitId = null,
    isBougth = null,
    questionId = null,
    lessonId = null,
  }: ArgsParams<ExercisesSlideScreenRouteArgs> = {}) {
    super(
      'ExercisesSlideScreenRouteArgs',
      key,
      { typeOfExercisesModel, stepID, id, listQuestionnaireId, dataStep, listUnit, unitId, isBougth, questionId, lessonId } satisfies RouteFields<ExercisesSlideScreenRouteArgs>,
    );
  }
}
export class ExercisesSlideScreenRoute extends optionalRoute('ExercisesSlideScreenRoute', ExercisesSlideScreenRouteArgs) {}

/**
 * This route and the next take no args class, so a caller has no typed record through which to
 * pass them data.
 */
export class LiveClassResultScreenRoute extends plainRoute('LiveClassResultScreenRoute') {}

export class SimpleAudioScreenRoute extends plainRoute('SimpleAudioScreenRoute') {}

export class ImageDetailScreenRouteArgs extends RouteArgs {
  /**
   * Required, since there is no default for it; the type still allows an empty array, so a reader
   * must not count on a first image.
   */
  declare readonly listUrlImage: string[];
  declare readonly indexSelect: number | null;
  /**
   * Given { listUrlImage: ['/a.png'] }, indexSelect becomes null. An explicit 0 is kept, so
   * distinguish the first image from no choice with a null check. The index is not compared with
   * the list's length here.
   */
  constructor({ key, listUrlImage, indexSelect = null }: ArgsParams<ImageDetailScreenRouteArgs, 'listUrlImage'>) {
    super(
      'ImageDetailScreenRouteArgs',
      key,
      { listUrlImage, indexSelect } satisfies RouteFields<ImageDetailScreenRouteArgs>,
    );
  }
}
export class ImageDetailScreenRoute extends requiredRoute('ImageDetailScreenRoute', ImageDetailScreenRouteArgs) {}

export class LiveClassMissionScreenRouteArgs extends RouteArgs {
  declare readonly data: Data;
  declare readonly typeSection: number | null;
  /**
   * data has to be supplied while typeSection may be omitted, so the smallest valid call is an
   * object holding data alone.
   */
  constructor({ key, data, typeSection = null }: ArgsParams<LiveClassMissionScreenRouteArgs, 'data'>) {
    super(
      'LiveClassMissionScreenRouteArgs',
      key,
      { data, typeSection } satisfies RouteFields<LiveClassMissionScreenRouteArgs>,
    );
  }
}
export class LiveClassMissionScreenRoute extends requiredRoute('LiveClassMissionScreenRoute', LiveClassMissionScreenRouteArgs) {}

/**
 * The fields match those of LiveClassMissionScreenRouteArgs, but the classes are separate: a field
 * added to one does not appear in the other.
 */
export class SentenceToSentenceScreenRouteArgs extends RouteArgs {
  declare readonly data: Data;
  declare readonly typeSection: number | null;
  constructor({ key, data, typeSection = null }: ArgsParams<SentenceToSentenceScreenRouteArgs, 'data'>) {
    super(
      'SentenceToSentenceScreenRouteArgs',
      key,
      { data, typeSection } satisfies RouteFields<SentenceToSentenceScreenRouteArgs>,
    );
  }
}
export class SentenceToSentenceScreenRoute extends requiredRoute('SentenceToSentenceScreenRoute', SentenceToSentenceScreenRouteArgs) {}

export class TeacherEvaluationWidgetRouteArgs extends RouteArgs {
  /**
   * resultModel and linkFile accept null but may not be left out, so the caller has to state that
   * there is no result or no file.
   */
  declare readonly resultModel: ResultModel | null;
  declare readonly questions: Question[] | null;
  declare readonly linkFile: string | null;
  declare readonly typeExercise: TypeExercise;
  declare readonly sampleTemplateViewModels: SampleTemplateViewModels[] | null;
  declare readonly ishidenChart: boolean;
  /**
   * With resultModel null, linkFile null and a typeExercise, the call is complete: questions and
   * sampleTemplateViewModels become null and ishidenChart becomes false.
   */
  constructor({
    key,
    resultModel,
    questions = null,
    linkFile,
    typeExercise,
    sampleTemplateViewModels = null,
    ishidenChart = false,
  }: ArgsParams<TeacherEvaluationWidgetRouteArgs, 'resultModel' | 'linkFile' | 'typeExercise'>) {
    super(
      'TeacherEvaluationWidgetRouteArgs',
      key,
      { resultModel, questions, linkFile, typeExercise, sampleTemplateViewModels, ishidenChart } satisfies RouteFields<TeacherEvaluationWidgetRouteArgs>,
    );
  }
}
export class TeacherEvaluationWidgetRoute extends requiredRoute('TeacherEvaluationWidgetRoute', TeacherEvaluationWidgetRouteArgs) {}

export class AboutCourseScreenRouteArgs extends RouteArgs {
  declare readonly id: string | null;
  declare readonly unitId: string | null;
  /**
   * Either id may be given without the other; a unitId alone is accepted and leaves id null.
   */
  constructor({ key, id = null, unitId = null }: ArgsParams<AboutCourseScreenRouteArgs> = {}) {
    super('AboutCourseScreenRouteArgs', key, { id, unitId } satisfies RouteFields<AboutCourseScreenRouteArgs>);
  }
}
export class AboutCourseScreenRoute extends optionalRoute('AboutCourseScreenRoute', AboutCourseScreenRouteArgs) {}

export class ExamToolMyCourseScreenRouteArgs extends RouteArgs {
  declare readonly courseId: string | null;
  /**
   * The optional argument also lets the page be opened with no course chosen, in which case
   * courseId is null.
   */
  constructor({ key, courseId = null }: ArgsParams<ExamToolMyCourseScreenRouteArgs> = {}) {
    super(
      'ExamToolMyCourseScreenRouteArgs',
      key,
      { courseId } satisfies RouteFields<ExamToolMyCourseScreenRouteArgs>,
    );
  }
}
export class ExamToolMyCourseScreenRoute extends optionalRoute('ExamToolMyCourseScreenRoute', ExamToolMyCourseScreenRouteArgs) {}

export class UpdateScheduleScreenRouteArgs extends RouteArgs {
  /**
   * The three dates are plain strings that pass through without parsing or an order check, so
   * their format and sequence are up to the caller.
   */
  declare readonly startDate: string | null;
  declare readonly startDateLesson: string | null;
  declare readonly endDateLesson: string | null;
  declare readonly courseId: string | null;
  /**
   * No range is enforced: 0 is kept as given, and null marks a value that was left out.
   */
  declare readonly daysPerWeek: number | null;
  constructor({
    key,
    startDate = null,
    startDateLesson = null,
    endDateLesson = null,
    courseId = null,
    daysPerWeek = null,
  }: ArgsParams<UpdateScheduleScreenRouteArgs> = {}) {
    // The record is built from the destructured values, so an omitted date arrives as an explicit
    // null and not as a missing key.
    super(
      'UpdateScheduleScreenRouteArgs',
      key,
      { startDate, startDateLesson, endDateLesson, courseId, daysPerWeek } satisfies RouteFields<UpdateScheduleScreenRouteArgs>,
    );
  }
}
export class UpdateScheduleScreenRoute extends optionalRoute('UpdateScheduleScreenRoute', UpdateScheduleScreenRouteArgs) {}
