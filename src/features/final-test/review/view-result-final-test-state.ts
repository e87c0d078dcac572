// States of the final-test review holder, compared by identity: every one published reaches the
// review, even two alike in a row.
import type { Data } from '@/shared-features/exercise/public';
import type { FinalTestDataDoing } from '@/shared-features/entities/final-test/final-test-records';

interface ViewResultFinalTestFields {
  questionnaire?: Data;
  errorCode?: number;
  finalTestDataDoing?: FinalTestDataDoing;
  /** Every questionnaire id of the attempt in menu order; an entry may be absent. */
  listQuestionnaireId?: readonly (string | undefined)[];
}

export abstract class ViewResultFinalTestState implements Readonly<ViewResultFinalTestFields> {
  readonly questionnaire?: Data;
  readonly errorCode?: number;
  readonly finalTestDataDoing?: FinalTestDataDoing;
  readonly listQuestionnaireId?: readonly (string | undefined)[];

  constructor(fields: ViewResultFinalTestFields = {}) {
    this.questionnaire = fields.questionnaire;
    this.errorCode = fields.errorCode;
    this.finalTestDataDoing = fields.finalTestDataDoing;
    this.listQuestionnaireId = fields.listQuestionnaireId;
  }
}

export class ResultFinalTestInit extends ViewResultFinalTestState {}
export class InitDataStructure extends ViewResultFinalTestState {}
export class ResultFinalTestLoading extends ViewResultFinalTestState {}
/** The first questionnaire of the review. */
export class ResultFinalTestSuccess extends ViewResultFinalTestState {}
/** A questionnaire asked for by Next, Back or a jump. */
export class ResultFinalTestNextSuccess extends ViewResultFinalTestState {}
/** Carries only the code: -1 after an exception, none after a refused reply. */
export class ResultFinalTestFailed extends ViewResultFinalTestState {}
