// Routes of the mock test, the final test and the result screens they share with the course test.
import { RouteArgs, optionalRoute, plainRoute, requiredRoute, type ArgsParams, type RouteFields } from '@/core/router/page-route-info';
import type { TypeOfExercisesModel, QuestionnaireId, ExamStructureData, AnswerSave, TypeTest, Data, FinalTestDataDoing } from '@/core/router/routes/route-models';

/**
 * With no args class the declaration has no place for a value. Giving this page one means adding
 * an args class and moving to optionalRoute or requiredRoute.
 */
export class FinalTestPartGuildeScreenRoute extends plainRoute('FinalTestPartGuildeScreenRoute') {}

export class MockTestScreenRouteArgs extends RouteArgs {
  /**
   * This type and QuestionnaireId are re-exported from the exercise feature, so their definitions
   * there decide what fits. ExamStructureData and AnswerSave are aliases of object and let any
   * object through.
   */
  declare readonly typeOfExercisesModel: TypeOfExercisesModel | null;
  declare readonly partId: string | null;
  declare readonly listQuestionnaireId: QuestionnaireId[] | null;
  declare readonly keyCode: string | null;
  declare readonly examStructureData: ExamStructureData | null;
  declare readonly sectionId: string | null;
  declare readonly smallQuestionId: string | null;
  /**
   * The constructor keeps null, no list given, apart from [], a list with nothing in it, so a
   * reader can still tell the two cases from each other.
   */
  declare readonly answerSaves: AnswerSave[] | null;
  /**
   * Compare with null rather than testing for truth: 0 is a number this field can hold, and a
   * truth test would take it for a missing value.
   */
  declare readonly statusKeyCode: number | null;
  /**
   * Four of the nine fields are plain strings: partId, keyCode, sectionId and smallQuestionId.
   * Passing them by name keeps them from slipping into each other's place, which a positional list
   * would allow without a compile error.
   */
  constructor({
    key,
    typeOfExercisesModel = null,
    partId = null,
    listQuestionnaireId = null,
    keyCode = null,
    examStructureData = null,
    sectionId = null,
    smallQuestionId = null,
    answerSaves = null,
    statusKeyCode = null,
  }: ArgsParams<MockTestScreenRouteArgs> = {}) {
    super(
      'MockTestScreenRouteArgs',
      key,
      { typeOfExercisesModel, partId, listQuestionnaireId, keyCode, examStructureData, sectionId, smallQuestionId, answerSaves, statusKeyCode } satisfies RouteFields<MockTestScreenRouteArgs>,
    );
  }
}
export class MockTestScreenRoute extends optionalRoute('MockTestScreenRoute', MockTestScreenRouteArgs) {}

export class ResponseCheckScreenRouteArgs extends RouteArgs {
  /**
   * keyCode may be null here, whereas the two result args classes below demand a string. Code that
   * passes it on to them has to deal with null first.
   */
  declare readonly keyCode: string | null;
  constructor({ key, keyCode = null }: ArgsParams<ResponseCheckScreenRouteArgs> = {}) {
    super('ResponseCheckScreenRouteArgs', key, { keyCode } satisfies RouteFields<ResponseCheckScreenRouteArgs>);
  }
}
export class ResponseCheckScreenRoute extends optionalRoute('ResponseCheckScreenRoute', ResponseCheckScreenRouteArgs) {}

export class SuccessfulScreenRouteArgs extends RouteArgs {
  declare readonly idFinalTest: string | null;
  constructor({ key, idFinalTest = null }: ArgsParams<SuccessfulScreenRouteArgs> = {}) {
    super('SuccessfulScreenRouteArgs', key, { idFinalTest } satisfies RouteFields<SuccessfulScreenRouteArgs>);
  }
}
export class SuccessfulScreenRoute extends optionalRoute('SuccessfulScreenRoute', SuccessfulScreenRouteArgs) {}

export class TestResultScreenRouteArgs extends RouteArgs {
  declare readonly keyCode: string;
  /**
   * TypeTest comes in through import type, which is erased, so this field adds no run-time
   * dependency on the module that defines it.
   */
  declare readonly typeTest: TypeTest;
  /**
   * Three states are possible: true, false, and null when the caller said nothing. A plain truth
   * test treats null like false.
   */
  declare readonly isBackToHome: boolean | null;
  /**
   * Mandatory and defaulted fields mix here: leaving out isBackToHome gives null, while leaving
   * out keyCode or typeTest is a compile error.
   */
  constructor({
    key,
    keyCode,
    typeTest,
    isBackToHome = null,
  }: ArgsParams<TestResultScreenRouteArgs, 'keyCode' | 'typeTest'>) {
    super(
      'TestResultScreenRouteArgs',
      key,
      { keyCode, typeTest, isBackToHome } satisfies RouteFields<TestResultScreenRouteArgs>,
    );
  }
}
export class TestResultScreenRoute extends requiredRoute('TestResultScreenRoute', TestResultScreenRouteArgs) {}

