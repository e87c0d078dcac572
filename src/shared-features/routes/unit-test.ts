// Routes of the unit test, its rules, results and review.
import { defineRoute, optional } from '@/core/router/define-route';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { UnitTestModel } from '@/shared-features/entities/unit-test/unit-test-model';
import type {
  GetExamTime,
  QuestionnaireId as StartUnitTestQuestionnaireId,
  StartUnitTestModel,
  SubmitUnitTestResponseModel,
} from '@/shared-features/entities/unit-test/unit-test-records';
import type { TestContext } from '@/shared-features/sitting/public';

// The rules, the test and its result pages hand on the context the course page wrote (the course
// the time on task is counted for); without one it goes with an empty course id.

export class ExamRulesScreenRoute extends defineRoute('ExamRulesScreenRoute', {
  idUnit: optional<string>(),
  titleUnit: optional<string>(),
  indexUnit: optional<unknown>(null),
  unitTestsTotal: optional<UnitTestModel[]>(),
  isResultExam: optional<boolean>(false),
  isRedo: optional<boolean>(false),
  context: optional<TestContext>(),
}) {}

/**
 * listQuestionnaireId uses the unit-test records' own QuestionnaireId, imported under an alias to
 * keep it apart from the exercise module's type. viewResult is a boolean declared with false,
 * while isResult is an unknown declared with null, so the two are not interchangeable.
 * timeRemaining is unknown as well and needs narrowing before any arithmetic.
 */
export class UnitTestScreenRoute extends defineRoute('UnitTestScreenRoute', {
  titleUnit: optional<string>(),
  viewResult: optional<boolean>(false),
  typeOfExercisesModel: optional<TypeOfExercisesModel>(),
  partId: optional<unknown>(null),
  listQuestionnaireId: optional<StartUnitTestQuestionnaireId[]>(),
  listPart: optional<unknown>(null),
  isResult: optional<unknown>(null),
  getExamTime: optional<GetExamTime>(),
  isRedo: optional<boolean>(false),
  keyCode: optional<unknown>(null),
  indexUnit: optional<unknown>(null),
  idUnit: optional<string>(),
  timeRemaining: optional<unknown>(null),
  unitTestsTotal: optional<UnitTestModel[]>(),
  startUnitTestModel: optional<StartUnitTestModel>(),
  context: optional<TestContext>(),
}) {}

/**
 * isNextUnit is declared with false, but isPushExamRulesScreen and isSWType have no such value, so
 * those two may be undefined as well as true or false. The submit response is optional, so the
 * page cannot count on having a result to show.
 */
export class ResultUnitTestScreenRoute extends defineRoute('ResultUnitTestScreenRoute', {
  idUnit: optional<string>(),
  titleUnit: optional<string>(),
  submitUnitTestResponseModel: optional<SubmitUnitTestResponseModel>(),
  isPushExamRulesScreen: optional<boolean>(),
  redoNumber: optional<number>(),
  isNextUnit: optional<boolean>(false),
  unitTestsTotal: optional<UnitTestModel[]>(),
  isSWType: optional<boolean>(),
  context: optional<TestContext>(),
}) {}

/**
 * The unit's id is called unitId here but idUnit on the rules, test and result routes, so handing
 * it on means mapping the name.
 */
export class UnitSuccessfulScreenRoute extends defineRoute('UnitSuccessfulScreenRoute', {
  titleUnit: optional<string>(),
  unitId: optional<string>(),
  scoringStatus: optional<number>(),
  unitTestsTotal: optional<UnitTestModel[]>(),
  indexUnit: optional<unknown>(null),
  context: optional<TestContext>(),
}) {}

/**
 * Takes no context, unlike the other unit-test routes, and names its status courscoringStatus
 * where UnitSuccessfulScreenRoute has scoringStatus, so a status passed between them has to be
 * mapped.
 */
export class SeeAnswerUnitScreenRoute extends defineRoute('SeeAnswerUnitScreenRoute', {
  stepID: optional<unknown>(null),
  id: optional<unknown>(null),
  listUnit: optional<unknown>(null),
  unitId: optional<string>(),
  titleUnit: optional<string>(),
  courscoringStatus: optional<number>(),
}) {}
