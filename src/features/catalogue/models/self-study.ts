// The course catalogue of one product kind: its tabs, their sections and the courses of each
// section; and one further page of a section. The course record is also the record of every
// see-all course list.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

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

/** One section of a tab. */
export class Content extends JsonRecord {
  /** Sent as the parent id of the section's further pages. */
  readonly categoryId?: string;
  readonly categoryName?: string;
  readonly hasMoreRecords?: boolean;
  readonly listStudy?: readonly ListStudy[];

  constructor(init: InitOf<Content> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Content {
    const r = new JsonReader(json, 'Content');
    return new Content({
      categoryId: r.text('categoryId'),
      categoryName: r.text('categoryName'),
      hasMoreRecords: r.truth('hasMoreRecords'),
      listStudy: r.records('listStudy', ListStudy.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      categoryId: orNull(this.categoryId),
      categoryName: orNull(this.categoryName),
      hasMoreRecords: orNull(this.hasMoreRecords),
      listStudy: mapsOf(this.listStudy),
    };
  }
}

/** One tab of the catalogue (not the live-class record of the same name elsewhere). */
export class Datum extends JsonRecord {
  readonly header?: string;
  readonly content?: readonly Content[];

  constructor(init: InitOf<Datum> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Datum {
    const r = new JsonReader(json, 'Datum');
    return new Datum({ header: r.text('header'), content: r.records('content', Content.fromJson) });
  }

  toJson(): JsonMap {
    return { header: orNull(this.header), content: mapsOf(this.content) };
  }
}

export class ResponseSelfStudy extends JsonRecord {
  readonly response?: readonly Datum[];

  constructor(init: InitOf<ResponseSelfStudy> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ResponseSelfStudy {
    const r = new JsonReader(json, 'ResponseSelfStudy');
    return new ResponseSelfStudy({ response: r.records('response', Datum.fromJson) });
  }

  toJson(): JsonMap {
    return { response: mapsOf(this.response) };
  }
}

/** Reply of the first load of a catalogue. */
export class SelfStudy extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: ResponseSelfStudy;

  constructor(init: InitOf<SelfStudy> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SelfStudy {
    const r = new JsonReader(json, 'SelfStudy');
    return new SelfStudy({ message: r.text('message'), code: r.int('code'), data: r.record('data', ResponseSelfStudy.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}

export class ReponseSelfStudyLoadmore extends JsonRecord {
  readonly hasMoreRecords?: boolean;
  readonly response?: readonly ListStudy[];

  constructor(init: InitOf<ReponseSelfStudyLoadmore> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ReponseSelfStudyLoadmore {
    const r = new JsonReader(json, 'ReponseSelfStudyLoadmore');
    return new ReponseSelfStudyLoadmore({ hasMoreRecords: r.truth('hasMoreRecords'), response: r.records('response', ListStudy.fromJson) });
  }

  toJson(): JsonMap {
    return { hasMoreRecords: orNull(this.hasMoreRecords), response: mapsOf(this.response) };
  }
}

/** Reply of one further page of a section. */
export class SelfStudyLoadMore extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: ReponseSelfStudyLoadmore;

  constructor(init: InitOf<SelfStudyLoadMore> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SelfStudyLoadMore {
    const r = new JsonReader(json, 'SelfStudyLoadMore');
    return new SelfStudyLoadMore({ message: r.text('message'), code: r.int('code'), data: r.record('data', ReponseSelfStudyLoadmore.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}
