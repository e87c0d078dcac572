// Routes of the course test and the screens shown before a test.
import { RouteArgs, optionalRoute, plainRoute, requiredRoute, type ArgsParams, type RouteFields } from '@/core/router/page-route-info';
import type { KeyCodeData, CourseTestModel, ExamStructureData, Parts, TypeOfExercisesModel, QuestionnaireId, DataDoingCourseTest } from '@/core/router/routes/route-models';

/**
 * No result data comes with this route, in contrast to ViewResultCourseTestScreenRouteArgs, which
 * has a dataDoing field.
 */
export class CourseTestResultScreenRoute extends plainRoute('CourseTestResultScreenRoute') {}

/**
 * All six fields may be left out, so this one class can serve callers that know different parts of
 * the data; the reader has to check each field it relies on.
 */
export class PolicyTestScreenRouteArgs extends RouteArgs {
  declare readonly typeTest: number | null;
  /**
   * This is a KeyCodeData object, whereas the field of the same name in SoundPartScreenRouteArgs
   * is a string, so the two cannot be passed across directly.
   */
  declare readonly keyCode: KeyCodeData | null;
  declare readonly courseTestId: string | null;
  declare readonly id: string | null;
  declare readonly nameHeader: string | null;
  declare readonly listTest: CourseTestModel[] | null;
  /**
   * With { typeTest: 0, id: 'x' } the record keeps 0 and 'x', and the other four fields become
   * null.
   */
  constructor({
    key,
    typeTest = null,
    keyCode = null,
    courseTestId = null,
    id = null,
    nameHeader = null,
    listTest = null,
  }: ArgsParams<PolicyTestScreenRouteArgs> = {}) {
    super(
      'PolicyTestScreenRouteArgs',
      key,
      { typeTest, keyCode, courseTestId, id, nameHeader, listTest } satisfies RouteFields<PolicyTestScreenRouteArgs>,
    );
  }
}
export class PolicyTestScreenRoute extends optionalRoute('PolicyTestScreenRoute', PolicyTestScreenRouteArgs) {}

export class StructureMockTestScreenRouteArgs extends RouteArgs {
  declare readonly keyCode: KeyCodeData;
  /**
   * The key code is required and not nullable here, so a caller holding the nullable one from
   * PolicyTestScreenRouteArgs must check it first.
   */
  constructor({ key, keyCode }: ArgsParams<StructureMockTestScreenRouteArgs, 'keyCode'>) {
    super(
      'StructureMockTestScreenRouteArgs',
      key,
      { keyCode } satisfies RouteFields<StructureMockTestScreenRouteArgs>,
    );
  }
}
export class StructureMockTestScreenRoute extends requiredRoute('StructureMockTestScreenRoute', StructureMockTestScreenRouteArgs) {}

export class CourseTestStructurePageRouteArgs extends RouteArgs {
  declare readonly courseTestId: string;
  /**
   * Just the id is passed, and it must be a string; null is rejected by the type, unlike
   * courseTestId in PolicyTestScreenRouteArgs.
   */
  constructor({ key, courseTestId }: ArgsParams<CourseTestStructurePageRouteArgs, 'courseTestId'>) {
    super(
      'CourseTestStructurePageRouteArgs',
      key,
      { courseTestId } satisfies RouteFields<CourseTestStructurePageRouteArgs>,
    );
  }
}
export class CourseTestStructurePageRoute extends requiredRoute('CourseTestStructurePageRoute', CourseTestStructurePageRouteArgs) {}

export class SoundPartScreenRouteArgs extends RouteArgs {
  /**
   * The name differs from examStructureData in CourseTestScreenRouteArgs although the type is the
   * same, so passing the structure on means renaming the key.
   */
  declare readonly examStructure: ExamStructureData | null;
  declare readonly keyCode: string | null;
  constructor({ key, examStructure = null, keyCode = null }: ArgsParams<SoundPartScreenRouteArgs> = {}) {
    super(
      'SoundPartScreenRouteArgs',
      key,
      { examStructure, keyCode } satisfies RouteFields<SoundPartScreenRouteArgs>,
    );
  }
}
export class SoundPartScreenRoute extends optionalRoute('SoundPartScreenRoute', SoundPartScreenRouteArgs) {}

