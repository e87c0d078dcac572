/*
 * Builds the body sent when a learner submits a lesson. A caller either passes the fields to the
 * constructor or lets fromUpload combine a questionnaire with the reply of a file upload. toJson
 * then turns the body and its nested answers into a plain map. There is no reader here: these
 * records are written, not decoded.
 */
import type { FileInfo } from './file-info';
import { JsonRecord, orNull, type JsonMap } from '@/core/json/json';
import type { UploadFileModel } from './upload-file-model';

/** One answer of a lesson submission: typed text, or the uploaded recording. */
export class Question2 extends JsonRecord {
  constructor(readonly questionId?: string, readonly textAnswer?: string, readonly fileInfo?: FileInfo) {
    super();
  }

  toJson(): JsonMap {
    return { questionId: orNull(this.questionId), textAnswer: orNull(this.textAnswer), fileInfo: this.fileInfo ? this.fileInfo.toJson() : null };
  }
}

interface SubmitLessonFields {
  courseId?: string;
  unitId?: string;
  lessonId?: string;
  stepQuestionnaireId?: string;
  questionnaireId?: string;
  questionnaireType?: number;
  questionIds?: string[];
  questions?: Question2[];
}

/** What a spoken-answer submission needs of the questionnaire. */
interface SubmittedQuestionnaire {
  courseId?: string;
  unitId?: string;
  lessonId?: string;
  stepId?: string;
  questionnaireId?: string;
  questions?: { questionId?: string }[];
}

/** Body of the lesson submission; every key is written, empty ones as null. */
export class SubmitLessonModel extends JsonRecord {
  readonly courseId?: string;
  readonly unitId?: string;
  readonly lessonId?: string;
  readonly stepQuestionnaireId?: string;
  readonly questionnaireId?: string;
  readonly questionnaireType?: number;
  readonly questionIds?: string[];
  readonly questions?: Question2[];

  constructor(values: SubmitLessonFields = {}) {
    super();
    Object.assign(this, values);
  }

  /** A spoken-answer submission: one answer per uploaded file, in reply order. */
  static fromUpload(questionnaire: SubmittedQuestionnaire, questionnaireType: number, upload: UploadFileModel): SubmitLessonModel {
    // Missing ids become empty texts here, not undefined. The two lists are built independently:
    // questionIds from the questionnaire, questions from the files, and no answer carries a
    // question id. With two questions and one uploaded file, questionIds has two entries and
    // questions has one; without upload data, questions is an empty list and not undefined.
    return new SubmitLessonModel({
      courseId: questionnaire.courseId ?? '',
      unitId: questionnaire.unitId ?? '',
      lessonId: questionnaire.lessonId ?? '',
      stepQuestionnaireId: questionnaire.stepId ?? '',
      questionnaireId: questionnaire.questionnaireId ?? '',
      questionnaireType,
      questionIds: (questionnaire.questions ?? []).map((q) => q.questionId ?? ''),
      questions: (upload.data ?? []).map((file) => new Question2(undefined, '', file)),
    });
  }

  /**
   * The id list is copied, so a change to the written map does not reach this model.
   */
  toJson(): JsonMap {
    return {
      courseId: orNull(this.courseId),
      unitId: orNull(this.unitId),
      lessonId: orNull(this.lessonId),
      stepQuestionnaireId: orNull(this.stepQuestionnaireId),
      questionnaireId: orNull(this.questionnaireId),
      questionnaireType: orNull(this.questionnaireType),
      questionIds: this.questionIds ? [...this.questionIds] : null,
      questions: this.questions ? this.questions.map((q) => q.toJson()) : null,
    };
  }
}
