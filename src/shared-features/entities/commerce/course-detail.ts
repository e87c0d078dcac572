// The course page for sale: header, overview, curriculum, lecturers, evaluations and price options.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type IsoDateTime, type JsonMap } from '@/core/json/json';

/**
 * Counts come in two types: the numbers of assignments, students and videos are text, while
 * numberOfRatings is an integer and averageRating a real. The first three need a conversion before
 * they are compared, since as text "9" sorts after "10".
 */
export class HeaderInfo extends JsonRecord {
  readonly id?: string;
  readonly status?: number;
  readonly categoryId?: string;
  readonly code?: string;
  readonly name?: string;
  readonly description?: string;
  readonly numberOfAssignment?: string;
  readonly numberOfStudent?: string;
  readonly numberOfVideo?: string;
  readonly created?: IsoDateTime;
  readonly modified?: IsoDateTime;
  readonly imageUrl?: string;
  readonly bgImageUrl?: string;
  readonly numberOfRatings?: number;
  readonly averageRating?: number;
  readonly isFreeLearningUnit1Lesson1?: boolean;
  /** Any JSON value, kept as received. */
  readonly userGuideLink?: unknown;
  readonly isBought?: boolean;

  constructor(init: InitOf<HeaderInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HeaderInfo {
    const r = new JsonReader(json, 'HeaderInfo');
    // Four keys are in snake case, image_url, bg_image_url, number_of_ratings and average_rating;
    // the remaining ones match their field names. userGuideLink goes through r.any, so its type
    // has to be checked before use.
    return new HeaderInfo({
      id: r.text('id'),
      status: r.int('status'),
      categoryId: r.text('categoryId'),
      code: r.text('code'),
      name: r.text('name'),
      description: r.text('description'),
      numberOfAssignment: r.text('numberOfAssignment'),
      numberOfStudent: r.text('numberOfStudent'),
      numberOfVideo: r.text('numberOfVideo'),
      created: r.dateTime('created'),
      modified: r.dateTime('modified'),
      imageUrl: r.text('image_url'),
      bgImageUrl: r.text('bg_image_url'),
      numberOfRatings: r.int('number_of_ratings'),
      averageRating: r.real('average_rating'),
      isFreeLearningUnit1Lesson1: r.truth('isFreeLearningUnit1Lesson1'),
      userGuideLink: r.any('userGuideLink'),
      isBought: r.truth('isBought'),
    });
  }

  toJson(): JsonMap {
    // created and modified are held as IsoDateTime objects, so they are turned into text with
    // toIsoString, and the test in front keeps that call from running on an absent date. The text
    // is the object's own rendering, not the string that was received.
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      categoryId: orNull(this.categoryId),
      code: orNull(this.code),
      name: orNull(this.name),
      description: orNull(this.description),
      numberOfAssignment: orNull(this.numberOfAssignment),
      numberOfStudent: orNull(this.numberOfStudent),
      numberOfVideo: orNull(this.numberOfVideo),
      created: this.created ? this.created.toIsoString() : null,
      modified: this.modified ? this.modified.toIsoString() : null,
      image_url: orNull(this.imageUrl),
      bg_image_url: orNull(this.bgImageUrl),
      number_of_ratings: orNull(this.numberOfRatings),
      average_rating: orNull(this.averageRating),
      isFreeLearningUnit1Lesson1: orNull(this.isFreeLearningUnit1Lesson1),
      userGuideLink: orNull(this.userGuideLink),
      isBought: orNull(this.isBought),
    };
  }
}

/**
 * CourseDetail holds a list of these, each with its own tabName. The key is tabName too, whereas
 * Curriculum, Lecturers and CourseEvaluation read tab_name, so the spelling cannot be copied from
 * one to the other.
 */
export class CourseOverview extends JsonRecord {
  readonly id?: string;
  readonly tabName?: string;
  readonly courseId?: string;
  readonly title?: string;
  readonly content?: string;
  /**
   * Carried as data: neither fromJson nor CourseDetail sorts by it, so a caller that needs this
   * order has to sort.
   */
  readonly sortOrder?: number;

