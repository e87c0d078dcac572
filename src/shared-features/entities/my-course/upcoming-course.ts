// One course of the home page's learning schedule.
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

export class UpcomingCourse extends JsonRecord {
  /** As the server writes it. */
  readonly startDate?: string;
  readonly daysPerWeek?: number;
  /**
   * Kept as text, like the start date: nothing here parses it or checks that it falls after
   * startDate.
   */
  readonly endDate?: string;
  readonly weekLearningPlan?: number;
  readonly courseId?: string;
  readonly name?: string;
  readonly imageUrl?: string;
  readonly expiredStatus?: boolean;
  /**
   * Taken from the reply, not worked out from endDate, so an instance kept overnight still holds
   * the count it was read with.
   */
  readonly numberDaysLeft?: number;
  /** Percent, a plain whole number here. */
  readonly courseCompletion?: number;
  readonly type?: number;

  constructor(init: InitOf<UpcomingCourse> = {}) {
    super();
    // Copied here rather than handed to super(): a subclass's field declarations take effect once
    // super() returns and, under define semantics, would reset to undefined whatever the base
    // constructor had set.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UpcomingCourse {
    const r = new JsonReader(json, 'UpcomingCourse');
    return new UpcomingCourse({
      startDate: r.text('startDate'),
      daysPerWeek: r.int('daysPerWeek'),
      endDate: r.text('endDate'),
      weekLearningPlan: r.int('weekLearningPlan'),
      courseId: r.text('courseId'),
      name: r.text('name'),
      imageUrl: r.text('imageUrl'),
      expiredStatus: r.truth('expiredStatus'),
      numberDaysLeft: r.int('numberDaysLeft'),
      courseCompletion: r.int('courseCompletion'),
      type: r.int('type'),
    });
  }

  /**
   * Lists the same eleven keys as fromJson, so a field added to one must be added to the other or
   * it is lost on a round trip.
   */
  toJson(): JsonMap {
    return {
      startDate: orNull(this.startDate),
      daysPerWeek: orNull(this.daysPerWeek),
      endDate: orNull(this.endDate),
      weekLearningPlan: orNull(this.weekLearningPlan),
      courseId: orNull(this.courseId),
      name: orNull(this.name),
      imageUrl: orNull(this.imageUrl),
      expiredStatus: orNull(this.expiredStatus),
      numberDaysLeft: orNull(this.numberDaysLeft),
      courseCompletion: orNull(this.courseCompletion),
      type: orNull(this.type),
    };
  }
}
