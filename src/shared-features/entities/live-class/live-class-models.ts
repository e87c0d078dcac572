// Reply records of the live-class endpoints: today's lessons, own and featured classes, a class
// schedule and a lesson's missions.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { isLessonComingOrLive, MyCourseTodayInfo } from '@/shared-features/entities/live-class/my-course-today-info';

/** Reply of today's live lessons. */
export class MyCourseToday extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  /**
   * An absent list and an empty one stay apart: getListMyCourseToday gives undefined for the first
   * and an empty array for the second.
   */
  readonly data?: readonly MyCourseTodayInfo[];

  constructor(init: InitOf<MyCourseToday> = {}) {
    super();
    // Runs after super() and the field declarations, so the values in init win. The copy is
    // shallow: the data array stays the one the caller passed in.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MyCourseToday {
    const r = new JsonReader(json, 'MyCourseToday');
    // MyCourseTodayInfo.fromJson is handed over as a bare function. That works because it names
    // its class in the new expression instead of using this; the other fromJson methods passed to
    // a reader here depend on the same.
    return new MyCourseToday({ message: r.text('message'), code: r.int('code'), data: r.records('data', MyCourseTodayInfo.fromJson) });
  }

  toJson(): JsonMap {
    // An absent message or code is written as null, so the keys are there even for a record built
    // from nothing.
    return { message: orNull(this.message), code: orNull(this.code), data: mapsOf(this.data) };
  }

  /** The lessons from ten minutes before their start until their end, in order; undefined without a list. */
  getListMyCourseToday(now: Date = new Date()): MyCourseTodayInfo[] | undefined {
    // One now serves the whole list, so two lessons cannot be judged at different moments. A
    // lesson from 09:00 to 10:00 local time is kept at 08:50, when start minus current is 10,
    // dropped at 08:49, when it is 11, and dropped again at 10:00, because the end minute itself
    // no longer counts. filter builds a new array and leaves data untouched.
    return this.data?.filter((lesson) => isLessonComingOrLive(lesson, now));
  }
}

/** One live class of the learner. */
export class Datum extends JsonRecord {
  readonly id?: string;
  readonly courseId?: string;
  readonly coursePriceId?: string;
  readonly name?: string;
  readonly coursePriceName?: string;
  readonly imageUrl?: string;
  readonly liveClassDetailId?: string;
  /**
   * This and the next three are read with r.int, whereas the percentage of a mission submit is
   * checked by hand there so that a fraction can pass.
   */
  readonly attendancePercentage?: number;
  readonly missionCompletedPercentage?: number;
  readonly correctPercentage?: number;
  readonly progress?: number;
  /**
   * Typed unknown because the value is kept in whatever JSON form it arrives; check its type
   * before using it as a date.
   */
  readonly studentEndDate?: unknown;
  /** Missions not yet done: the Missions tab's badge. */
  readonly unfinishMissions?: number;

  constructor(init: InitOf<Datum> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Datum {
    const r = new JsonReader(json, 'Datum');
    // For studentEndDate a JSON null becomes undefined, so the field has a single absent state.
    // The ?? operator replaces nothing else, so an empty string or 0 would be kept.
    return new Datum({
      id: r.text('id'),
      courseId: r.text('courseId'),
      coursePriceId: r.text('coursePriceId'),
      name: r.text('name'),
      coursePriceName: r.text('coursePriceName'),
      imageUrl: r.text('imageUrl'),
      liveClassDetailId: r.text('liveClassDetailId'),
      attendancePercentage: r.int('attendancePercentage'),
      missionCompletedPercentage: r.int('missionCompletedPercentage'),
      correctPercentage: r.int('correctPercentage'),
      progress: r.int('progress'),
      studentEndDate: r.any('studentEndDate') ?? undefined,
      unfinishMissions: r.int('unfinishMissions'),
    });
  }

  toJson(): JsonMap {
    // The keys match those fromJson reads; a field added to one of the two methods but not the
    // other is lost on a write and read back.
    return {
      id: orNull(this.id),
      courseId: orNull(this.courseId),
      coursePriceId: orNull(this.coursePriceId),
      name: orNull(this.name),
      coursePriceName: orNull(this.coursePriceName),
      imageUrl: orNull(this.imageUrl),
      liveClassDetailId: orNull(this.liveClassDetailId),
      attendancePercentage: orNull(this.attendancePercentage),
      missionCompletedPercentage: orNull(this.missionCompletedPercentage),
      correctPercentage: orNull(this.correctPercentage),
      progress: orNull(this.progress),
      studentEndDate: orNull(this.studentEndDate),
      unfinishMissions: orNull(this.unfinishMissions),
    };
  }
}

/** One page of the learner's live classes. */
class ResponseLiveClass extends JsonRecord {
  /**
   * The class is not exported: other modules reach a page through the data field of LiveClass.
   */
  readonly response?: readonly Datum[];
  readonly hasMoreRecords?: boolean;

