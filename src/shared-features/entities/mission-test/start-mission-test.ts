// The started mission as the LMS sends it (the body is the record, without an envelope), and the
// question references it lists per questionnaire.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** A question reference of a started mission. */
class Question extends JsonRecord {
  readonly id?: string;
  readonly sortOrder?: number;

  constructor(init: InitOf<Question> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Question {
    const r = new JsonReader(json, 'Question');
    return new Question({ id: r.text('id'), sortOrder: r.int('sortOrder') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), sortOrder: orNull(this.sortOrder) };
  }
}

export class ListQuestion extends JsonRecord {
  readonly questionnaireId?: string;
  readonly questions?: readonly Question[];

  constructor(init: InitOf<ListQuestion> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ListQuestion {
    const r = new JsonReader(json, 'ListQuestion');
    return new ListQuestion({ questionnaireId: r.text('questionnaireId'), questions: r.records('questions', Question.fromJson) });
  }

  toJson(): JsonMap {
    return { questionnaireId: orNull(this.questionnaireId), questions: mapsOf(this.questions) };
  }
}

export class StartMissionTest extends JsonRecord {
  readonly liveClassDetailName?: string;
  /** The title of the doing screen and of the result page. */
  readonly liveLessonMissionName?: string;
  /** The questionnaires in the order they are done. */
  readonly questionnaireIds?: readonly string[];
  readonly listQuestion?: readonly ListQuestion[];
  readonly totalQuestions?: number;

  constructor(init: InitOf<StartMissionTest> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StartMissionTest {
    const r = new JsonReader(json, 'StartMissionTest');
    return new StartMissionTest({
      liveClassDetailName: r.text('liveClassDetailName'),
      liveLessonMissionName: r.text('liveLessonMissionName'),
      questionnaireIds: r.texts('questionnaireIds'),
      listQuestion: r.records('listQuestion', ListQuestion.fromJson),
      totalQuestions: r.int('totalQuestions'),
    });
  }

  toJson(): JsonMap {
    return {
      liveClassDetailName: orNull(this.liveClassDetailName),
      liveLessonMissionName: orNull(this.liveLessonMissionName),
      questionnaireIds: this.questionnaireIds === undefined ? null : [...this.questionnaireIds],
      listQuestion: mapsOf(this.listQuestion),
      totalQuestions: orNull(this.totalQuestions),
    };
  }
}
