import { JsonDecodeError, JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** One answer saved earlier in a sitting, as the learning-management host returns it. */
export class AnswerSave extends JsonRecord {
  readonly answerId?: string;
  readonly questionId?: string;
  /** Any JSON value, kept as received; the doing screen may replace it. */
  answerText?: unknown;
  readonly matchingQuestionId?: string;
  readonly questionnaireId?: string;
  /** `TypeQuestion` code. */
  readonly questionnaireType?: number;
  readonly mockTestPartId?: string;
  readonly mockTestSectionId?: string;

  constructor(init: InitOf<AnswerSave> = {}) {
    super();
    Object.assign(this, init);
  }

  /** A value of another kind than its key's fails the whole read. */
  static fromJson(json: unknown): AnswerSave {
    const r = new JsonReader(json, 'AnswerSave');
    return new AnswerSave({
      answerId: r.text('answerId'),
      questionId: r.text('questionId'),
      answerText: r.any('answerText'),
      matchingQuestionId: r.text('matchingQuestionId'),
      questionnaireId: r.text('questionnaireId'),
      questionnaireType: r.int('questionnaireType'),
      mockTestPartId: r.text('mockTestPartId'),
      mockTestSectionId: r.text('mockTestSectionId'),
    });
  }

  /** The get-answer reply: a bare array. */
  static listFromJson(json: unknown): AnswerSave[] {
    if (!Array.isArray(json)) throw new JsonDecodeError('AnswerSave list', '(root)', 'array', json);
    return json.map((item) => AnswerSave.fromJson(item));
  }

  toJson(): JsonMap {
    return {
      answerId: orNull(this.answerId),
      questionId: orNull(this.questionId),
      answerText: orNull(this.answerText),
      matchingQuestionId: orNull(this.matchingQuestionId),
      questionnaireId: orNull(this.questionnaireId),
      questionnaireType: orNull(this.questionnaireType),
      mockTestPartId: orNull(this.mockTestPartId),
      mockTestSectionId: orNull(this.mockTestSectionId),
    };
  }
}
