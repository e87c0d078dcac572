/*
 * Builds the JSON body of a lesson submission. A spoken answer starts from the questionnaire and
 * the upload reply, which fromUpload joins into one model; toJson then writes that model and its
 * nested answers and files.
 */
import type { FileInfo } from './file-info';
import { nullable, sameJson, type JsonMap } from './json-fields';
import type { UploadFileModel } from './upload-file-model';

/** One answer of a lesson submission: typed text, or the uploaded recording. */
export class Question2 {
  /**
   * The parts are independent and optional, and nothing here checks that a text or a file is
   * present.
   */
  constructor(readonly questionId?: string, readonly textAnswer?: string, readonly fileInfo?: FileInfo) {}

  toJson(): JsonMap {
    return { questionId: nullable(this.questionId), textAnswer: nullable(this.textAnswer), fileInfo: this.fileInfo ? this.fileInfo.toJson() : null };
  }

  equals(other: unknown): boolean {
    return sameJson(this, other);
  }
}

export interface SubmitLessonFields {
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
export interface SubmittedQuestionnaire {
  courseId?: string;
  unitId?: string;
  lessonId?: string;
  stepId?: string;
  questionnaireId?: string;
  questions?: { questionId?: string }[];
}

/** Body of the lesson submission; every key is written, empty ones as null. */
export class SubmitLessonModel {
  readonly courseId?: string;
  readonly unitId?: string;
  readonly lessonId?: string;
  readonly stepQuestionnaireId?: string;
  readonly questionnaireId?: string;
  readonly questionnaireType?: number;
  readonly questionIds?: string[];
  readonly questions?: Question2[];

  /**
   * Values left out stay undefined and are written as null, unlike in fromUpload, which fills
   * missing ids with "".
   */
  constructor(values: SubmitLessonFields = {}) {
    Object.assign(this, values);
  }

  /** A spoken-answer submission: one answer per uploaded file, in reply order. */
  static fromUpload(questionnaire: SubmittedQuestionnaire, questionnaireType: number, upload: UploadFileModel): SubmitLessonModel {
    // Question ids come from the questionnaire and answers from the uploaded files, so the two
    // lists can differ in length. Two files give two answers, each with a null questionId in the
    // JSON, an empty textAnswer and its own file. A reply without data gives an empty list of
    // answers, not null.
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
   * The ids are copied into a new array, so a change to the written map does not reach the model.
   */
  toJson(): JsonMap {
    return {
      courseId: nullable(this.courseId),
      unitId: nullable(this.unitId),
      lessonId: nullable(this.lessonId),
      stepQuestionnaireId: nullable(this.stepQuestionnaireId),
      questionnaireId: nullable(this.questionnaireId),
      questionnaireType: nullable(this.questionnaireType),
      questionIds: this.questionIds ? [...this.questionIds] : null,
      questions: this.questions ? this.questions.map((q) => q.toJson()) : null,
    };
  }

  equals(other: unknown): boolean {
    return sameJson(this, other);
  }
}