  constructor(init: InitOf<ResponseLiveClass> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ResponseLiveClass {
    const r = new JsonReader(json, 'ResponseLiveClass');
    // Each row goes through Datum.fromJson, while the paging flag is read beside the list and is
    // not worked out from the number of rows.
    return new ResponseLiveClass({ response: r.records('response', Datum.fromJson), hasMoreRecords: r.truth('hasMoreRecords') });
  }

  toJson(): JsonMap {
    return { response: mapsOf(this.response), hasMoreRecords: orNull(this.hasMoreRecords) };
  }
}

/** Reply of one page of own live classes. */
export class LiveClass extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  /**
   * A single page object, not a list as in the other replies here: the classes themselves are one
   * level down, in data.response.
   */
  readonly data?: ResponseLiveClass;

  constructor(init: InitOf<LiveClass> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LiveClass {
    const r = new JsonReader(json, 'LiveClass');
    return new LiveClass({ message: r.text('message'), code: r.int('code'), data: r.record('data', ResponseLiveClass.fromJson) });
  }

  toJson(): JsonMap {
    // A single nested record has to be converted by hand, with null standing for an absent page;
    // mapsOf does this work for lists.
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}

/**
 * A rating is the text form of the value read as a decimal; an unreadable one is no rating, so one
 * odd item does not void the whole featured list.
 */
function rateOf(value: unknown): number | undefined {
  // JSON number text such as 1e999 parses to Infinity, so even a real number has to be tested
  // before it counts as a rating.
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The pattern is needed because Number alone is too lenient: it turns an empty string into 0 and
  // "0x10" into 16. Here both give undefined, as does "4,5", while "4.5", "4.", ".5" and "+1e1" go
  // through.
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return undefined;
  // Number ignores the outer spaces the pattern allows, so " 4.5 " gives 4.5.
  return Number(value);
}

/** One featured live class: a course offer. */
export class Datum2 extends JsonRecord {
  readonly id?: string;
  readonly coursePriceId?: string;
  readonly cost?: number;
  /**
   * Comes from and goes back to the key new_price; totalLesson likewise uses total_lesson. The
   * other fields share their key's name.
   */
  readonly newPrice?: number;
  readonly name?: string;
  /**
   * Text belonging to the course offer, unlike the numeric code of the reply that holds the list.
   */
  readonly code?: string;
  readonly url?: string;
  /**
   * Already a number when it came through fromJson; the constructor itself does no conversion.
   */
  readonly rate?: number;
  readonly sale?: number;
  readonly title?: string;
  readonly topic?: string;
  readonly totalLesson?: number;
  readonly fullTextSearch?: unknown;

  constructor(init: InitOf<Datum2> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Datum2 {
    const r = new JsonReader(json, 'Datum2');
    // The rate is fetched with r.any because it may be a number or text, and rateOf then settles
    // it: 4.5 and "4.5" both become 4.5, "new" becomes undefined.
    return new Datum2({
      id: r.text('id'),
      coursePriceId: r.text('coursePriceId'),
      cost: r.real('cost'),
      newPrice: r.real('new_price'),
      name: r.text('name'),
      code: r.text('code'),
      url: r.text('url'),
      rate: rateOf(r.any('rate')),
      sale: r.int('sale'),
      title: r.text('title'),
      topic: r.text('topic'),
      totalLesson: r.int('total_lesson'),
      fullTextSearch: r.any('fullTextSearch') ?? undefined,
    });
  }

  toJson(): JsonMap {
    // Not always a mirror of what was read: a rate received as the text "4.5" is written as the
    // number 4.5, and an unreadable one as null.
    return {
      id: orNull(this.id),
      coursePriceId: orNull(this.coursePriceId),
      cost: orNull(this.cost),
      new_price: orNull(this.newPrice),
      name: orNull(this.name),
      code: orNull(this.code),
      url: orNull(this.url),
      rate: orNull(this.rate),
      sale: orNull(this.sale),
      title: orNull(this.title),
      topic: orNull(this.topic),
      total_lesson: orNull(this.totalLesson),
      fullTextSearch: orNull(this.fullTextSearch),
    };
  }
}

/** Reply of one page of featured live classes. */
export class LiveClassHot extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  /**
   * The offers sit directly under data, with no page object and no hasMoreRecords as in LiveClass.
   */
  readonly data?: readonly Datum2[];

  constructor(init: InitOf<LiveClassHot> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LiveClassHot {
    const r = new JsonReader(json, 'LiveClassHot');
    return new LiveClassHot({ message: r.text('message'), code: r.int('code'), data: r.records('data', Datum2.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: mapsOf(this.data) };
  }
}

/** One mission of a lesson. */
export class MissionDetailInfo extends JsonRecord {
  readonly id?: string;
  readonly name?: string;
  /**
   * The start and end are kept as received text; nothing here parses or checks them as dates.
   */
  readonly startDate?: string;
  readonly endDate?: string;
  /** Rewritten by the schedule when a mission comes back refreshed. */
  status?: number;
  /**
   * Open to assignment like status, so a change shows up for everyone holding this same instance.
   * The type is open too, since the value is taken in any JSON form.
   */
  score?: unknown;
  readonly isPreMission?: boolean;

  constructor(init: InitOf<MissionDetailInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MissionDetailInfo {
    const r = new JsonReader(json, 'MissionDetailInfo');
    // A null score becomes undefined here, and toJson turns it back into null.
    return new MissionDetailInfo({
      id: r.text('id'),
      name: r.text('name'),
      startDate: r.text('startDate'),
      endDate: r.text('endDate'),
      status: r.int('status'),
      score: r.any('score') ?? undefined,
      isPreMission: r.truth('isPreMission'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      status: orNull(this.status),
      score: orNull(this.score),
      isPreMission: orNull(this.isPreMission),
    };
  }
}

/** Reply of one lesson's missions. */
export class MissionInfo extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  /**
   * The list is fixed, but its missions are not: their status and score can still be assigned in
   * place.
   */
  readonly data?: readonly MissionDetailInfo[];

  constructor(init: InitOf<MissionInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MissionInfo {
    const r = new JsonReader(json, 'MissionInfo');
    return new MissionInfo({ message: r.text('message'), code: r.int('code'), data: r.records('data', MissionDetailInfo.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: mapsOf(this.data) };
  }
}

/**
 * One row of a class schedule: a live lesson or a test. The last three fields are the view's own
 * (ticked in the filter, loaded missions, opened) and never go to or come from JSON.
 */
export class ScheduleLiveClass extends JsonRecord {
  readonly id?: string;
  readonly name?: string;
  readonly numberLesson?: number;
  readonly startDate?: string;
  readonly endDate?: string;
  status?: number;
  /**
   * Read as text, unlike the score of a mission, which takes any JSON value.
   */
  readonly score?: string;
  readonly isMockTest?: boolean;
  readonly hasMission?: boolean;
  readonly mockTestId?: string;
  readonly scoringStatus?: number;
  /**
   * Rows start ticked, and closed by isExpanded below, because fromJson passes neither flag to the
   * constructor.
   */
  isSelected = true;
  /**
   * Undefined until someone assigns the missions; reading a schedule does not fill it, even when
   * hasMission is true.
   */
  missionInfo?: MissionInfo;
  isExpanded = false;

  constructor(init: InitOf<ScheduleLiveClass> = {}) {
    super();
    // The defaults of isSelected and isExpanded are set before this line, so an init that carries
    // them overrides them, and one that leaves them out keeps them.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ScheduleLiveClass {
    const r = new JsonReader(json, 'ScheduleLiveClass');
    return new ScheduleLiveClass({
      id: r.text('id'),
      name: r.text('name'),
      numberLesson: r.int('numberLesson'),
      startDate: r.text('startDate'),
      endDate: r.text('endDate'),
      status: r.int('status'),
      score: r.text('score'),
      isMockTest: r.truth('isMockTest'),
      hasMission: r.truth('hasMission'),
      mockTestId: r.text('mockTestId'),
      scoringStatus: r.int('scoringStatus'),
    });
  }

  toJson(): JsonMap {
    // With the view fields left out, a row written and read again comes back ticked, closed and
    // without its missions.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      numberLesson: orNull(this.numberLesson),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      status: orNull(this.status),
      score: orNull(this.score),
      isMockTest: orNull(this.isMockTest),
      hasMission: orNull(this.hasMission),
      mockTestId: orNull(this.mockTestId),
      scoringStatus: orNull(this.scoringStatus),
    };
  }
}

/** Reply of one live class's schedule. */
export class ScheduleLiveClassInfo extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: readonly ScheduleLiveClass[];

  constructor(init: InitOf<ScheduleLiveClassInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ScheduleLiveClassInfo {
    const r = new JsonReader(json, 'ScheduleLiveClassInfo');
    // Rows are built anew on each read, so view state set on the rows of an earlier reply does not
    // carry over by itself.
    return new ScheduleLiveClassInfo({ message: r.text('message'), code: r.int('code'), data: r.records('data', ScheduleLiveClass.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: mapsOf(this.data) };
  }
}