export class ResultMockTestScreenRouteArgs extends RouteArgs {
  declare readonly keyCode: string;
  declare readonly typeTest: TypeTest;
  /**
   * Takes the same two mandatory fields as TestResultScreenRouteArgs but no isBackToHome. A
   * property that is not named in this destructuring never reaches the record, so an extra one on
   * the passed object is dropped.
   */
  constructor({ key, keyCode, typeTest }: ArgsParams<ResultMockTestScreenRouteArgs, 'keyCode' | 'typeTest'>) {
    super(
      'ResultMockTestScreenRouteArgs',
      key,
      { keyCode, typeTest } satisfies RouteFields<ResultMockTestScreenRouteArgs>,
    );
  }
}
export class ResultMockTestScreenRoute extends requiredRoute('ResultMockTestScreenRoute', ResultMockTestScreenRouteArgs) {}

/**
 * These are the first five fields of MockTestScreenRouteArgs with the same types, but the two
 * classes are not linked. A type changed in one has to be changed in the other by hand if values
 * are to pass between them.
 */
export class ReviewMockTestScreenRouteArgs extends RouteArgs {
  declare readonly typeOfExercisesModel: TypeOfExercisesModel | null;
  declare readonly partId: string | null;
  declare readonly listQuestionnaireId: QuestionnaireId[] | null;
  declare readonly keyCode: string | null;
  declare readonly examStructureData: ExamStructureData | null;
  constructor({
    key,
    typeOfExercisesModel = null,
    partId = null,
    listQuestionnaireId = null,
    keyCode = null,
    examStructureData = null,
  }: ArgsParams<ReviewMockTestScreenRouteArgs> = {}) {
    super(
      'ReviewMockTestScreenRouteArgs',
      key,
      { typeOfExercisesModel, partId, listQuestionnaireId, keyCode, examStructureData } satisfies RouteFields<ReviewMockTestScreenRouteArgs>,
    );
  }
}
export class ReviewMockTestScreenRoute extends optionalRoute('ReviewMockTestScreenRoute', ReviewMockTestScreenRouteArgs) {}

export class FinalTestStructurePageRouteArgs extends RouteArgs {
  /**
   * Spelled finalTestId here, finalTestID in the two args classes below and idFinalTest in
   * SuccessfulScreenRouteArgs. Property names are case-sensitive, so a value is passed on as
   * finalTestID: args.finalTestId; spreading one object into the other would not fill it.
   */
  declare readonly finalTestId: string;
  declare readonly nameHeader: string | null;
  constructor({ key, finalTestId, nameHeader = null }: ArgsParams<FinalTestStructurePageRouteArgs, 'finalTestId'>) {
    super(
      'FinalTestStructurePageRouteArgs',
      key,
      { finalTestId, nameHeader } satisfies RouteFields<FinalTestStructurePageRouteArgs>,
    );
  }
}
export class FinalTestStructurePageRoute extends requiredRoute('FinalTestStructurePageRoute', FinalTestStructurePageRouteArgs) {}

export class FinalTestScreenRouteArgs extends RouteArgs {
  /**
   * The first four fields are unknown, so the compiler accepts whatever the caller has, and the
   * reader must check the type before comparing or indexing with it.
   */
  declare readonly stepID: unknown;
  declare readonly id: unknown;
  declare readonly listUnit: unknown;
  declare readonly unitId: unknown;
  /**
   * Data comes from the same exercise module as TypeOfExercisesModel and is checked against its
   * definition there, unlike FinalTestDataDoing below, which is an alias of object.
   */
  declare readonly dataExercise: Data[] | null;
  declare readonly finalTestDataDoing: FinalTestDataDoing | null;
  declare readonly finalTestID: string | null;
  constructor({
    key,
    stepID = null,
    id = null,
    listUnit = null,
    unitId = null,
    dataExercise = null,
    finalTestDataDoing = null,
    finalTestID = null,
  }: ArgsParams<FinalTestScreenRouteArgs> = {}) {
    super(
      'FinalTestScreenRouteArgs',
      key,
      { stepID, id, listUnit, unitId, dataExercise, finalTestDataDoing, finalTestID } satisfies RouteFields<FinalTestScreenRouteArgs>,
    );
  }
}
export class FinalTestScreenRoute extends optionalRoute('FinalTestScreenRoute', FinalTestScreenRouteArgs) {}

/**
 * Repeats FinalTestScreenRouteArgs without dataExercise and finalTestDataDoing. The five fields
 * that remain have the same names and types, so they can be handed over one to one.
 */
export class ViewResultFinalTestScreenRouteArgs extends RouteArgs {
  declare readonly stepID: unknown;
  declare readonly id: unknown;
  declare readonly listUnit: unknown;
  declare readonly unitId: unknown;
  declare readonly finalTestID: string | null;
  constructor({
    key,
    stepID = null,
    id = null,
    listUnit = null,
    unitId = null,
    finalTestID = null,
  }: ArgsParams<ViewResultFinalTestScreenRouteArgs> = {}) {
    super(
      'ViewResultFinalTestScreenRouteArgs',
      key,
      { stepID, id, listUnit, unitId, finalTestID } satisfies RouteFields<ViewResultFinalTestScreenRouteArgs>,
    );
  }
}
export class ViewResultFinalTestScreenRoute extends optionalRoute('ViewResultFinalTestScreenRoute', ViewResultFinalTestScreenRouteArgs) {}
