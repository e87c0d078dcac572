// States of the course-test holder, compared by identity. States without fields and failures with
// a fixed code are single constants, so a loading state already current is published only once.
import type { LinkPdfModel, TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { AnswerForTest, SectionModel } from '@/shared-features/sitting/public';

interface CourseTestLessionFields {
  typeOfExercisesModel?: TypeOfExercisesModel;
  errorCode?: string;
  listSectionModel?: readonly SectionModel[];
  linkAudio?: LinkPdfModel;
  /** The answer a save was about, on success and on failure alike. */
  answerForTest?: AnswerForTest;
}

export abstract class CourseTestLessionState implements Readonly<CourseTestLessionFields> {
  readonly typeOfExercisesModel?: TypeOfExercisesModel;
  readonly errorCode?: string;
  readonly listSectionModel?: readonly SectionModel[];
  readonly linkAudio?: LinkPdfModel;
  readonly answerForTest?: AnswerForTest;

  constructor(fields: CourseTestLessionFields = {}) {
    this.typeOfExercisesModel = fields.typeOfExercisesModel;
    this.errorCode = fields.errorCode;
    this.listSectionModel = fields.listSectionModel;
    this.linkAudio = fields.linkAudio;
    this.answerForTest = fields.answerForTest;
  }
}

/** The code text every exception and every fixed failure carries. */
export const exceptionCode = '-1';

export class CourseTestInit extends CourseTestLessionState {
  static readonly instance = new CourseTestInit();
  private constructor() {
    super();
  }
}

export class GetCourseTestQuestionnaireDetailLoading extends CourseTestLessionState {
  static readonly instance = new GetCourseTestQuestionnaireDetailLoading();
  private constructor() {
    super();
  }
}
/** A questionnaire for the doing screen. */
export class GetCourseTestQuestionnaireDetailSuccess extends CourseTestLessionState {}
/** The first questionnaire of a finished test, for the tests tab's result road. */
export class GetCourseTestToResultSuccess extends CourseTestLessionState {}
/** The same for the progress tab. */
export class GetCourseTestToResultProgressSuccess extends CourseTestLessionState {}
export class GetCourseTestQuestionnaireDetailFailed extends CourseTestLessionState {}

export class SubmitCourseTestlLoading extends CourseTestLessionState {
  static readonly instance = new SubmitCourseTestlLoading();
  private constructor() {
    super();
  }
}
export class SubmitCourseTestSuccess extends CourseTestLessionState {
  static readonly instance = new SubmitCourseTestSuccess();
  private constructor() {
    super();
  }
}
/** A submission from a speaking section, answered by the response check. */
export class SubmitCourseTestSpeakingSuccess extends CourseTestLessionState {
  static readonly instance = new SubmitCourseTestSpeakingSuccess();
  private constructor() {
    super();
  }
}
export class SubmitCourseTestFailed extends CourseTestLessionState {
  static readonly instance = new SubmitCourseTestFailed();
  private constructor() {
    super({ errorCode: exceptionCode });
  }
}

export class GetResultLoading extends CourseTestLessionState {
  static readonly instance = new GetResultLoading();
  private constructor() {
    super();
  }
}
export class GetResultSuccess extends CourseTestLessionState {}
export class GetResultFailed extends CourseTestLessionState {
  static readonly instance = new GetResultFailed();
  private constructor() {
    super({ errorCode: exceptionCode });
  }
}

export class GetAudioCourseTestLoading extends CourseTestLessionState {
  static readonly instance = new GetAudioCourseTestLoading();
  private constructor() {
    super();
  }
}
export class GetAudioCourseTestSuccess extends CourseTestLessionState {}
export class GetAudioCourseTestFailed extends CourseTestLessionState {
  static readonly instance = new GetAudioCourseTestFailed();
  private constructor() {
    super({ errorCode: exceptionCode });
  }
}

export class SaveCourseTestlLoading extends CourseTestLessionState {
  static readonly instance = new SaveCourseTestlLoading();
  private constructor() {
    super();
  }
}
export class SaveCourseTestSuccess extends CourseTestLessionState {}
/** Carries its answer, so failures of two saves in a row are two states and the screen knows which one failed. */
export class SaveCourseTestFailed extends CourseTestLessionState {}
