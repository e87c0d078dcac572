// The detail of one unit with its lessons, steps and unit tests. The screens keep view flags
// (`isExpand`, `isCurrentChoosed`) in them, so the records are mutable and compare by identity.
import { JsonReader, JsonWritable, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { ReplyEnvelope } from '@/shared-features/entities/my-course/reply-envelope';
import { intPart } from '@/shared-features/entities/my-course/json-kinds';

/**
 * The innermost level of a unit's detail. A view may change a step in place, and whoever holds the
 * same object sees the change.
 */
export class StepLessonModel extends JsonWritable {
  lessonId?: string;
  id?: string;
  title?: string;
  status?: number;
  totalQuestions?: number;
  totalQuestionsCompleted?: number;
  totalCorrectAnswers?: number;
  /**
   * At most 100 once constructed. A later assignment is not capped, so code that updates a step
   * has to keep the limit itself.
   */
  completionPercentage?: number;
  correctPercentage?: number;
  sortOrder?: number;
  /**
   * The initial value runs before the constructor body, so a flag passed in replaces it.
   */
  isCurrentChoosed = false;
  /** Absent stays undefined, which the screens treat as not allowed. */
  canStart?: boolean;

  constructor(fields: InitOf<StepLessonModel> = {}) {
    super();
    // Copies undefined values as well: a caller passing `isCurrentChoosed: undefined` wipes the
    // default, which is why the next line restores it. The cap has to come after the copy too,
    // since it works on the copied percentage.
    Object.assign(this, fields);
    this.isCurrentChoosed ??= false;
    // The server may count a step past done; the views show at most a full bar.
    if (this.completionPercentage !== undefined && this.completionPercentage > 100) this.completionPercentage = 100;
  }

  static fromJson(json: JsonMap): StepLessonModel {
    const r = new JsonReader(json, 'StepLessonModel');
    // The fraction is cut first and the cap applied afterwards in the constructor: 40.6 becomes
    // 40, and 140.2 becomes 140 and then 100. A negative percentage passes unchanged.
    return new StepLessonModel({
      lessonId: r.text('lessonId'),
      id: r.text('id'),
      title: r.text('title'),
      status: intPart(r, 'status'),
      totalQuestions: intPart(r, 'totalQuestions'),
      totalQuestionsCompleted: intPart(r, 'totalQuestionsCompleted'),
      totalCorrectAnswers: intPart(r, 'totalCorrectAnswers'),
      completionPercentage: intPart(r, 'completionPercentage'),
      correctPercentage: intPart(r, 'correctPercentage'),
      sortOrder: intPart(r, 'sortOrder'),
      isCurrentChoosed: r.truth('isCurrentChoosed') ?? false,
      canStart: r.truth('canStart'),
    });
  }

  toJson(): JsonMap {
    // `isCurrentChoosed` is written without `orNull` because the constructor guarantees a boolean.
    // `canStart` has no default, so it may be written as null, which reads back as undefined.
    return {
      lessonId: orNull(this.lessonId),
      id: orNull(this.id),
      title: orNull(this.title),
      status: orNull(this.status),
      totalQuestions: orNull(this.totalQuestions),
      totalQuestionsCompleted: orNull(this.totalQuestionsCompleted),
      totalCorrectAnswers: orNull(this.totalCorrectAnswers),
      completionPercentage: orNull(this.completionPercentage),
      correctPercentage: orNull(this.correctPercentage),
      sortOrder: orNull(this.sortOrder),
      isCurrentChoosed: this.isCurrentChoosed,
      canStart: orNull(this.canStart),
    };
  }
}

/**
 * The middle level, holding the steps. Its `isExpand` is view state, yet it is read from and
 * written to JSON like the other fields.
 */
export class LessonUnitModel extends JsonWritable {
  unitId?: string;
  id?: string;
  title?: string;
  status?: number;
  totalQuestions?: number;
  totalQuestionsCompleted?: number;
  totalCorrectAnswers?: number;
  /**
   * Reduced to its whole part on decoding, so 7.5 arrives as 7.
   */
  currentScore?: number;
  totalScore?: number;
  sortOrder?: number;
  /**
   * Nothing here sorts by `sortOrder` or checks that the numbers are unique; a screen that needs
   * that order has to sort.
   */
  steps?: StepLessonModel[];
  isExpand = false;

  constructor(fields: InitOf<LessonUnitModel> = {}) {
    super();
    Object.assign(this, fields);
    // Needed for lessons built by hand with `isExpand: undefined`, since the copy above overwrites
    // the initial false.
    this.isExpand ??= false;
  }

  static fromJson(json: JsonMap): LessonUnitModel {
    const r = new JsonReader(json, 'LessonUnitModel');
    // A step that fails to decode fails this lesson, then the unit and the reply; no shortened
    // list is returned.
    return new LessonUnitModel({
      unitId: r.text('unitId'),
      id: r.text('id'),
      title: r.text('title'),
      status: intPart(r, 'status'),
      totalQuestions: intPart(r, 'totalQuestions'),
      totalQuestionsCompleted: intPart(r, 'totalQuestionsCompleted'),
      totalCorrectAnswers: intPart(r, 'totalCorrectAnswers'),
      currentScore: intPart(r, 'currentScore'),
      totalScore: intPart(r, 'totalScore'),
      sortOrder: intPart(r, 'sortOrder'),
      steps: r.records('steps', StepLessonModel.fromJson),
      isExpand: r.truth('isExpand') ?? false,
    });
  }

  toJson(): JsonMap {
    // The steps are passed on as record objects without a `toJson` call here, so this map is not
    // yet plain data all the way down.
    return {
      unitId: orNull(this.unitId),
      id: orNull(this.id),
      title: orNull(this.title),
      status: orNull(this.status),
      totalQuestions: orNull(this.totalQuestions),
      totalQuestionsCompleted: orNull(this.totalQuestionsCompleted),
      totalCorrectAnswers: orNull(this.totalCorrectAnswers),
      currentScore: orNull(this.currentScore),
      totalScore: orNull(this.totalScore),
      sortOrder: orNull(this.sortOrder),
      steps: orNull(this.steps),
      isExpand: this.isExpand,
    };
  }
}

/**
 * A test that belongs to the unit itself and not to a lesson. It has no view flag, unlike its
 * neighbours here.
 */
export class UnitTestModel extends JsonWritable {
  id?: string;
  title?: string;
  unitId?: string;
  totalQuestions?: number;
  totalCorrectAnswers?: number;
  /**
   * Undefined when not sent, so a comparison with false does not catch that case.
   */
  isSubmitted?: boolean;
  currentScore?: number;
  totalScore?: number;
  sortOrder?: number;
  canStart?: boolean;
  isSWType?: boolean;
  scoringStatus?: number;
  redoNumber?: number;

  constructor(fields: InitOf<UnitTestModel> = {}) {
    super();
    // No defaults to restore afterwards: all the fields are optional, and undefined is a valid
    // value for them.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UnitTestModel {
    const r = new JsonReader(json, 'UnitTestModel');
    return new UnitTestModel({
      id: r.text('id'),
      title: r.text('title'),
      unitId: r.text('unitId'),
      totalQuestions: intPart(r, 'totalQuestions'),
      totalCorrectAnswers: intPart(r, 'totalCorrectAnswers'),
      isSubmitted: r.truth('isSubmitted'),
      currentScore: intPart(r, 'currentScore'),
      totalScore: intPart(r, 'totalScore'),
      sortOrder: intPart(r, 'sortOrder'),
      canStart: r.truth('canStart'),
      isSWType: r.truth('isSWType'),
      scoringStatus: intPart(r, 'scoringStatus'),
      redoNumber: intPart(r, 'redoNumber'),
    });
  }

  toJson(): JsonMap {
    // The booleans go through `orNull` too, which keeps an explicit false as false and writes null
    // just for a missing one.
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      unitId: orNull(this.unitId),
      totalQuestions: orNull(this.totalQuestions),
      totalCorrectAnswers: orNull(this.totalCorrectAnswers),
      isSubmitted: orNull(this.isSubmitted),
      currentScore: orNull(this.currentScore),
      totalScore: orNull(this.totalScore),
      sortOrder: orNull(this.sortOrder),
      canStart: orNull(this.canStart),
      isSWType: orNull(this.isSWType),
      scoringStatus: orNull(this.scoringStatus),
      redoNumber: orNull(this.redoNumber),
    };
  }
}

