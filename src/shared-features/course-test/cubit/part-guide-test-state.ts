// States of the part guide's holder. Compared by identity: every state published reaches listeners.
// `GetAudioCourseTestSuccess` and `GetAudioCourseTestFailed` here are this family's own; the
// course-test holder has namesakes that are never mixed with them.
import type { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import type { DataDoingCourseTest } from '@/shared-features/entities/course-test/course-test-records';
import type { Parts, Section } from '@/shared-features/sitting/public';

interface PartGuideTestFields {
  section?: Section;
  part?: Parts;
  errorCode?: number;
  /** The attempt as the server returned it; its menu is shared with every screen of the attempt. */
  dataDoing?: DataDoingCourseTest;
  typeOfExercisesModel?: TypeOfExercisesModel;
  /** Temporary URL of the part's intro audio. */
  linkAudio?: string;
}

export abstract class PartGuideTestState implements Readonly<PartGuideTestFields> {
  readonly section?: Section;
  readonly part?: Parts;
  readonly errorCode?: number;
  readonly dataDoing?: DataDoingCourseTest;
  readonly typeOfExercisesModel?: TypeOfExercisesModel;
  readonly linkAudio?: string;

  constructor(fields: PartGuideTestFields = {}) {
    this.section = fields.section;
    this.part = fields.part;
    this.errorCode = fields.errorCode;
    this.dataDoing = fields.dataDoing;
    this.typeOfExercisesModel = fields.typeOfExercisesModel;
    this.linkAudio = fields.linkAudio;
  }
}

export class PartGuideInit extends PartGuideTestState {}
export class PartGuideLoading extends PartGuideTestState {}
/** The attempt started or resumed for doing it. */
export class PartGuideSuccess extends PartGuideTestState {}
/** The attempt fetched for the tests tab's "View result". */
export class PartGuideListQuestionSuccessResult extends PartGuideTestState {}
/** The attempt fetched for the progress tab's result. */
export class PartGuideListQuestionProgressSuccessResult extends PartGuideTestState {}
export class PartGuideFail extends PartGuideTestState {}
export class PartGuideListQuestionLoading extends PartGuideTestState {}
export class PartGuideListQuestionSuccess extends PartGuideTestState {}
export class PartGuideListQuestionFail extends PartGuideTestState {}
export class GetAudioCourseTestSuccess extends PartGuideTestState {}
export class GetAudioCourseTestFailed extends PartGuideTestState {}
