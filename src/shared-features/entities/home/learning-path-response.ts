// The learner's upcoming learning path: per course its weeks and their units, and the live
// lessons about to start. Distinct from the my-course learning path of one course.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type IsoDateTime, type JsonMap } from '@/core/json/json';
import { isLessonComingOrLive, MyCourseTodayInfo } from '@/shared-features/entities/live-class/my-course-today-info';

/**
 * JSON has no date type, so date-times leave as ISO text and an absent one as null. The toJson
 * methods below share this helper to keep one written form that the dateTime reads can take back.
 */
const isoOf = (value: IsoDateTime | undefined) => (value ? value.toIsoString() : null);

export class Unit extends JsonRecord {
  readonly id?: string;
  readonly title?: string;
  readonly startDate?: IsoDateTime;
  /** Kept as the text received (the server does not always write it as a date-time). */
  readonly endDate?: string;
  readonly unitStatus?: number;
  readonly totalScore?: number;
  readonly currentScore?: number;
  readonly canStart?: boolean;
  /** Kept as the decoded JSON list. */
  readonly courseTests?: readonly unknown[];
  readonly courseName?: string;
  readonly sortOrder?: number;
  /** Not in JSON: the course the unit belongs to, set by the page that lists it. */
  courseId?: string;

  constructor(init: InitOf<Unit> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Passed by reference to the reader of LearningPath, so it must not rely on "this". The identity
   * callback for courseTests keeps each element as decoded, without checking its shape. courseId
   * is not read, so a freshly decoded unit has none until the listing page sets it.
   */
  static fromJson(json: JsonMap): Unit {
    const r = new JsonReader(json, 'Unit');
    return new Unit({
      id: r.text('id'),
      title: r.text('title'),
      startDate: r.dateTime('startDate'),
      endDate: r.text('endDate'),
      unitStatus: r.int('unitStatus'),
      totalScore: r.int('totalScore'),
      currentScore: r.int('currentScore'),
      canStart: r.truth('canStart'),
      courseTests: r.list('courseTests', (item) => item),
      courseName: r.text('courseName'),
      sortOrder: r.int('sortOrder'),
    });
  }

  /**
   * Spreading courseTests gives the map its own array, so adding to or reordering it leaves this
   * record alone; the elements themselves are still shared. courseId is left out, so it does not
   * survive a trip through the map and has to be set again after decoding.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      startDate: isoOf(this.startDate),
      endDate: orNull(this.endDate),
      unitStatus: orNull(this.unitStatus),
      totalScore: orNull(this.totalScore),
      currentScore: orNull(this.currentScore),
      canStart: orNull(this.canStart),
      courseTests: this.courseTests ? [...this.courseTests] : null,
      courseName: orNull(this.courseName),
      sortOrder: orNull(this.sortOrder),
    };
  }
}

/** One week of a course's plan. */
export class LearningPath extends JsonRecord {
  readonly week?: number;
  readonly startDate?: IsoDateTime;
  /**
   * Parsed as a date-time here, while Unit keeps its endDate as text, so the two cannot be
   * compared without converting the unit's value first.
   */
  readonly endDate?: IsoDateTime;
  readonly units?: readonly Unit[];
  readonly name?: string;

  constructor(init: InitOf<LearningPath> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * One step of a nested read: DataLearningPath reads the courses, each course its weeks, and each
   * week its units through Unit.fromJson. The week's units are undefined when the list is absent,
   * which callers must tell apart from an empty week.
   */
  static fromJson(json: JsonMap): LearningPath {
    const r = new JsonReader(json, 'LearningPath');
    return new LearningPath({
      week: r.int('week'),
      startDate: r.dateTime('startDate'),
      endDate: r.dateTime('endDate'),
      units: r.records('units', Unit.fromJson),
      name: r.text('name'),
    });
  }

  toJson(): JsonMap {
    return { week: orNull(this.week), startDate: isoOf(this.startDate), endDate: isoOf(this.endDate), units: mapsOf(this.units), name: orNull(this.name) };
  }
}

export class CourseLearningPathInfo extends JsonRecord {
  readonly courseId?: string;
  readonly startDate?: IsoDateTime;
  readonly daysPerWeek?: number;
  /**
   * A course's weeks, each holding its own units. This startDate belongs to the course, while
   * every LearningPath carries separate start and end dates; nothing here checks that they agree.
   */
  readonly learningPaths?: readonly LearningPath[];

  constructor(init: InitOf<CourseLearningPathInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CourseLearningPathInfo {
    const r = new JsonReader(json, 'CourseLearningPathInfo');
    return new CourseLearningPathInfo({
      courseId: r.text('courseId'),
      startDate: r.dateTime('startDate'),
      daysPerWeek: r.int('daysPerWeek'),
      learningPaths: r.records('learningPaths', LearningPath.fromJson),
    });
  }

  toJson(): JsonMap {
    return { courseId: orNull(this.courseId), startDate: isoOf(this.startDate), daysPerWeek: orNull(this.daysPerWeek), learningPaths: mapsOf(this.learningPaths) };
  }
}

/** The learning path; its map form is what "courseLearningPath" keeps. */
export class DataLearningPath extends JsonRecord {
  readonly courseLearningPathInfos?: readonly CourseLearningPathInfo[];
  readonly liveClassBefore10Minutes?: readonly MyCourseTodayInfo[];

  constructor(init: InitOf<DataLearningPath> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DataLearningPath {
    const r = new JsonReader(json, 'DataLearningPath');
    return new DataLearningPath({
      courseLearningPathInfos: r.records('courseLearningPathInfos', CourseLearningPathInfo.fromJson),
      liveClassBefore10Minutes: r.records('liveClassBefore10Minutes', MyCourseTodayInfo.fromJson),
    });
  }

  /**
   * Writes every live lesson received, not only those due now. Which lessons count depends on the
   * clock, so a kept map may hold lessons long over, and getListMyCourseToday has to filter again
   * after decoding.
   */
  toJson(): JsonMap {
    return { courseLearningPathInfos: mapsOf(this.courseLearningPathInfos), liveClassBefore10Minutes: mapsOf(this.liveClassBefore10Minutes) };
  }

  /** The live lessons starting within ten minutes or running now, in order; undefined without a list. */
  getListMyCourseToday(): MyCourseTodayInfo[] | undefined {
    // Taken once so that all lessons are judged against the same instant. The result is a new
    // array fixed at this moment: a lesson that becomes due later appears only after another call.
    // An empty array means no lesson qualifies, while undefined means the list itself was absent.
    const now = new Date();
    return this.liveClassBefore10Minutes?.filter((lesson) => isLessonComingOrLive(lesson, now));
  }
}

/** Reply of the learning-path request. */
export class LearningPathResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: DataLearningPath;

  constructor(init: InitOf<LearningPathResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LearningPathResponse {
    const r = new JsonReader(json, 'LearningPathResponse');
    // Data stays undefined when the reply has none, so getListMyCourseToday has to be reached
    // through an optional call on it.
    return new LearningPathResponse({ message: r.text('message'), code: r.int('code'), data: r.record('data', DataLearningPath.fromJson) });
  }

  toJson(): JsonMap {
    // Only the "data" part of this map has the form DataLearningPath.fromJson reads; the whole
    // map, with message and code, belongs to LearningPathResponse.fromJson.
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}