/**
 * The root of the tree. Lessons and unit tests are two separate lists, and a unit may arrive with
 * either one missing.
 */
export class UnitDetailModel extends JsonWritable {
  unitId?: string;
  lessons?: LessonUnitModel[];
  unitTests?: UnitTestModel[];
  status?: number;
  name?: string;
  isExpand = false;

  constructor(fields: InitOf<UnitDetailModel> = {}) {
    super();
    Object.assign(this, fields);
    // Keeps the declared type true: without it, an explicit undefined would leave a non-boolean in
    // a field typed as boolean.
    this.isExpand ??= false;
  }

  static fromJson(json: JsonMap): UnitDetailModel {
    const r = new JsonReader(json, 'UnitDetailModel');
    // Decoding goes down from here through lessons to steps, so the parts are complete before the
    // unit is built around them.
    return new UnitDetailModel({
      unitId: r.text('unitId'),
      lessons: r.records('lessons', LessonUnitModel.fromJson),
      unitTests: r.records('unitTests', UnitTestModel.fromJson),
      status: intPart(r, 'status'),
      name: r.text('name'),
      isExpand: r.truth('isExpand') ?? false,
    });
  }

  toJson(): JsonMap {
    // `status` and `name` follow the two lists, and text comparisons of the output depend on this
    // order.
    return {
      unitId: orNull(this.unitId),
      lessons: orNull(this.lessons),
      unitTests: orNull(this.unitTests),
      status: orNull(this.status),
      name: orNull(this.name),
      isExpand: this.isExpand,
    };
  }
}

/** Reply of the unit-detail request; the first record is the unit asked for. */
export class UnitDetailResponse extends ReplyEnvelope<UnitDetailModel[]> {
  static fromJson(json: unknown): UnitDetailResponse {
    const r = new JsonReader(json, 'UnitDetailResponse');
    // `data` must be a list even for a single unit; a lone object is refused. With null it is
    // undefined and with an empty list it has no first record, so callers handle both before using
    // the unit.
    return new UnitDetailResponse(r.text('message'), intPart(r, 'code'), r.records('data', UnitDetailModel.fromJson));
  }
}
