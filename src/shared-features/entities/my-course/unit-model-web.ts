// One unit of a course as the learning-management host lists it (a bare array of these).
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import type { UnitDetailModel } from '@/shared-features/entities/my-course/unit-detail';

export class UnitModelWeb extends JsonRecord {
  readonly id?: string;
  readonly courseId?: string;
  readonly title?: string;
  /** Any JSON value, kept as received. */
  readonly description?: unknown;
  readonly sortOrder?: number;
  /** Carried, not interpreted. */
  readonly learnInOrder?: boolean;
  readonly weekLearningPlan?: number;
  readonly tagName?: string;
  /** Any JSON value, kept as received. */
  readonly imageUrl?: unknown;
  readonly canStart?: boolean;
  /** Not in JSON: the unit's detail once the course page has loaded it. */
  listLesson?: UnitDetailModel[];

  constructor(init: InitOf<UnitModelWeb> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UnitModelWeb {
    const r = new JsonReader(json, 'UnitModelWeb');
    return new UnitModelWeb({
      id: r.text('id'),
      courseId: r.text('courseId'),
      title: r.text('title'),
      description: r.any('description'),
      sortOrder: r.int('sortOrder'),
      learnInOrder: r.truth('learnInOrder'),
      weekLearningPlan: r.int('weekLearningPlan'),
      tagName: r.text('tagName'),
      imageUrl: r.any('imageUrl'),
      canStart: r.truth('canStart'),
    });
  }

  /** The unit list comes as a bare JSON array. */
  static listFromJson(value: unknown): UnitModelWeb[] {
    if (!Array.isArray(value)) throw new TypeError('UnitModelWeb list: expected an array');
    return value.map((item) => UnitModelWeb.fromJson(item));
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      courseId: orNull(this.courseId),
      title: orNull(this.title),
      description: orNull(this.description),
      sortOrder: orNull(this.sortOrder),
      learnInOrder: orNull(this.learnInOrder),
      weekLearningPlan: orNull(this.weekLearningPlan),
      tagName: orNull(this.tagName),
      imageUrl: orNull(this.imageUrl),
      canStart: orNull(this.canStart),
    };
  }
}
