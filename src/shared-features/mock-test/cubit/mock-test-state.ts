// States of the mock-test holder, compared by identity. States without fields, and the two
// failures with a fixed message, are single constants: one published twice in a row is heard once.
import type { LinkPdfModel, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { AnswerSave } from '@/shared-features/entities/mock-test/answer-save';
import type { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';
import type { TimerMockTest } from '@/shared-features/entities/mock-test/timer-mock-test';

interface MockTestFields {
  typeOfExercisesModel?: TypeOfExercisesModel;
  message?: string;
  resultMockTest?: ResultMockTest;
  linkPdfModel?: LinkPdfModel;
  listAnswerSave?: readonly AnswerSave[];
  /** The questionnaire came but its saved answers could not be had. */
  answersMissing?: boolean;
  timerMockTest?: TimerMockTest;
}

export abstract class MockTestState implements Readonly<MockTestFields> {
  readonly typeOfExercisesModel?: TypeOfExercisesModel;
  readonly message?: string;
  readonly resultMockTest?: ResultMockTest;
  readonly linkPdfModel?: LinkPdfModel;
  readonly listAnswerSave?: readonly AnswerSave[];
  readonly answersMissing?: boolean;
  readonly timerMockTest?: TimerMockTest;

  constructor(fields: MockTestFields = {}) {
    this.typeOfExercisesModel = fields.typeOfExercisesModel;
    this.message = fields.message;
    this.resultMockTest = fields.resultMockTest;
    this.linkPdfModel = fields.linkPdfModel;
    this.listAnswerSave = fields.listAnswerSave;
    this.answersMissing = fields.answersMissing;
    this.timerMockTest = fields.timerMockTest;
  }
}

/** The message of every failure caught as an exception, and of the fixed failures. */
export const failureMessage = '-1';

/** The initial state (a namesake of the structure holder's own, a distinct class). */
export class MockTestInit extends MockTestState {
  static readonly instance = new MockTestInit();
  private constructor() {
    super();
  }
}

export class GetMockTestQuestionnaireDetailLoading extends MockTestState {
  static readonly instance = new GetMockTestQuestionnaireDetailLoading();
  private constructor() {
    super();
  }
}
export class GetMockTestQuestionnaireDetailSuccess extends MockTestState {}
/** "-1" after an exception; no message after a refusal. */
export class GetMockTestQuestionnaireDetailFailed extends MockTestState {}

export class GetAnswerSaveLoading extends MockTestState {
  static readonly instance = new GetAnswerSaveLoading();
  private constructor() {
    super();
  }
}
export class GetAnswerSaveSuccess extends MockTestState {}
export class GetAnswerSaveFailed extends MockTestState {}

export class GetTimerMocktestLoading extends MockTestState {
  static readonly instance = new GetTimerMocktestLoading();
  private constructor() {
    super();
  }
}
export class GetTimerMocktestSuccess extends MockTestState {}

export class GetAudioMockTestLoading extends MockTestState {
  static readonly instance = new GetAudioMockTestLoading();
  private constructor() {
    super();
  }
}
export class GetAudioMockTestSuccess extends MockTestState {}
export class GetAudioMockTestFailed extends MockTestState {
  static readonly instance = new GetAudioMockTestFailed();
  private constructor() {
    super({ message: failureMessage });
  }
}
/** The link of a part guide's introduction, asked for by the doing screen. */
export class GetAudioMockTestPartSuccess extends MockTestState {}
export class GetAudioMockTestPartFailed extends MockTestState {
  static readonly instance = new GetAudioMockTestPartFailed();
  private constructor() {
    super();
  }
}

export class SubmitMockTestlLoading extends MockTestState {
  static readonly instance = new SubmitMockTestlLoading();
  private constructor() {
    super();
  }
}
export class SubmitMockTestSuccess extends MockTestState {
  static readonly instance = new SubmitMockTestSuccess();
  private constructor() {
    super();
  }
}
export class SubmitMockTestFailed extends MockTestState {
  static readonly instance = new SubmitMockTestFailed();
  private constructor() {
    super();
  }
}
export class SubmitMockTestForResponseCheckSuccess extends MockTestState {
  static readonly instance = new SubmitMockTestForResponseCheckSuccess();
  private constructor() {
    super();
  }
}
export class SubmitMockTestForResponseCheckFailed extends MockTestState {
  static readonly instance = new SubmitMockTestForResponseCheckFailed();
  private constructor() {
    super();
  }
}

/** Namesakes of the unit and course tests' result states, distinct classes. */
export class GetResultLoading extends MockTestState {
  static readonly instance = new GetResultLoading();
  private constructor() {
    super();
  }
}
export class GetResultSuccess extends MockTestState {}
export class GetResultFailed extends MockTestState {
  static readonly instance = new GetResultFailed();
  private constructor() {
    super({ message: failureMessage });
  }
}

export class GetQuestionnaireMockTestResultlLoading extends MockTestState {
  static readonly instance = new GetQuestionnaireMockTestResultlLoading();
  private constructor() {
    super();
  }
}
export class GetQuestionnaireMockTestResultlSuccess extends MockTestState {}
export class GetQuestionnaireMockTestResultlFailed extends MockTestState {}
