import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { Question } from '@/shared-features/sitting/models/exam-structure/parts/question';

/** One questionnaire entry of a part; its content comes from the questionnaire detail request. */
export class Questionnaire extends JsonRecord {
  /** The id as the server gives it, written back unchanged. */
  id?: unknown;
  sortOrder?: number;
  /** `TypeQuestion` code. */
  questionnaireType?: number;
  questions?: Question[];
  /** Duration text ("h:m:s") of a writing questionnaire, as delivered. */
  totalTime?: unknown;

  constructor(init: InitOf<Questionnaire> = {}) {
    super();
    Object.assign(this, init);
    this.questions?.forEach((question, i) => {
      question.index = i;
    });
  }

  static fromJson(json: unknown): Questionnaire {
    const r = new JsonReader(json, 'Questionnaire');
    return new Questionnaire({
      id: r.any('id'),
      sortOrder: r.int('sortOrder'),
      questionnaireType: r.int('questionnaireType'),
      questions: r.records('questions', Question.fromJson),
      totalTime: r.any('totalTime'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      sortOrder: orNull(this.sortOrder),
      questionnaireType: orNull(this.questionnaireType),
      questions: mapsOf(this.questions),
      totalTime: orNull(this.totalTime),
    };
  }
}
