// The correct pairs of a matching question, read both with the question and with a check's verdict.
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** One correct pair of a matching: left item id with right answer id. */
export class CorrectAnswerQuestionMatchings extends JsonRecord {
  matchingQuestionId?: string;
  answerId?: string;

  constructor(init: InitOf<CorrectAnswerQuestionMatchings> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CorrectAnswerQuestionMatchings {
    const r = new JsonReader(json, 'CorrectAnswerQuestionMatchings');
    return new CorrectAnswerQuestionMatchings({ matchingQuestionId: r.text('matchingQuestionId'), answerId: r.text('answerId') });
  }

  toJson(): JsonMap {
    return { matchingQuestionId: orNull(this.matchingQuestionId), answerId: orNull(this.answerId) };
  }
}
