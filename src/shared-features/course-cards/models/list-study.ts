// One course of a catalogue list; also the record of every see-all course list.
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** One course of a catalogue list. Prices and the rating travel as decimal texts. */
export class ListStudy extends JsonRecord {
  readonly id?: string;
  readonly title?: string;
  readonly categoryId?: string;
  /** A storage path in catalogue replies; a whole address in lists built from featured courses. */
  readonly url?: string;
  readonly new_price?: string;
  readonly old_price?: string;
  readonly rate?: string;
  readonly sale?: number;
  readonly lesson?: number;
  /** A `ProductType` code. */
  readonly product_type?: number;
  readonly name?: string;
  readonly topic?: string;

  constructor(init: InitOf<ListStudy> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ListStudy {
    const r = new JsonReader(json, 'ListStudy');
    return new ListStudy({
      id: r.text('id'),
      title: r.text('title'),
      categoryId: r.text('categoryId'),
      url: r.text('url'),
      new_price: r.text('new_price'),
      old_price: r.text('old_price'),
      rate: r.text('rate'),
      sale: r.real('sale'),
      lesson: r.int('lesson'),
      product_type: r.int('product_type'),
      name: r.text('name'),
      topic: r.text('topic'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      categoryId: orNull(this.categoryId),
      url: orNull(this.url),
      new_price: orNull(this.new_price),
      old_price: orNull(this.old_price),
      rate: orNull(this.rate),
      sale: orNull(this.sale),
      lesson: orNull(this.lesson),
      product_type: orNull(this.product_type),
      name: orNull(this.name),
      topic: orNull(this.topic),
    };
  }
}
