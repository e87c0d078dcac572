// The personal dictionary of a course: saved words, the list and delete replies and the requests.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { intPart } from '@/shared-features/entities/my-course/json-kinds';

/** What is being spoken of a word: nothing, the word, or its example sentence. */
export type SpeakingPart = -1 | 0 | 1;

/**
 * A saved word with its example sentence, and the ids of the places it belongs to. The data fields
 * are readonly, while the two page marks at the end can be changed on the record itself and stay
 * out of the JSON.
 */
export class DictionaryData extends JsonRecord {
  readonly id?: string;
  readonly courseId?: string;
  readonly unitId?: string;
  readonly lessonId?: string;
  readonly stepId?: string;
  readonly questionnaireId?: string;
  readonly questionId?: string;
  readonly wordEnglish?: string;
  readonly typeOfWord?: number;
  readonly wordPhonetic?: string;
  readonly wordFileId?: string;
  /** The word inside it is marked by a "*" before and after it. */
  readonly textEnglish?: string;
  readonly textFileId?: string;
  readonly wordTranslation?: string;
  readonly isValid?: boolean;
  /** Not in JSON: the row's selection mark. */
  isSelected = false;
  /** Not in JSON. */
  speakingPart: SpeakingPart = -1;

  constructor(init: InitOf<DictionaryData> = {}) {
    super();
    // Copies whatever init holds over the defaults, including keys set to undefined, so the two
    // lines below are needed to restore them.
    Object.assign(this, init);
    this.isSelected ??= false;
    // Uses ??= and not ||= because 0 is a real value here, meaning the word is being spoken: with
    // ||= a record built with speakingPart 0 would end up at -1.
    this.speakingPart ??= -1;
  }

  /**
   * Sets neither isSelected nor speakingPart, so a freshly read word starts unselected and silent.
   * Reloading a page of the list therefore loses the marks held by the old records.
   */
  static fromJson(json: JsonMap): DictionaryData {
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
      typeOfWord: intPart(r, 'typeOfWord'),
      wordPhonetic: r.text('wordPhonetic'),
      wordFileId: r.text('wordFileId'),
      textEnglish: r.text('textEnglish'),
      textFileId: r.text('textFileId'),
      wordTranslation: r.text('wordTranslation'),
      isValid: r.truth('isValid'),
    });
  }

  /**
   * Leaves out the two page marks, so a word written and read back has its data but is unselected
   * again.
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

/** Reply of one page of the dictionary. */
export class DictionaryResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  /**
   * The array is readonly, but its words are not frozen: isSelected and speakingPart can still be
   * set on them.
   */
  readonly data?: readonly DictionaryData[];

  constructor(init: InitOf<DictionaryResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Each word is built by DictionaryData.fromJson, so the page marks start from their defaults.
   */
  static fromJson(json: unknown): DictionaryResponse {
    const r = new JsonReader(json, 'DictionaryResponse');
    return new DictionaryResponse({ message: r.text('message'), code: intPart(r, 'code'), data: r.records('data', DictionaryData.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: mapsOf(this.data) };
  }
}

/**
 * Reply of the delete request. It has the same message and code as the list reply, but its data is
 * a single number, not a list of words.
 */
export class DictionaryDeleteResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: number;

  constructor(init: InitOf<DictionaryDeleteResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * data is read with intPart, so it is a whole number, or undefined when the reply has none.
   */
  static fromJson(json: unknown): DictionaryDeleteResponse {
    const r = new JsonReader(json, 'DictionaryDeleteResponse');
    return new DictionaryDeleteResponse({ message: r.text('message'), code: intPart(r, 'code'), data: intPart(r, 'data') });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: orNull(this.data) };
  }
}

/** Body of the delete request. */
export class DictionaryRequest extends JsonRecord {
  readonly courseId?: string;
  /**
   * Sent next to dictionaryIds as given; the class does not check that the two fit together, so
   * the caller decides what to fill in.
   */
  readonly isDeleteAll?: boolean;
  readonly dictionaryIds?: readonly string[];

  constructor(init: InitOf<DictionaryRequest> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DictionaryRequest {
    const r = new JsonReader(json, 'DictionaryRequest');
    return new DictionaryRequest({ courseId: r.text('courseId'), isDeleteAll: r.truth('isDeleteAll'), dictionaryIds: r.texts('dictionaryIds') });
  }

  /**
   * The ids are copied into a new array, so changing the map leaves the request alone. An empty
   * list is truthy and is written as [], while a missing list is written as null.
   */
  toJson(): JsonMap {
    return { courseId: orNull(this.courseId), isDeleteAll: orNull(this.isDeleteAll), dictionaryIds: this.dictionaryIds ? [...this.dictionaryIds] : null };
  }
}

/** Body of the add request: the flash card a word is saved from. */
export class DictionaryAddRequest extends JsonRecord {
  readonly stepId?: string;
  readonly questionnaireId?: string;
  readonly questionId?: string;

  /**
   * All three ids are optional and none is checked, so a request can be built without one; filling
   * them in is up to the caller.
   */
  constructor(init: InitOf<DictionaryAddRequest> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DictionaryAddRequest {
    const r = new JsonReader(json, 'DictionaryAddRequest');
    return new DictionaryAddRequest({ stepId: r.text('stepId'), questionnaireId: r.text('questionnaireId'), questionId: r.text('questionId') });
  }

  toJson(): JsonMap {
    return { stepId: orNull(this.stepId), questionnaireId: orNull(this.questionnaireId), questionId: orNull(this.questionId) };
  }
}
