// The unit test's replies and its time-on-task request. Every record compares by its written map;
// the question menu's local flags stay out of it.
import { JsonDecodeError, JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** One questionnaire of a started unit test (not the questionnaire-list item of lessons). */
export class QuestionnaireId extends JsonRecord {
  readonly id?: string;

  constructor(init: InitOf<QuestionnaireId> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Expects an object holding an id; the version-info and scoring records list their
   * questionnaires as plain texts instead, so the two list forms are not interchangeable.
   */
  static fromJson(json: unknown): QuestionnaireId {
    return new QuestionnaireId({ id: new JsonReader(json, 'QuestionnaireId').text('id') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id) };
  }
}

/** One small question of the test, as the question menu shows it. */
export class Menu extends JsonRecord {
  readonly id?: string;
  readonly questionnaireId?: string;
  readonly questionId?: string;
  readonly questionnaireType?: number;
  readonly status?: number;
  readonly sortOrder?: number;
  readonly questionSortOrder?: number;
  /** The learner marked the question for review. */
  isMarked = false;
  /** The question has an answer. */
  isAnswered = false;

  constructor(init: InitOf<Menu, 'isMarked' | 'isAnswered'> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * The two flags are not read, so every decoded entry starts unmarked and unanswered, and
   * decoding the same reply again loses what was set on the earlier entries.
   */
  static fromJson(json: unknown): Menu {
    const r = new JsonReader(json, 'Menu');
    return new Menu({
      id: r.text('id'),
      questionnaireId: r.text('questionnaireId'),
      questionId: r.text('questionId'),
      questionnaireType: r.int('questionnaireType'),
      status: r.int('status'),
      sortOrder: r.int('sortOrder'),
      questionSortOrder: r.int('questionSortOrder'),
    });
  }

  /**
   * This map is also what equality and the hash are built on. Leaving the flags out keeps an entry
   * equal to itself as first read while the learner works; a new reply field counts in comparisons
   * only once it is added here.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      questionnaireId: orNull(this.questionnaireId),
      questionId: orNull(this.questionId),
      questionnaireType: orNull(this.questionnaireType),
      status: orNull(this.status),
      sortOrder: orNull(this.sortOrder),
      questionSortOrder: orNull(this.questionSortOrder),
    };
  }
}

/**
 * The position is kept exactly as sent, whatever its type. A questionnaireId of 7 stays the number
 * 7, which is not strictly equal to the text "7" a Menu entry would hold, so compare the two only
 * after converting.
 */
class LastSavedUnittestQuestion extends JsonRecord {
  readonly questionnaireId?: unknown;
  readonly questionId?: unknown;

  constructor(init: InitOf<LastSavedUnittestQuestion> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LastSavedUnittestQuestion {
    const r = new JsonReader(json, 'LastSavedUnittestQuestion');
    return new LastSavedUnittestQuestion({ questionnaireId: r.any('questionnaireId'), questionId: r.any('questionId') });
  }

  toJson(): JsonMap {
    return { questionnaireId: orNull(this.questionnaireId), questionId: orNull(this.questionId) };
  }
}

/** The structure of one unit test as the start call returns it. */
export class DataMenu extends JsonRecord {
  readonly unitTestTitle?: string;
  readonly questionnaireIds?: readonly QuestionnaireId[];
  /** Shared with the question menu, which reads the flags the doing screen sets. */
  readonly menu?: readonly Menu[];
  /**
   * Can be a number or a text: "2" stays "2". Narrow or convert it before doing arithmetic, as "2"
   * + 1 gives "21".
   */
  readonly redoNumber?: unknown;
  readonly lastSavedUnittestQuestion?: LastSavedUnittestQuestion;

  constructor(init: InitOf<DataMenu> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Missing parts are tolerated here: a reply without a menu gives an undefined menu, not an
   * error. An entry of the wrong shape inside a list that is present still fails the whole
   * decoding.
   */
  static fromJson(json: unknown): DataMenu {
    const r = new JsonReader(json, 'DataMenu');
    return new DataMenu({
      unitTestTitle: r.text('unitTestTitle'),
      questionnaireIds: r.records('questionnaireIds', QuestionnaireId.fromJson),
      menu: r.records('menu', Menu.fromJson),
      redoNumber: r.any('redoNumber'),
      lastSavedUnittestQuestion: r.record('lastSavedUnittestQuestion', LastSavedUnittestQuestion.fromJson),
    });
  }

  /**
   * Keeps a missing list apart from an empty one: an undefined menu is written as null, an empty
   * one as [].
   */
  toJson(): JsonMap {
    return {
      unitTestTitle: orNull(this.unitTestTitle),
      questionnaireIds: mapsOf(this.questionnaireIds),
      menu: mapsOf(this.menu),
      redoNumber: orNull(this.redoNumber),
      lastSavedUnittestQuestion: this.lastSavedUnittestQuestion?.toJson() ?? null,
    };
  }
}

export class StartUnitTestModel extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: DataMenu;

  constructor(init: InitOf<StartUnitTestModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * A reply without data decodes normally and leaves data undefined, so callers must check for it
   * before reading the structure.
   */
  static fromJson(json: unknown): StartUnitTestModel {
    const r = new JsonReader(json, 'StartUnitTestModel');
    return new StartUnitTestModel({ message: r.text('message'), code: r.int('code'), data: r.record('data', DataMenu.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}

/** A list of texts that the reply must carry. */
function requiredTexts(r: JsonReader, model: string, key: string, json: unknown): string[] {
  // The reader gives undefined for an absent list, which is turned into an error here; an empty
  // list is accepted as it stands.
  const list = r.texts(key);
  // The raw value is looked up again only to be shown in the error. The cast relies on the reader
  // having already refused anything that is not an object.
  if (list === undefined) throw new JsonDecodeError(model, key, 'array', (json as JsonMap)[key]);
  return list;
}

class UnitResult extends JsonRecord {
  readonly courseScoringId?: string;
  readonly questionnaireIds: readonly string[];

  /**
   * The added type makes the list compulsory for callers. The fields are set one by one because
   * the compiler does not count Object.assign as initialising a required field; a field added
   * later needs its own line here.
   */
  constructor(init: InitOf<UnitResult> & { questionnaireIds: readonly string[] }) {
    super();
    this.courseScoringId = init.courseScoringId;
    this.questionnaireIds = init.questionnaireIds;
  }

  static fromJson(json: unknown): UnitResult {
    const r = new JsonReader(json, 'UnitResult');
    return new UnitResult({ courseScoringId: r.text('courseScoringId'), questionnaireIds: requiredTexts(r, 'UnitResult', 'questionnaireIds', json) });
  }

  toJson(): JsonMap {
    // The list is copied, so changing the written map leaves the record's own array as it was.
    return { courseScoringId: orNull(this.courseScoringId), questionnaireIds: [...this.questionnaireIds] };
  }
}

/** The structure of a submitted test (the version-info reply). */
export class StartDoingUnitResult extends JsonRecord {
  readonly unitTestTitle?: string;
  readonly questionnaireIds: readonly string[];
  readonly menu?: readonly Menu[];
  /**
   * Optional as a whole, but strict once present: a result without its own questionnaireIds makes
   * the whole version info fail to decode.
   */
  readonly speakingWritingResult?: UnitResult;

  /**
   * As in UnitResult, assignments are explicit, so a new optional field that is not copied here
   * would be dropped without a compile error.
   */
  constructor(init: InitOf<StartDoingUnitResult> & { questionnaireIds: readonly string[] }) {
    super();
    this.unitTestTitle = init.unitTestTitle;
    this.questionnaireIds = init.questionnaireIds;
    this.menu = init.menu;
    this.speakingWritingResult = init.speakingWritingResult;
  }

  /**
   * Stricter than DataMenu.fromJson: the questionnaire list must be there and hold only texts, so
   * ["q1", 2] is refused, while the title, the menu and the scoring result may be absent.
   */
  static fromJson(json: unknown): StartDoingUnitResult {
    const r = new JsonReader(json, 'StartDoingUnitResult');
    return new StartDoingUnitResult({
      unitTestTitle: r.text('unitTestTitle'),
      questionnaireIds: requiredTexts(r, 'StartDoingUnitResult', 'questionnaireIds', json),
      menu: r.records('menu', Menu.fromJson),
      speakingWritingResult: r.record('speakingWritingResult', UnitResult.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      unitTestTitle: orNull(this.unitTestTitle),
      questionnaireIds: [...this.questionnaireIds],
      menu: mapsOf(this.menu),
      speakingWritingResult: this.speakingWritingResult?.toJson() ?? null,
    };
  }
}

/** The check reply: the time allowed and whether the test was submitted. */
export class GetExamTime extends JsonRecord {
  readonly totalQuestions?: number;
  readonly totalSeconds?: number;
  /**
   * Three states are possible: true, false, and undefined when the reply does not say; a plain
   * truthiness test merges the last two.
   */
  readonly isSubmitted?: boolean;
  readonly title?: string;
  readonly redoNumber?: unknown;

  constructor(init: InitOf<GetExamTime> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * None of the fields is compulsory, so totalSeconds may be undefined and a caller needs its own
   * answer for a reply without a time.
   */
  static fromJson(json: unknown): GetExamTime {
    const r = new JsonReader(json, 'GetExamTime');
    return new GetExamTime({
      totalQuestions: r.int('totalQuestions'),
      totalSeconds: r.int('totalSeconds'),
      isSubmitted: r.truth('isSubmitted'),
      title: r.text('title'),
      redoNumber: r.any('redoNumber'),
    });
  }

  toJson(): JsonMap {
    return {
      totalQuestions: orNull(this.totalQuestions),
      totalSeconds: orNull(this.totalSeconds),
      isSubmitted: orNull(this.isSubmitted),
      title: orNull(this.title),
      redoNumber: orNull(this.redoNumber),
    };
  }
}

/** The score of a submitted test (submit and result replies). */
export class SubmitUnitTestResponseModel extends JsonRecord {
  /**
   * Read as a whole number, so a score sent as the text "10" is refused, whereas the loosely typed
   * fields below take any value.
   */
  readonly resultScore?: number;
  readonly totalScore?: number;
  readonly submittedDate?: string;
  /** Compared with 1, 2, 3 and 5 by the screens. */
  readonly scoringStatus?: unknown;
  readonly scoringId?: unknown;
  readonly watchCount?: unknown;

  constructor(init: InitOf<SubmitUnitTestResponseModel> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * The untyped fields pass through unconverted: a scoringStatus of 5 stays the number 5 and "5"
   * would stay a text, which a strict comparison with 5 does not match.
   */
  static fromJson(json: unknown): SubmitUnitTestResponseModel {
    const r = new JsonReader(json, 'SubmitUnitTestResponseModel');
    return new SubmitUnitTestResponseModel({
      resultScore: r.int('resultScore'),
      totalScore: r.int('totalScore'),
      submittedDate: r.text('submittedDate'),
      scoringStatus: r.any('scoringStatus'),
      scoringId: r.any('scoringId'),
      watchCount: r.any('watchCount'),
    });
  }

  toJson(): JsonMap {
    return {
      resultScore: orNull(this.resultScore),
      totalScore: orNull(this.totalScore),
      submittedDate: orNull(this.submittedDate),
      scoringStatus: orNull(this.scoringStatus),
      scoringId: orNull(this.scoringId),
      watchCount: orNull(this.watchCount),
    };
  }
}

/** The time spent on a test, in whole seconds, for the course's time on task. */
export class UpdateTimeTask extends JsonRecord {
  readonly courseId?: string;
  /**
   * Required, unlike the course id, so a request cannot be built without a duration.
   */
  readonly timeDuration: number;

  constructor(init: { courseId?: string; timeDuration: number }) {
    super();
    this.courseId = init.courseId;
    this.timeDuration = init.timeDuration;
  }

  /**
   * The duration skips orNull because it is always set; 0 goes out as 0. There is no fromJson, as
   * the record is only sent.
   */
  toJson(): JsonMap {
    return { courseId: orNull(this.courseId), timeDuration: this.timeDuration };
  }
}