export class PartScreenRouteArgs extends RouteArgs {
  declare readonly typeSection: number | null;
  declare readonly part: Parts | null;
  /**
   * Spelled nameHearder in this class and nameHeader in the neighbouring ones. Callers must use
   * this exact key, and a shared object of header fields will not fill it.
   */
  declare readonly nameHearder: string | null;
  declare readonly title: string | null;
  declare readonly content: string | null;
  /**
   * Each field is filled by itself, so a part can arrive without a title, or texts without a part;
   * no combination is checked here.
   */
  constructor({
    key,
    typeSection = null,
    part = null,
    nameHearder = null,
    title = null,
    content = null,
  }: ArgsParams<PartScreenRouteArgs> = {}) {
    super(
      'PartScreenRouteArgs',
      key,
      { typeSection, part, nameHearder, title, content } satisfies RouteFields<PartScreenRouteArgs>,
    );
  }
}
export class PartScreenRoute extends optionalRoute('PartScreenRoute', PartScreenRouteArgs) {}

export class PartGuideScreenRouteArgs extends RouteArgs {
  declare readonly nameHeader: string | null;
  /**
   * A call with no argument and a call with an empty object give the same record, nameHeader null.
   */
  constructor({ key, nameHeader = null }: ArgsParams<PartGuideScreenRouteArgs> = {}) {
    super('PartGuideScreenRouteArgs', key, { nameHeader } satisfies RouteFields<PartGuideScreenRouteArgs>);
  }
}
export class PartGuideScreenRoute extends optionalRoute('PartGuideScreenRoute', PartGuideScreenRouteArgs) {}

export class CourseTestScreenRouteArgs extends RouteArgs {
  declare readonly typeOfExercisesModel: TypeOfExercisesModel | null;
  declare readonly partId: string | null;
  /**
   * An empty array and null are different inputs: the first is kept as a list with no entries, the
   * second is also what an omitted value becomes.
   */
  declare readonly listQuestionnaireId: QuestionnaireId[] | null;
  declare readonly examStructureData: ExamStructureData | null;
  declare readonly sectionId: string | null;
  declare readonly nameHeader: string | null;
  constructor({
    key,
    typeOfExercisesModel = null,
    partId = null,
    listQuestionnaireId = null,
    examStructureData = null,
    sectionId = null,
    nameHeader = null,
  }: ArgsParams<CourseTestScreenRouteArgs> = {}) {
    super(
      'CourseTestScreenRouteArgs',
      key,
      { typeOfExercisesModel, partId, listQuestionnaireId, examStructureData, sectionId, nameHeader } satisfies RouteFields<CourseTestScreenRouteArgs>,
    );
  }
}
/**
 * Because its args are optional, the route can be created bare, as the router context test does
 * with new CourseTestScreenRoute().
 */
export class CourseTestScreenRoute extends optionalRoute('CourseTestScreenRoute', CourseTestScreenRouteArgs) {}

export class ViewResultCourseTestScreenRouteArgs extends RouteArgs {
  /**
   * This and the next three fields are unknown, so the compiler accepts any value from the caller
   * and refuses use by the reader until the type is narrowed.
   */
  declare readonly stepID: unknown;
  declare readonly id: unknown;
  declare readonly listUnit: unknown;
  declare readonly unitId: unknown;
  /**
   * The one field with a concrete type here; a null check is enough before reading it.
   */
  declare readonly dataDoing: DataDoingCourseTest | null;
  constructor({
    key,
    stepID = null,
    id = null,
    listUnit = null,
    unitId = null,
    dataDoing = null,
  }: ArgsParams<ViewResultCourseTestScreenRouteArgs> = {}) {
    // The literal must list the same names as the declarations. A value that is destructured above
    // but left out here would not reach the base constructor.
    super(
      'ViewResultCourseTestScreenRouteArgs',
      key,
      { stepID, id, listUnit, unitId, dataDoing } satisfies RouteFields<ViewResultCourseTestScreenRouteArgs>,
    );
  }
}
export class ViewResultCourseTestScreenRoute extends optionalRoute('ViewResultCourseTestScreenRoute', ViewResultCourseTestScreenRouteArgs) {}