  constructor(init: InitOf<CourseOverview> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CourseOverview {
    const r = new JsonReader(json, 'CourseOverview');
    return new CourseOverview({ id: r.text('id'), tabName: r.text('tabName'), courseId: r.text('courseId'), title: r.text('title'), content: r.text('content'), sortOrder: r.int('sortOrder') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), tabName: orNull(this.tabName), courseId: orNull(this.courseId), title: orNull(this.title), content: orNull(this.content), sortOrder: orNull(this.sortOrder) };
  }
}

/**
 * One entry of Lesson.steps, the lowest level of the curriculum tree. description is unknown
 * rather than text, so it must be narrowed before it is shown.
 */
export class LessonDetail extends JsonRecord {
  readonly id?: string;
  readonly title?: string;
  /** Any JSON value, kept as received. */
  readonly description?: unknown;
  readonly canStart?: boolean;

  constructor(init: InitOf<LessonDetail> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LessonDetail {
    const r = new JsonReader(json, 'LessonDetail');
    return new LessonDetail({ id: r.text('id'), title: r.text('title'), description: r.any('description'), canStart: r.truth('canStart') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), title: orNull(this.title), description: orNull(this.description), canStart: orNull(this.canStart) };
  }
}

/**
 * Middle level of the tree: a unit holds lessons, and a lesson holds steps. unitId is read from
 * the lesson's own JSON, not filled in from the enclosing UnitDetail, and nothing here checks that
 * the two agree.
 */
export class Lesson extends JsonRecord {
  readonly id?: string;
  readonly unitId?: string;
  readonly title?: string;
  /**
   * Here readonly guards the reference alone; the array can still be changed in place, unlike
   * CardInfo.coursePrices, whose type is a readonly array.
   */
  readonly steps?: LessonDetail[];

  constructor(init: InitOf<Lesson> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Lesson {
    const r = new JsonReader(json, 'Lesson');
    return new Lesson({ id: r.text('id'), unitId: r.text('unitId'), title: r.text('title'), steps: r.records('steps', LessonDetail.fromJson) });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), unitId: orNull(this.unitId), title: orNull(this.title), steps: mapsOf(this.steps) };
  }
}

/**
 * Sits beside the lessons in UnitDetail, not inside one, and carries just an id and a title.
 */
class UnitTest extends JsonRecord {
  readonly id?: string;
  readonly title?: string;

  constructor(init: InitOf<UnitTest> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UnitTest {
    const r = new JsonReader(json, 'UnitTest');
    return new UnitTest({ id: r.text('id'), title: r.text('title') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), title: orNull(this.title) };
  }
}

/**
 * The tree branches here: lessons lead on to steps, while unitTests go no deeper. As the two lists
 * are separate, they give no order between a lesson and a test of the same unit.
 */
export class UnitDetail extends JsonRecord {
  readonly id?: string;
  readonly title?: string;
  readonly lessons?: Lesson[];
  readonly unitTests?: UnitTest[];

  constructor(init: InitOf<UnitDetail> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UnitDetail {
    const r = new JsonReader(json, 'UnitDetail');
    return new UnitDetail({ id: r.text('id'), title: r.text('title'), lessons: r.records('lessons', Lesson.fromJson), unitTests: r.records('unitTests', UnitTest.fromJson) });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), title: orNull(this.title), lessons: mapsOf(this.lessons), unitTests: mapsOf(this.unitTests) };
  }
}

export class Curriculum extends JsonRecord {
  readonly tabName?: string;
  readonly data?: UnitDetail[];

