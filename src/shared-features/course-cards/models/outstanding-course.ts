// A featured course, as the home reply sends it and as the pages that show featured cards build it.
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** A featured course; the home page and several other pages build them from their own records. */
export class OutstandingCourse extends JsonRecord {
  readonly id?: string;
  /** Storage path of the picture. */
  readonly url?: string;
  readonly topic?: string;
  readonly title?: string;
  readonly name?: string;
  readonly totalLesson?: number;
  readonly rate?: number;
  /** List price, dong. */
  readonly cost?: number;
  /** Price to pay, dong. */
  readonly newPrice?: number;
  readonly sale?: number;
  /** A `ProductType` code. */
  readonly productType?: number;

  constructor(init: InitOf<OutstandingCourse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OutstandingCourse {
    const r = new JsonReader(json, 'OutstandingCourse');
    return new OutstandingCourse({
      id: r.text('id'),
      url: r.text('url'),
      topic: r.text('topic'),
      title: r.text('title'),
      name: r.text('name'),
      totalLesson: r.int('total_lesson'),
      rate: r.real('rate'),
      cost: r.real('cost'),
      newPrice: r.real('new_price'),
      sale: r.real('sale'),
      productType: r.int('productType'),
    });
  }

  /** `name` is written last, as the server's cache readers expect. */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      url: orNull(this.url),
      topic: orNull(this.topic),
      title: orNull(this.title),
      total_lesson: orNull(this.totalLesson),
      rate: orNull(this.rate),
      cost: orNull(this.cost),
      new_price: orNull(this.newPrice),
      sale: orNull(this.sale),
      productType: orNull(this.productType),
      name: orNull(this.name),
    };
  }
}
