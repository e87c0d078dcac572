// The exam tools bought with a course.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { intPart } from '@/shared-features/entities/my-course/json-kinds';

/** One tool of the course. */
export class CourseInfoThreeTool extends JsonRecord {
  /** Asks for the tool's detail. */
  readonly id?: string;
  readonly name?: string;
  /** Delivered as key codes rather than as accounts. */
  readonly isKeyCodeType?: boolean;
  readonly courseName?: string;

  constructor(init: InitOf<CourseInfoThreeTool> = {}) {
    super();
    // Must come after `super()`: the declared fields are set up at that point and could wipe
    // values copied earlier.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CourseInfoThreeTool {
    const r = new JsonReader(json, 'CourseInfoThreeTool');
    // A flag that was not sent stays undefined and is not turned into false, so "unknown" and
    // "accounts" remain distinct until a caller merges them.
    return new CourseInfoThreeTool({ id: r.text('id'), name: r.text('name'), isKeyCodeType: r.truth('isKeyCodeType'), courseName: r.text('courseName') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), isKeyCodeType: orNull(this.isKeyCodeType), courseName: orNull(this.courseName) };
  }
}

/**
 * Private to this module, and a different class from the `Data` that holds one tool's accounts,
 * despite the shared name.
 */
class Data extends JsonRecord {
  readonly courseInfo?: readonly CourseInfoThreeTool[];
  readonly userGuideLink?: string;
  /**
   * Read from the payload itself; the tools in the list carry their own `courseName`, and nothing
   * here makes the two agree.
   */
  readonly courseName?: string;

  constructor(init: InitOf<Data> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Data {
    const r = new JsonReader(json, 'Data');
    return new Data({
      courseInfo: r.records('courseInfo', CourseInfoThreeTool.fromJson),
      userGuideLink: r.text('userGuideLink'),
      courseName: r.text('courseName'),
    });
  }

  toJson(): JsonMap {
    return { courseInfo: mapsOf(this.courseInfo), userGuideLink: orNull(this.userGuideLink), courseName: orNull(this.courseName) };
  }
}

/** Reply of the tool list. */
export class ThreeTool extends JsonRecord {
  /**
   * Kept as sent, whatever its type, so code showing it must check for text.
   */
  readonly message?: unknown;
  readonly code?: number;
  readonly data?: Data;

  constructor(init: InitOf<ThreeTool> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ThreeTool {
    const r = new JsonReader(json, 'ThreeTool');
    // `Data.fromJson` is handed over without its class, which works because it names `Data` and
    // does not use `this`.
    return new ThreeTool({ message: r.any('message'), code: intPart(r, 'code'), data: r.record('data', Data.fromJson) });
  }

  toJson(): JsonMap {
    // A missing payload is written as null, so the three keys are present in any case.
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}
