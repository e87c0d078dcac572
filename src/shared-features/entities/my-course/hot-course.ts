// The featured courses offered for sale (also the course inside each cart item).
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { ReplyEnvelope } from '@/shared-features/entities/my-course/reply-envelope';
import { intPart, requiredReal } from '@/shared-features/entities/my-course/json-kinds';

export class HotCourse extends JsonRecord {
  readonly id?: string;
  /** The price entry the cart works with. */
  readonly coursePriceId?: string;
  /** Dong, before the sale. */
  readonly cost?: number;
  /** Dong, after the sale. */
  readonly newPrice?: number;
  readonly name?: string;
  readonly code?: string;
  /** Storage path of the picture. */
  readonly url?: string;
  readonly rate!: number;
  readonly sale!: number;
  readonly title?: string;
  readonly topic?: string;
  readonly totalLesson?: number;

  constructor(init: InitOf<HotCourse, 'rate' | 'sale'> & { rate: number; sale: number }) {
    super();
    Object.assign(this, init);
  }

  /** A course without `rate` or `sale` fails the whole reply. */
  static fromJson(json: JsonMap): HotCourse {
    const r = new JsonReader(json, 'HotCourse');
    return new HotCourse({
      id: r.text('id'),
      coursePriceId: r.text('coursePriceId'),
      cost: r.real('cost'),
      newPrice: r.real('new_price'),
      name: r.text('name'),
      code: r.text('code'),
      url: r.text('url'),
      rate: requiredReal(r, 'HotCourse', 'rate'),
      sale: requiredReal(r, 'HotCourse', 'sale'),
      title: r.text('title'),
      topic: r.text('topic'),
      totalLesson: r.int('total_lesson'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      coursePriceId: orNull(this.coursePriceId),
      cost: orNull(this.cost),
      new_price: orNull(this.newPrice),
      name: orNull(this.name),
      code: orNull(this.code),
      url: orNull(this.url),
      rate: this.rate,
      sale: this.sale,
      title: orNull(this.title),
      topic: orNull(this.topic),
      total_lesson: orNull(this.totalLesson),
    };
  }
}

/** Reply of the featured-course request. */
export class HotCourseResponse extends ReplyEnvelope<HotCourse[]> {
  static fromJson(json: unknown): HotCourseResponse {
    const r = new JsonReader(json, 'HotCourseResponse');
    return new HotCourseResponse(r.text('message'), intPart(r, 'code'), r.records('data', HotCourse.fromJson));
  }
}
