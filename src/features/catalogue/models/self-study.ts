// The course catalogue of one product kind: its tabs, their sections and the courses of each
// section; and one further page of a section.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { ListStudy } from '@/shared-features/course-cards/public';

/** One section of a tab. */
export class Content extends JsonRecord {
  /** Sent as the parent id of the section's further pages. */
  readonly categoryId?: string;
  readonly categoryName?: string;
  /**
   * Flag of the first load; each further page brings its own in `ReponseSelfStudyLoadmore`.
   */
  readonly hasMoreRecords?: boolean;
  readonly listStudy?: readonly ListStudy[];

  /**
   * Assigns after `super()`, when this class's own fields already exist. Done in the base class,
   * the values could be reset to undefined by the field declarations that run afterwards.
   */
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

  /**
   * Must cover every field that `fromJson` reads: `SelfStudyState.equals` compares replies through
   * this output, so a field left out here would make two different catalogues count as equal.
   */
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
  /**
   * Order matters: a section's position here is the `indexContent` of its further pages, and the
   * tab's position in the reply is their `indexTab`.
   */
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

/**
 * The `data` part of the first reply. A `response` that is no list, such as the text 'none', fails
 * the decoding and so the whole load, rather than giving an empty catalogue.
 */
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
  /**
   * Not consulted by the cubit on a success; there the kind of `DataState` alone decides.
   */
  readonly code?: number;
  /**
   * May be missing in a successful reply; the screen then has no tabs to draw.
   */
  readonly data?: ResponseSelfStudy;

  constructor(init: InitOf<SelfStudy> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Takes `unknown` because it receives the whole reply body. Decoding runs downwards from here:
   * reply, tabs, sections, courses.
   */
  static fromJson(json: unknown): SelfStudy {
    const r = new JsonReader(json, 'SelfStudy');
    return new SelfStudy({ message: r.text('message'), code: r.int('code'), data: r.record('data', ResponseSelfStudy.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}

/**
 * The `data` part of a further page. Its `response` is a flat list of courses, while the same key
 * in `ResponseSelfStudy` holds tabs, so the two classes cannot stand in for each other.
 */
class ReponseSelfStudyLoadmore extends JsonRecord {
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
  /**
   * When missing, the page still succeeds, but its state carries neither list nor flag.
   */
  readonly data?: ReponseSelfStudyLoadmore;

  constructor(init: InitOf<SelfStudyLoadMore> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SelfStudyLoadMore {
    const r = new JsonReader(json, 'SelfStudyLoadMore');
    return new SelfStudyLoadMore({ message: r.text('message'), code: r.int('code'), data: r.record('data', ReponseSelfStudyLoadmore.fromJson) });
  }

  /**
   * Keeps the same keys as `fromJson`, with an explicit null for missing `data`.
   */
  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}