  constructor(init: InitOf<Curriculum> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Curriculum {
    const r = new JsonReader(json, 'Curriculum');
    return new Curriculum({ tabName: r.text('tab_name'), data: r.records('data', UnitDetail.fromJson) });
  }

  toJson(): JsonMap {
    return { tab_name: orNull(this.tabName), data: mapsOf(this.data) };
  }
}

export class LecturerDetail extends JsonRecord {
  readonly id?: string;
  readonly courseId?: string;
  readonly name?: string;
  readonly toeic?: string;
  readonly sortOrder?: number;
  readonly information?: string;
  readonly url?: string;

  constructor(init: InitOf<LecturerDetail> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LecturerDetail {
    const r = new JsonReader(json, 'LecturerDetail');
    return new LecturerDetail({
      id: r.text('id'),
      courseId: r.text('courseId'),
      name: r.text('name'),
      toeic: r.text('toeic'),
      sortOrder: r.int('sortOrder'),
      information: r.text('information'),
      url: r.text('url'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      courseId: orNull(this.courseId),
      name: orNull(this.name),
      toeic: orNull(this.toeic),
      sortOrder: orNull(this.sortOrder),
      information: orNull(this.information),
      url: orNull(this.url),
    };
  }
}

/**
 * Same shape as Curriculum and CourseEvaluation, a tab_name beside a data list, with a different
 * element type. A change to these shared keys has to be made in each of the three classes, for
 * reading and for writing.
 */
export class Lecturers extends JsonRecord {
  readonly tabName?: string;
  readonly data?: LecturerDetail[];

  constructor(init: InitOf<Lecturers> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Lecturers {
    const r = new JsonReader(json, 'Lecturers');
    return new Lecturers({ tabName: r.text('tab_name'), data: r.records('data', LecturerDetail.fromJson) });
  }

  toJson(): JsonMap {
    return { tab_name: orNull(this.tabName), data: mapsOf(this.data) };
  }
}

/**
 * Close to ReviewList in its fields but not interchangeable with it: webUserId and url take any
 * JSON value here and are text there, and this class has no isExpanded. created is plain text in
 * both, unlike the dates of HeaderInfo.
 */
class CourseEvaluationDetail extends JsonRecord {
  readonly id?: string;
  /** Any JSON value, kept as received. */
  readonly webUserId?: unknown;
  readonly name?: string;
  /** Any JSON value, kept as received. */
  readonly url?: unknown;
  readonly created?: string;
  readonly content?: string;
  readonly evaluate?: number;

  constructor(init: InitOf<CourseEvaluationDetail> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CourseEvaluationDetail {
    const r = new JsonReader(json, 'CourseEvaluationDetail');
    return new CourseEvaluationDetail({
      id: r.text('id'),
      webUserId: r.any('webUserId'),
      name: r.text('name'),
      url: r.any('url'),
      created: r.text('created'),
      content: r.text('content'),
      evaluate: r.real('evaluate'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      webUserId: orNull(this.webUserId),
      name: orNull(this.name),
      url: orNull(this.url),
      created: orNull(this.created),
      content: orNull(this.content),
      evaluate: orNull(this.evaluate),
    };
  }
}

export class CourseEvaluation extends JsonRecord {
  readonly tabName?: string;
  readonly data?: CourseEvaluationDetail[];

  constructor(init: InitOf<CourseEvaluation> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CourseEvaluation {
    const r = new JsonReader(json, 'CourseEvaluation');
    return new CourseEvaluation({ tabName: r.text('tab_name'), data: r.records('data', CourseEvaluationDetail.fromJson) });
  }

  toJson(): JsonMap {
    return { tab_name: orNull(this.tabName), data: mapsOf(this.data) };
  }
}

/** One price option of a course; an empty one stands in where a course has none. */
export class CoursePriceDetail extends JsonRecord {
  readonly id?: string;
  readonly name?: string;
  /**
   * price and salePrice are reals with no rule between them enforced here. salePrice may be
   * undefined or even the higher of the two, so a caller choosing the amount to show has to settle
   * both cases.
   */
  readonly price?: number;
  readonly numberOfMonth?: number;
  readonly salePrice?: number;
  /** Any JSON value, kept as received. */
  readonly classTypeInfo?: unknown;
  /** Any JSON value, kept as received. */
  readonly classTypeId?: unknown;
  readonly courseId?: string;
  readonly productType?: number;

  /**
   * With no argument init is an empty object, so nothing is copied and each field reads as
   * undefined. That is how the empty option comes about, and why its id and prices need a guard.
   */
  constructor(init: InitOf<CoursePriceDetail> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Shared with the cart: CardInfo reads its coursePrices through this method, so a changed key
   * affects cart lines as well as the course page.
   */
  static fromJson(json: unknown): CoursePriceDetail {
    const r = new JsonReader(json, 'CoursePriceDetail');
    return new CoursePriceDetail({
      id: r.text('id'),
      name: r.text('name'),
      price: r.real('price'),
      numberOfMonth: r.int('numberOfMonth'),
      salePrice: r.real('salePrice'),
      classTypeInfo: r.any('classTypeInfo'),
      classTypeId: r.any('classTypeId'),
      courseId: r.text('courseId'),
      productType: r.int('productType'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      price: orNull(this.price),
      numberOfMonth: orNull(this.numberOfMonth),
      salePrice: orNull(this.salePrice),
      classTypeInfo: orNull(this.classTypeInfo),
      classTypeId: orNull(this.classTypeId),
      courseId: orNull(this.courseId),
      productType: orNull(this.productType),
    };
  }
}

/**
 * Wrapper with a single key: the options sit at coursePrice.data in the course JSON, one level
 * deeper than course_overview, which is a bare list. Both the wrapper and its data can be
 * undefined.
 */
class CoursePrice extends JsonRecord {
  readonly data?: CoursePriceDetail[];

  constructor(init: InitOf<CoursePrice> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CoursePrice {
    const r = new JsonReader(json, 'CoursePrice');
    return new CoursePrice({ data: r.records('data', CoursePriceDetail.fromJson) });
  }

  toJson(): JsonMap {
    return { data: mapsOf(this.data) };
  }
}

/**
 * Each section can be undefined on its own. A path such as curriculum, data, lessons, steps
 * crosses one optional value after another, so each step along it needs its own guard.
 */
export class CourseDetail extends JsonRecord {
  readonly headerInfo?: HeaderInfo;
  readonly courseOverview?: CourseOverview[];
  readonly lecturers?: Lecturers;
  readonly courseEvaluation?: CourseEvaluation;
  readonly curriculum?: Curriculum;
  readonly coursePrice?: CoursePrice;

  constructor(init: InitOf<CourseDetail> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CourseDetail {
    const r = new JsonReader(json, 'CourseDetail');
    // courseOverview is read with r.records because it is a list; the five other sections are
    // single objects and use r.record. Key styles are mixed: course_overview and course_evaluation
    // in snake case, headerInfo and coursePrice in camel case.
    return new CourseDetail({
      headerInfo: r.record('headerInfo', HeaderInfo.fromJson),
      courseOverview: r.records('course_overview', CourseOverview.fromJson),
      lecturers: r.record('lecturers', Lecturers.fromJson),
      courseEvaluation: r.record('course_evaluation', CourseEvaluation.fromJson),
      curriculum: r.record('curriculum', Curriculum.fromJson),
      coursePrice: r.record('coursePrice', CoursePrice.fromJson),
    });
  }

  toJson(): JsonMap {
    // Single sections are tested before toJson is called, because the call would throw on
    // undefined; an absent one becomes null. courseOverview needs no test here, as mapsOf accepts
    // an undefined list.
    return {
      headerInfo: this.headerInfo ? this.headerInfo.toJson() : null,
      course_overview: mapsOf(this.courseOverview),
      lecturers: this.lecturers ? this.lecturers.toJson() : null,
      course_evaluation: this.courseEvaluation ? this.courseEvaluation.toJson() : null,
      curriculum: this.curriculum ? this.curriculum.toJson() : null,
      coursePrice: this.coursePrice ? this.coursePrice.toJson() : null,
    };
  }
}

/** Reply envelope of the course detail. */
export class CourseInfo extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: CourseDetail;

  constructor(init: InitOf<CourseInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * The value of code is carried along without being judged: a reply that reports a failure still
   * yields a CourseInfo, possibly with data undefined, so callers have to look at both.
   */
  static fromJson(json: unknown): CourseInfo {
    const r = new JsonReader(json, 'CourseInfo');
    return new CourseInfo({ message: r.text('message'), code: r.int('code'), data: r.record('data', CourseDetail.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}

/** One review (one item, despite the name). */
export class ReviewList extends JsonRecord {
  readonly id?: string;
  readonly webUserId?: string;
  readonly name?: string;
  readonly url?: string;
  readonly content?: string;
  readonly created?: string;
  readonly evaluate?: number;
  /** Not in JSON: the whole comment is on show. */
  isExpanded = false;

  constructor(init: InitOf<ReviewList, 'isExpanded'> = {}) {
    super();
    // The field initialiser has set isExpanded to false before this line runs, so an init that
    // names it wins and one that does not leaves the comment folded.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReviewList {
    const r = new JsonReader(json, 'ReviewList');
    // isExpanded is left out, so a review read from JSON starts out folded. Reading the same page
    // again gives new objects, and comments opened on the earlier ones are folded in these.
    return new ReviewList({
      id: r.text('id'),
      webUserId: r.text('webUserId'),
      name: r.text('name'),
      url: r.text('url'),
      content: r.text('content'),
      created: r.text('created'),
      evaluate: r.real('evaluate'),
    });
  }

  toJson(): JsonMap {
    // Seven of the eight fields are written. A review that is opened and the same one closed give
    // equal maps, so the open state does not survive a round trip.
    return {
      id: orNull(this.id),
      webUserId: orNull(this.webUserId),
      name: orNull(this.name),
      url: orNull(this.url),
      content: orNull(this.content),
      created: orNull(this.created),
      evaluate: orNull(this.evaluate),
    };
  }
}

/** One page of reviews. */
class Data extends JsonRecord {
  readonly reviewList?: ReviewList[];
  /**
   * Says whether more reviews follow; undefined counts as no in a plain truth test. The page
   * carries no page number or cursor, so a caller that loads further pages has to keep its own
   * place.
   */
  readonly hasMoreRecords?: boolean;

  constructor(init: InitOf<Data> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, 'Data');
    return new Data({ reviewList: r.records('reviewList', ReviewList.fromJson), hasMoreRecords: r.truth('hasMoreRecords') });
  }

  toJson(): JsonMap {
    return { reviewList: mapsOf(this.reviewList), hasMoreRecords: orNull(this.hasMoreRecords) };
  }
}

export class ReviewsInfo extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: Data;

  constructor(init: InitOf<ReviewsInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReviewsInfo {
    const r = new JsonReader(json, 'ReviewsInfo');
    return new ReviewsInfo({ message: r.text('message'), code: r.int('code'), data: r.record('data', Data.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}

/** The consultation request; every key is written, empty ones as null. */
export class LiveCustomSupport {
  /**
   * Five optional strings in a row: swapped arguments still compile, so callers have to keep the
   * order courseId, coursePriceId, fullName, phoneNumber, email. Nothing is trimmed or checked
   * before it goes into the body.
   */
  constructor(
    readonly courseId?: string,
    readonly coursePriceId?: string,
    readonly fullName?: string,
    readonly phoneNumber?: string,
    readonly email?: string,
  ) {}

  toJson(): JsonMap {
    return {
      courseId: orNull(this.courseId),
      coursePriceId: orNull(this.coursePriceId),
      fullName: orNull(this.fullName),
      phoneNumber: orNull(this.phoneNumber),
      email: orNull(this.email),
    };
  }
}
