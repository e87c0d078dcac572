// Routes of the unit test.
import { RouteArgs, optionalRoute, type ArgsParams, type RouteFields } from '@/core/router/page-route-info';
import type { UnitTestModel, TypeOfExercisesModel, StartUnitTestQuestionnaireId, GetExamTime, StartUnitTestModel, SubmitUnitTestResponseModel } from '@/core/router/routes/route-models';

export class ExamRulesScreenRouteArgs extends RouteArgs {
  declare readonly idUnit: string | null;
  declare readonly titleUnit: string | null;
  /**
   * Arithmetic on an unknown does not compile, so a reader needs a check such as typeof indexUnit
   * === 'number' first. An index of 0 survives the null default.
   */
  declare readonly indexUnit: unknown;
  declare readonly unitTestsTotal: UnitTestModel[] | null;
  /**
   * This flag and isRedo have no null in their type: left out, they become false, so a reader can
   * test them directly.
   */
  declare readonly isResultExam: boolean;
  declare readonly isRedo: boolean;
  /**
   * As a worked case, { isRedo: true } gives isRedo true, isResultExam false and null for the
   * other four fields.
   */
  constructor({
    key,
    idUnit = null,
    titleUnit = null,
    indexUnit = null,
    unitTestsTotal = null,
    isResultExam = false,
    isRedo = false,
  }: ArgsParams<ExamRulesScreenRouteArgs> = {}) {
    super(
      'ExamRulesScreenRouteArgs',
      key,
      { idUnit, titleUnit, indexUnit, unitTestsTotal, isResultExam, isRedo } satisfies RouteFields<ExamRulesScreenRouteArgs>,
    );
  }
}
export class ExamRulesScreenRoute extends optionalRoute('ExamRulesScreenRoute', ExamRulesScreenRouteArgs) {}

export class UnitTestScreenRouteArgs extends RouteArgs {
  declare readonly titleUnit: string | null;
  declare readonly viewResult: boolean;
  declare readonly typeOfExercisesModel: TypeOfExercisesModel | null;
  declare readonly partId: unknown;
  /**
   * StartUnitTestQuestionnaireId is an alias of object, not the QuestionnaireId that the mock test
   * routes use under the same field name, so the compiler checks much less here.
   */
  declare readonly listQuestionnaireId: StartUnitTestQuestionnaireId[] | null;
  declare readonly listPart: unknown;
  /**
   * Left out, isResult is null while viewResult is false. A test for isResult === false therefore
   * misses the case where the caller said nothing.
   */
  declare readonly isResult: unknown;
  declare readonly getExamTime: GetExamTime | null;
  declare readonly isRedo: boolean;
  declare readonly keyCode: unknown;
  declare readonly indexUnit: unknown;
  declare readonly idUnit: string | null;
  /**
   * Neither the type nor the unit of the remaining time is fixed by this class; the caller and the
   * screen have to agree on both.
   */
  declare readonly timeRemaining: unknown;
  declare readonly unitTestsTotal: UnitTestModel[] | null;
  declare readonly startUnitTestModel: StartUnitTestModel | null;
  /**
   * Of the fifteen fields, viewResult and isRedo default to false and the other thirteen to null,
   * so a call with nothing still gives each field a definite value.
   */
  constructor({
    key,
    titleUnit = null,
    viewResult = false,
    typeOfExercisesModel = null,
    partId = null,
    listQuestionnaireId = null,
    listPart = null,
    isResult = null,
    getExamTime = null,
    isRedo = false,
    keyCode = null,
    indexUnit = null,
    idUnit = null,
    timeRemaining = null,
    unitTestsTotal = null,
    startUnitTestModel = null,
  }: ArgsParams<UnitTestScreenRouteArgs> = {}) {
    // This record is the only way the values leave the constructor. A name missing from it would
    // be lost even though its declare line still promises the field.
    super(
      'UnitTestScreenRouteArgs',
      key,
      { titleUnit, viewResult, typeOfExercisesModel, partId, listQuestionnaireId, listPart, isResult, getExamTime, isRedo, keyCode, indexUnit, idUnit, timeRemaining, unitTestsTotal, startUnitTestModel } satisfies RouteFields<UnitTestScreenRouteArgs>,
    );
  }
}
export class UnitTestScreenRoute extends optionalRoute('UnitTestScreenRoute', UnitTestScreenRouteArgs) {}

