// The learning path of a course: its weeks, their units and the units' course tests.
import { IsoDateTime, JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { intPart } from '@/shared-features/entities/my-course/json-kinds';

/**
 * A test inside a unit of the path. Its fields are readonly, so a new status or score means
 * building a new record.
 */
export class CourseTest extends JsonRecord {
  readonly id?: string;
  readonly title?: string;
  /** A `TestCode` code. */
  readonly courseTestStatus?: number;
  /**
   * A whole number, unlike currentScore below, which has to stay text because it can hold a band
   * such as "600-700".
   */
  readonly totalScore?: number;
  /** A score, a band with a hyphen, or "0" / "0-0" while unscored. */
  readonly currentScore?: string;
  readonly canStart?: boolean;

  constructor(init: InitOf<CourseTest> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CourseTest {
    const r = new JsonReader(json, 'CourseTest');
    return new CourseTest({
      id: r.text('id'),
      title: r.text('title'),
      courseTestStatus: intPart(r, 'courseTestStatus'),
      totalScore: intPart(r, 'totalScore'),
      currentScore: r.text('currentScore'),
      canStart: r.truth('canStart'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      courseTestStatus: orNull(this.courseTestStatus),
      totalScore: orNull(this.totalScore),
      currentScore: orNull(this.currentScore),
      canStart: orNull(this.canStart),
    };
  }
}

/**
 * A unit inside a week, with its own tests. Its dates are kept as the text received and are not
 * compared with the clock here; only the week does that.
 */
export class Unit extends JsonRecord {
  readonly id?: string;
  readonly title?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  /** A `UnitCode` code. */
  readonly unitStatus?: number;
  readonly totalScore?: number;
  /**
   * A number here, cut to its integer part, while the field of the same name in CourseTest is
   * text.
   */
  readonly currentScore?: number;
  /** The unit is unlocked. */
  readonly canStart?: boolean;
  readonly courseTests?: readonly CourseTest[];

  constructor(init: InitOf<Unit> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Reads the nested tests through CourseTest.fromJson; the status code is not checked against any
   * list of known codes.
   */
  static fromJson(json: JsonMap): Unit {
    const r = new JsonReader(json, 'Unit');
    return new Unit({
      id: r.text('id'),
      title: r.text('title'),
      startDate: r.text('startDate'),
      endDate: r.text('endDate'),
      unitStatus: intPart(r, 'unitStatus'),
      totalScore: intPart(r, 'totalScore'),
      currentScore: intPart(r, 'currentScore'),
      canStart: r.truth('canStart'),
      courseTests: r.records('courseTests', CourseTest.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      unitStatus: orNull(this.unitStatus),
      totalScore: orNull(this.totalScore),
      currentScore: orNull(this.currentScore),
      canStart: orNull(this.canStart),
      courseTests: mapsOf(this.courseTests),
    };
  }
}

/**
 * Milliseconds since the epoch, so that the dates can be compared as numbers. The `?.` turns a
 * failed parse into undefined instead of an error.
 */
const instant = (text: string | undefined) => (text === undefined ? undefined : IsoDateTime.parse(text)?.date.getTime());

/** True when `now` lies strictly between the two date-times; a missing or unreadable one gives false. */
export function isWithin(startDate: string | undefined, endDate: string | undefined, now: number): boolean {
  // Both ends are excluded. With start at 1000 and end at 2000, a now of 1500 gives true, while
  // 1000 and 2000 give false. If the end is not after the start, no moment fits.
  const start = instant(startDate);
  const end = instant(endDate);
  return start !== undefined && end !== undefined && now > start && now < end;
}

/** One week of the path. */
export class LearningPath extends JsonRecord {
  readonly week?: number;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly units?: readonly Unit[];
  /** Not in JSON: the present moment lay inside the week when it was read. */
  isCurrentWeek = false;

  constructor(init: InitOf<LearningPath> = {}) {
    super();
    Object.assign(this, init);
    // Restores the default when init carries isCurrentWeek as undefined, which Object.assign would
    // have copied.
    this.isCurrentWeek ??= false;
  }

  /**
   * Sets isCurrentWeek from the device clock once, at reading. The mark does not move on by
   * itself, so a path kept in memory past the end of a week still shows the old one until it is
   * read again.
   */
  static fromJson(json: JsonMap): LearningPath {
    const r = new JsonReader(json, 'LearningPath');
    // Read into locals because each date is used twice: stored as text and passed to isWithin.
    const startDate = r.text('startDate');
    const endDate = r.text('endDate');
    return new LearningPath({
      week: intPart(r, 'week'),
      startDate,
      endDate,
      units: r.records('units', Unit.fromJson),
      isCurrentWeek: isWithin(startDate, endDate, Date.now()),
    });
  }

  /**
   * Leaves out isCurrentWeek; fromJson works it out afresh from the dates when the map is read
   * back.
   */
  toJson(): JsonMap {
    return { week: orNull(this.week), startDate: orNull(this.startDate), endDate: orNull(this.endDate), units: mapsOf(this.units) };
  }
}

/**
 * The path itself, held in the reply's data field. It is not exported, so other modules reach it
 * through LearningPathInfo.
 */
class Data extends JsonRecord {
  readonly courseId?: string;
  /** The date-time at which the path starts. */
  readonly startDate?: string;
  /** Study days per week (the schedule editor offers 1 to 7). */
  readonly daysPerWeek?: number;
  /** The weeks in order. */
  readonly learningPaths?: readonly LearningPath[];

  constructor(init: InitOf<Data> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Starts the descent through the nested lists: each week reads its units, and each unit its
   * tests. The weeks are not sorted or checked for overlap here.
   */
  static fromJson(json: JsonMap): Data {
    const r = new JsonReader(json, 'Data');
    return new Data({
      courseId: r.text('courseId'),
      startDate: r.text('startDate'),
      daysPerWeek: intPart(r, 'daysPerWeek'),
      learningPaths: r.records('learningPaths', LearningPath.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      courseId: orNull(this.courseId),
      startDate: orNull(this.startDate),
      daysPerWeek: orNull(this.daysPerWeek),
      learningPaths: mapsOf(this.learningPaths),
    };
  }
}

/** Reply of the learning-path request. */
export class LearningPathInfo extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  /**
   * Undefined when the reply carries no path, so it has to be checked before the weeks are used.
   */
  readonly data?: Data;

  constructor(init: InitOf<LearningPathInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LearningPathInfo {
    const r = new JsonReader(json, 'LearningPathInfo');
    return new LearningPathInfo({ message: r.text('message'), code: intPart(r, 'code'), data: r.record('data', Data.fromJson) });
  }

  /**
   * data is one record and not a list, so its toJson is called directly and mapsOf is not used;
   * without a path the key is written as null.
   */
  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}
