import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** One question of an exam structure (not the exercise player's question record). */
export class Question extends JsonRecord {
  id?: string;
  sortOrder?: number;
  /** Kept only to be written back as the server gave it. */
  marked?: unknown;
  /** 1 not answered, 2 answered, 3 correct in a reviewed mock sitting; changed in place by the screens. */
  status?: number;
  /** The learner's "Mark" flag; never written. */
  isMarked = false;
  /** Position in its questionnaire, from 0; set by the questionnaire that holds it. */
  index = 0;

  constructor(init: InitOf<Question, 'isMarked' | 'index'> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Question {
    const r = new JsonReader(json, 'Question');
    return new Question({ id: r.text('id'), sortOrder: r.int('sortOrder'), marked: r.any('marked'), status: r.int('status') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), sortOrder: orNull(this.sortOrder), marked: orNull(this.marked), status: orNull(this.status) };
  }
}
