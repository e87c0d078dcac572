// The schedule update the editor sends, and its reply.
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { intPart } from '@/shared-features/entities/my-course/json-kinds';

export class UpdateSchedule extends JsonRecord {
  readonly courseId?: string;
  readonly startDate?: string;
  readonly daysPerWeek?: number;

  constructor(init: InitOf<UpdateSchedule> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UpdateSchedule {
    const r = new JsonReader(json, 'UpdateSchedule');
    // The number goes through the shared intPart helper, which gets the reader itself and the key,
    // not through r.int as in UpcomingCourse; the two readers are not to be swapped without
    // comparing what they accept.
    return new UpdateSchedule({ courseId: r.text('courseId'), startDate: r.text('startDate'), daysPerWeek: intPart(r, 'daysPerWeek') });
  }

  toJson(): JsonMap {
    return { courseId: orNull(this.courseId), startDate: orNull(this.startDate), daysPerWeek: orNull(this.daysPerWeek) };
  }
}

export class UpdateScheduleData extends JsonRecord {
  /**
   * Read with r.any, so it may be any JSON value; narrow it before showing it as text.
   */
  readonly message?: unknown;
  readonly code?: number;
  /**
   * A bare flag, not the updated schedule: the reply carries no dates or course id to refresh a
   * screen from.
   */
  readonly data?: boolean;

  constructor(init: InitOf<UpdateScheduleData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UpdateScheduleData {
    const r = new JsonReader(json, 'UpdateScheduleData');
    return new UpdateScheduleData({ message: r.any('message'), code: intPart(r, 'code'), data: r.truth('data') });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: orNull(this.data) };
  }
}
