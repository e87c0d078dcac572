// The result of a finished mission as the LMS sends it (no envelope). Its question references are
// types of their own: a start reply's item never equals a result reply's.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/**
 * Private to this module; callers meet it through the questions of ListQuestion.
 */
class Question extends JsonRecord {
  readonly id?: string;
  readonly sortOrder?: number;

  constructor(init: InitOf<Question> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Question {
    const r = new JsonReader(json, 'Question');
    // Holds a reference only: the id and its position, no question text or answer.
    return new Question({ id: r.text('id'), sortOrder: r.int('sortOrder') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), sortOrder: orNull(this.sortOrder) };
  }
}

export class ListQuestion extends JsonRecord {
  readonly questionnaireId?: string;
  /**
   * Kept in the order received; sortOrder is carried along but nothing here sorts by it.
   */
  readonly questions?: readonly Question[];

  constructor(init: InitOf<ListQuestion> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ListQuestion {
    const r = new JsonReader(json, 'ListQuestion');
    // Both levels are read in one pass: this method is called per questionnaire and in turn calls
    // Question.fromJson per reference.
    return new ListQuestion({ questionnaireId: r.text('questionnaireId'), questions: r.records('questions', Question.fromJson) });
  }

  toJson(): JsonMap {
    return { questionnaireId: orNull(this.questionnaireId), questions: mapsOf(this.questions) };
  }
}

export class ViewResultMissionTest extends JsonRecord {
  readonly liveClassDetailName?: string;
  readonly liveLessonMissionName?: string;
  /**
   * The items are unknown, not strings as in the started mission, so check one before using it as
   * an id.
   */
  readonly questionnaireIds?: readonly unknown[];
  readonly listQuestion?: readonly ListQuestion[];
  /** Absent: the result page; present: the answer review. */
  readonly scoringStatus?: number;
  readonly scoringId?: string;
  /**
   * Any JSON value is accepted; null is stored as undefined.
   */
  readonly watchCount?: unknown;

  constructor(init: InitOf<ViewResultMissionTest> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ViewResultMissionTest {
    const r = new JsonReader(json, 'ViewResultMissionTest');
    // The identity callback lets the questionnaireIds items through as they are, with no check of
    // their kind. scoringStatus stays undefined when the server leaves it out, and that absence is
    // what tells the result page from the review.
    return new ViewResultMissionTest({
      liveClassDetailName: r.text('liveClassDetailName'),
      liveLessonMissionName: r.text('liveLessonMissionName'),
      questionnaireIds: r.list('questionnaireIds', (item) => item),
      listQuestion: r.records('listQuestion', ListQuestion.fromJson),
      scoringStatus: r.int('scoringStatus'),
      scoringId: r.text('scoringId'),
      watchCount: r.any('watchCount') ?? undefined,
    });
  }

  toJson(): JsonMap {
    // The ids are copied into a fresh array, so changing the written map cannot alter this record.
    // The undefined test keeps an absent list, written as null, apart from an empty one, written
    // as an empty array.
    return {
      liveClassDetailName: orNull(this.liveClassDetailName),
      liveLessonMissionName: orNull(this.liveLessonMissionName),
      questionnaireIds: this.questionnaireIds === undefined ? null : [...this.questionnaireIds],
      listQuestion: mapsOf(this.listQuestion),
      scoringStatus: orNull(this.scoringStatus),
      scoringId: orNull(this.scoringId),
      watchCount: orNull(this.watchCount),
    };
  }
}
