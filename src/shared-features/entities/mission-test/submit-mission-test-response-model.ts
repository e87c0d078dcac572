import { JsonDecodeError, JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** The LMS reply to a mission submit (no envelope). */
export class SubmitMissionTestResponseModel extends JsonRecord {
  readonly id?: string;
  readonly totalQuestions?: number;
  readonly totalCorrectAnswer?: number;
  readonly correctPercentage?: number;

  constructor(init: InitOf<SubmitMissionTestResponseModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * The submit has been accepted whatever the percentage says, so a missing or fractional one is
   * kept as it came rather than failing an answer sheet that is already in.
   */
  static fromJson(json: unknown): SubmitMissionTestResponseModel {
    const r = new JsonReader(json, 'SubmitMissionTestResponseModel');
    const percentage = r.any('correctPercentage');
    if (percentage !== undefined && percentage !== null && (typeof percentage !== 'number' || !Number.isFinite(percentage))) {
      throw new JsonDecodeError('SubmitMissionTestResponseModel', 'correctPercentage', 'number', percentage);
    }
    return new SubmitMissionTestResponseModel({
      id: r.text('id'),
      totalQuestions: r.int('totalQuestions'),
      totalCorrectAnswer: r.int('totalCorrectAnswer'),
      correctPercentage: typeof percentage === 'number' ? percentage : undefined,
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      totalQuestions: orNull(this.totalQuestions),
      totalCorrectAnswer: orNull(this.totalCorrectAnswer),
      correctPercentage: orNull(this.correctPercentage),
    };
  }
}
