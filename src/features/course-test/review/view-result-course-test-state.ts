// States of the course-test review holder, compared by identity. Each one carries the structure
// of the review along, so a screen that opens late still finds it.
import type { Data } from '@/shared-features/exercise/public';
import type { DataDoingCourseTest } from '@/shared-features/entities/course-test/course-test-records';
import type { Parts, Section } from '@/shared-features/sitting/public';

interface ViewResultCourseTestFields {
  section?: Section;
  part?: Parts;
  questionnaire?: Data;
  errorCode?: number;
  dataDoing?: DataDoingCourseTest;
  /** Every questionnaire id of the test in structure order. */
  listQuestionId?: readonly (string | undefined)[];
}

export abstract class ViewResultCourseTestState implements Readonly<ViewResultCourseTestFields> {
  readonly section?: Section;
  readonly part?: Parts;
  readonly questionnaire?: Data;
  readonly errorCode?: number;
  readonly dataDoing?: DataDoingCourseTest;
  readonly listQuestionId?: readonly (string | undefined)[];

  constructor(fields: ViewResultCourseTestFields = {}) {
    this.section = fields.section;
    this.part = fields.part;
    this.questionnaire = fields.questionnaire;
    this.errorCode = fields.errorCode;
    this.dataDoing = fields.dataDoing;
    this.listQuestionId = fields.listQuestionId;
  }
}

export class ResultCourseTestInit extends ViewResultCourseTestState {}
export class InitDataStructure extends ViewResultCourseTestState {}
export class ResultCourseTestLoading extends ViewResultCourseTestState {}
export class ResultCourseTestSuccess extends ViewResultCourseTestState {}
/** A questionnaire asked for by Next, Back or a jump. */
export class ResultCourseTestNextSuccess extends ViewResultCourseTestState {}
/** Keeps the structure, so the pages after a failed one still load. */
export class ResultCourseTestFailed extends ViewResultCourseTestState {}
export class GetDataStartDoingLoading extends ViewResultCourseTestState {}
export class GetDataStartDoingSucces extends ViewResultCourseTestState {}

/** The chosen test is not under review and was never sat: it starts at its part guide. */
export class GotoCourseTest extends ViewResultCourseTestState {
  static readonly instance = new GotoCourseTest();
  private constructor() {
    super();
  }
}

/** The chosen test is not under review but was sat: its result page. */
export class GotoTotalScoreCourseTest extends ViewResultCourseTestState {
  static readonly instance = new GotoTotalScoreCourseTest();
  private constructor() {
    super();
  }
}