export class ResultUnitTestScreenRouteArgs extends RouteArgs {
  declare readonly idUnit: string | null;
  declare readonly titleUnit: string | null;
  declare readonly submitUnitTestResponseModel: SubmitUnitTestResponseModel | null;
  /**
   * May be null, unlike isNextUnit below, which falls back to false. Check for null here if not
   * being told has to differ from a no.
   */
  declare readonly isPushExamRulesScreen: boolean | null;
  /**
   * 0 and null are different answers, a count of zero and no count given, and the constructor
   * keeps both as they are.
   */
  declare readonly redoNumber: number | null;
  declare readonly isNextUnit: boolean;
  declare readonly unitTestsTotal: UnitTestModel[] | null;
  declare readonly isSWType: boolean | null;
  constructor({
    key,
    idUnit = null,
    titleUnit = null,
    submitUnitTestResponseModel = null,
    isPushExamRulesScreen = null,
    redoNumber = null,
    isNextUnit = false,
    unitTestsTotal = null,
    isSWType = null,
  }: ArgsParams<ResultUnitTestScreenRouteArgs> = {}) {
    super(
      'ResultUnitTestScreenRouteArgs',
      key,
      { idUnit, titleUnit, submitUnitTestResponseModel, isPushExamRulesScreen, redoNumber, isNextUnit, unitTestsTotal, isSWType } satisfies RouteFields<ResultUnitTestScreenRouteArgs>,
    );
  }
}
export class ResultUnitTestScreenRoute extends optionalRoute('ResultUnitTestScreenRoute', ResultUnitTestScreenRouteArgs) {}

export class UnitSuccessfulScreenRouteArgs extends RouteArgs {
  declare readonly titleUnit: string | null;
  /**
   * The key is unitId here and in SeeAnswerUnitScreenRouteArgs, but idUnit in the three args
   * classes above, so passing the value along means writing unitId: args.idUnit.
   */
  declare readonly unitId: string | null;
  /**
   * Any number is accepted: the class neither lists the valid values nor checks the range.
   */
  declare readonly scoringStatus: number | null;
  declare readonly unitTestsTotal: UnitTestModel[] | null;
  declare readonly indexUnit: unknown;
  constructor({
    key,
    titleUnit = null,
    unitId = null,
    scoringStatus = null,
    unitTestsTotal = null,
    indexUnit = null,
  }: ArgsParams<UnitSuccessfulScreenRouteArgs> = {}) {
    super(
      'UnitSuccessfulScreenRouteArgs',
      key,
      { titleUnit, unitId, scoringStatus, unitTestsTotal, indexUnit } satisfies RouteFields<UnitSuccessfulScreenRouteArgs>,
    );
  }
}
export class UnitSuccessfulScreenRoute extends optionalRoute('UnitSuccessfulScreenRoute', UnitSuccessfulScreenRouteArgs) {}

export class SeeAnswerUnitScreenRouteArgs extends RouteArgs {
  declare readonly stepID: unknown;
  declare readonly id: unknown;
  declare readonly listUnit: unknown;
  declare readonly unitId: string | null;
  declare readonly titleUnit: string | null;
  /**
   * A key of its own: a value passed as scoringStatus, the name used in
   * UnitSuccessfulScreenRouteArgs, does not fill this field, which then stays null.
   */
  declare readonly courscoringStatus: number | null;
  /**
   * unitId and titleUnit are checked as strings, while stepID, id and listUnit take anything. None
   * is mandatory, so { unitId: 'u' } gives five nulls beside it.
   */
  constructor({
    key,
    stepID = null,
    id = null,
    listUnit = null,
    unitId = null,
    titleUnit = null,
    courscoringStatus = null,
  }: ArgsParams<SeeAnswerUnitScreenRouteArgs> = {}) {
    super(
      'SeeAnswerUnitScreenRouteArgs',
      key,
      { stepID, id, listUnit, unitId, titleUnit, courscoringStatus } satisfies RouteFields<SeeAnswerUnitScreenRouteArgs>,
    );
  }
}
export class SeeAnswerUnitScreenRoute extends optionalRoute('SeeAnswerUnitScreenRoute', SeeAnswerUnitScreenRouteArgs) {}
