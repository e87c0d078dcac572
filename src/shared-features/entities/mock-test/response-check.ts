import { JsonDecodeError, JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** One saved spoken or written response of a test, for the learner to check before submitting. */
export class QuestionResponseCheck extends JsonRecord {
  readonly id?: string;
  readonly mocktestSectionId?: string;
  readonly mocktestPartId?: string;
  readonly questionnaireId?: string;
  /** The written answer; the page may replace it. */
  answerText?: string;
  readonly recordingFileId?: string;
  readonly sortOrder?: number;
  /** "HH:mm:ss"; "00:00:00" whenever there is no recording. */
  readonly recordingTime?: string;
  readonly no?: number;
  readonly recordingFileUrl?: unknown;
  readonly questionnaireSortOrder?: unknown;
  /** The one response the learner picked in its section; never written. */
  isChoose = false;

  constructor(init: InitOf<QuestionResponseCheck, 'isChoose'> = {}) {
    super();
    Object.assign(this, init);
    if (this.recordingFileId === undefined) this.recordingTime = '00:00:00';
  }

  static fromJson(json: unknown): QuestionResponseCheck {
    const r = new JsonReader(json, 'QuestionResponseCheck');
    return new QuestionResponseCheck({
      id: r.text('id'),
      mocktestSectionId: r.text('mocktestSectionId'),
      mocktestPartId: r.text('mocktestPartId'),
      questionnaireId: r.text('questionnaireId'),
      answerText: r.text('answerText'),
      recordingFileId: r.text('recordingFileId'),
      sortOrder: r.int('sortOrder'),
      recordingTime: r.text('recordingTime'),
      no: r.int('no'),
      recordingFileUrl: r.any('recordingFileUrl'),
      questionnaireSortOrder: r.any('questionnaireSortOrder'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      mocktestSectionId: orNull(this.mocktestSectionId),
      mocktestPartId: orNull(this.mocktestPartId),
      questionnaireId: orNull(this.questionnaireId),
      answerText: orNull(this.answerText),
      recordingFileId: orNull(this.recordingFileId),
      sortOrder: orNull(this.sortOrder),
      recordingTime: orNull(this.recordingTime),
      no: orNull(this.no),
      recordingFileUrl: orNull(this.recordingFileUrl),
      questionnaireSortOrder: orNull(this.questionnaireSortOrder),
    };
  }
}

/** One speaking or writing section of the response check, with its responses. */
export class ResponseCheck extends JsonRecord {
  readonly id?: string;
  readonly mocktestName?: string;
  readonly mocktestSectionId?: string;
  /** `MockTestSectionType` code: 3 spoken, 4 written responses. */
  readonly mocktestType?: number;
  readonly sortOrder?: number;
  readonly questions?: QuestionResponseCheck[];
  readonly testName?: string;
  /** Cleared once the learner picks one of the section's responses; never written. */
  isNotChoose = true;

  constructor(init: InitOf<ResponseCheck, 'isNotChoose'> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ResponseCheck {
    const r = new JsonReader(json, 'ResponseCheck');
    return new ResponseCheck({
      id: r.text('id'),
      mocktestName: r.text('mocktestName'),
      mocktestSectionId: r.text('mocktestSectionId'),
      mocktestType: r.int('mocktestType'),
      sortOrder: r.int('sortOrder'),
      questions: r.records('questions', QuestionResponseCheck.fromJson),
      testName: r.text('testName'),
    });
  }

  /** The response-check reply: a bare array. */
  static listFromJson(json: unknown): ResponseCheck[] {
    if (!Array.isArray(json)) throw new JsonDecodeError('ResponseCheck list', '(root)', 'array', json);
    return json.map((item) => ResponseCheck.fromJson(item));
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      mocktestName: orNull(this.mocktestName),
      mocktestSectionId: orNull(this.mocktestSectionId),
      mocktestType: orNull(this.mocktestType),
      sortOrder: orNull(this.sortOrder),
      questions: mapsOf(this.questions),
      testName: orNull(this.testName),
    };
  }
}
