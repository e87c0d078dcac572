// The saved words of a course's personal dictionary and the body that saves one.
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** The body of the add request: the flash card the word comes from. */
export class DictionaryAddRequest extends JsonRecord {
  /**
   * These three ids together tell which card is meant; each is optional here, and the class
   * doesn't check that they are set.
   */
  stepId?: string;
  questionnaireId?: string;
  questionId?: string;

  constructor(init: InitOf<DictionaryAddRequest> = {}) {
    super();
    // Runs after super() and the field initialisers, so the given values win. Assigning in the
    // base constructor would let this class's own fields overwrite them.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DictionaryAddRequest {
    const r = new JsonReader(json, 'DictionaryAddRequest');
    return new DictionaryAddRequest({ stepId: r.text('stepId'), questionnaireId: r.text('questionnaireId'), questionId: r.text('questionId') });
  }

  /**
   * The three keys are written whichever fields were set, with orNull applied to each value.
   */
  toJson(): JsonMap {
    return { stepId: orNull(this.stepId), questionnaireId: orNull(this.questionnaireId), questionId: orNull(this.questionId) };
  }
}

/** One saved word. */
export class DictionaryData extends JsonRecord {
  id?: string;
  courseId?: string;
  unitId?: string;
  lessonId?: string;
  stepId?: string;
  questionnaireId?: string;
  questionId?: string;
  wordEnglish?: string;
  typeOfWord?: number;
  wordPhonetic?: string;
  wordFileId?: string;
  textEnglish?: string;
  textFileId?: string;
  wordTranslation?: string;
  isValid?: boolean;
  /** The row's selection mark. */
  isSelected = false;
  /** -1 nothing is spoken, 0 the word, 1 the example sentence. */
  speakingPart = -1;

  /**
   * The second type argument names the two view-only fields. They begin at their defaults, false
   * and -1, and are changed on the instance afterwards.
   */
  constructor(init: InitOf<DictionaryData, 'isSelected' | 'speakingPart'> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Reads only what the server sends. A freshly parsed row is therefore unselected and silent, so
   * reloading a page of words loses any marks held on the old objects.
   */
  static fromJson(json: unknown): DictionaryData {
    const r = new JsonReader(json, 'DictionaryData');
    return new DictionaryData({
      id: r.text('id'),
      courseId: r.text('courseId'),
      unitId: r.text('unitId'),
      lessonId: r.text('lessonId'),
      stepId: r.text('stepId'),
      questionnaireId: r.text('questionnaireId'),
      questionId: r.text('questionId'),
      wordEnglish: r.text('wordEnglish'),
      typeOfWord: r.int('typeOfWord'),
      wordPhonetic: r.text('wordPhonetic'),
      wordFileId: r.text('wordFileId'),
      textEnglish: r.text('textEnglish'),
      textFileId: r.text('textFileId'),
      wordTranslation: r.text('wordTranslation'),
      isValid: r.truth('isValid'),
    });
  }

  /**
   * Leaves out isSelected and speakingPart, which belong to the view. A row taken through toJson
   * and fromJson comes back with both at their defaults.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      courseId: orNull(this.courseId),
      unitId: orNull(this.unitId),
      lessonId: orNull(this.lessonId),
      stepId: orNull(this.stepId),
      questionnaireId: orNull(this.questionnaireId),
      questionId: orNull(this.questionId),
      wordEnglish: orNull(this.wordEnglish),
      typeOfWord: orNull(this.typeOfWord),
      wordPhonetic: orNull(this.wordPhonetic),
      wordFileId: orNull(this.wordFileId),
      textEnglish: orNull(this.textEnglish),
      textFileId: orNull(this.textFileId),
      wordTranslation: orNull(this.wordTranslation),
      isValid: orNull(this.isValid),
    };
  }
}

/** The reply of the list request. */
export class DictionaryResponse extends JsonRecord {
  message?: string;
  code?: number;
  data?: DictionaryData[];

  constructor(init: InitOf<DictionaryResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Each element of `data` is built by DictionaryData.fromJson, so callers get records with their
   * view fields in place, not raw maps.
   */
  static fromJson(json: unknown): DictionaryResponse {
    const r = new JsonReader(json, 'DictionaryResponse');
    return new DictionaryResponse({ message: r.text('message'), code: r.int('code'), data: r.records('data', DictionaryData.fromJson) });
  }

  toJson(): JsonMap {
    // A missing list is written as null while an empty one stays [], so the two remain distinct.
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.map((d) => d.toJson()) ?? null };
  }
}
