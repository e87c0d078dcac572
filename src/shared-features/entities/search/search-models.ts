// The replies of the two searches: one page of found courses, one page of found articles.
import { IsoDateTime, JsonDecodeError, JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/**
 * An optional sign, digits with an optional fraction or a leading point, and an optional exponent:
 * "4.5", "4.", ".5" and "1e3" pass, while "", "4,5" and "0x10" do not. The check has to come
 * before Number(), which would turn "" into 0 and "0x10" into 16.
 */
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A rating sent as a number or as a decimal text; anything else cannot be read. */
function readRate(json: JsonMap): number {
  const value = json.rate;
  // Numbers are turned to text so that both forms go through the same pattern; a text is trimmed
  // first, so " 4.5 " reads as 4.5. Any other type, a missing rate included, leaves the text
  // undefined.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : undefined;
  const rate = text !== undefined && decimalPattern.test(text) ? Number(text) : Number.NaN;
  // One test covers both ways to fail: NaN, set when the pattern did not match, and Infinity, from
  // a text such as "1e999" that matches but overflows. The error carries the raw value, not the
  // trimmed text.
  if (!Number.isFinite(rate)) throw new JsonDecodeError('ItemCourse', 'rate', 'decimal number', value);
  return rate;
}

/** One found course. */
export class ItemCourse extends JsonRecord {
  readonly id?: string;
  readonly coursePriceId?: string;
  readonly cost?: number;
  readonly new_price?: number;
  readonly name?: string;
  readonly code?: string;
  /** A storage path, or a whole address when it contains "http". */
  readonly url?: string;
  /**
   * The 0 serves only courses built in code without a rate; fromJson either supplies a finite
   * number or throws.
   */
  readonly rate: number = 0;
  readonly sale?: number;
  readonly title?: string;
  readonly topic?: string;
  readonly total_lesson?: number;
  readonly createAt?: IsoDateTime;
  readonly fullTextSearch?: string;

  constructor(init: InitOf<ItemCourse> = {}) {
    super();
    // Runs after the field initialisers, so a given rate replaces the default 0 and an absent one
    // leaves it. Assigning in the base constructor instead would let the initialiser reset rate to
    // 0.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ItemCourse {
    const r = new JsonReader(json, 'ItemCourse');
    return new ItemCourse({
      id: r.text('id'),
      coursePriceId: r.text('coursePriceId'),
      cost: r.real('cost'),
      new_price: r.real('new_price'),
      name: r.text('name'),
      code: r.text('code'),
      url: r.text('url'),
      rate: readRate(json),
      sale: r.int('sale'),
      title: r.text('title'),
      topic: r.text('topic'),
      total_lesson: r.int('total_lesson'),
      createAt: r.dateTime('createAt'),
      fullTextSearch: r.text('fullTextSearch'),
    });
  }

  /**
   * The rate is written as a number even when it was sent as text: "4.5" comes back as 4.5, so the
   * map can differ from the reply it was read from.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      coursePriceId: orNull(this.coursePriceId),
      cost: orNull(this.cost),
      new_price: orNull(this.new_price),
      name: orNull(this.name),
      code: orNull(this.code),
      url: orNull(this.url),
      rate: this.rate,
      sale: orNull(this.sale),
      title: orNull(this.title),
      topic: orNull(this.topic),
      total_lesson: orNull(this.total_lesson),
      createAt: this.createAt ? this.createAt.toIsoString() : null,
      fullTextSearch: orNull(this.fullTextSearch),
    };
  }
}

/** One found article; its body is server HTML. */
export class ItemNews extends JsonRecord {
  readonly id?: string;
  readonly title?: string;
  readonly url?: string;
  readonly description?: string;
  readonly categoryId?: string;
  readonly categoryName?: string;
  readonly content?: string;
  readonly author?: string;
  /**
   * Kept as text, unlike a course's createAt, which is parsed to a date; sorting or formatting by
   * it needs parsing first.
   */
  readonly created?: string;

  constructor(init: InitOf<ItemNews> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ItemNews {
    const r = new JsonReader(json, 'ItemNews');
    return new ItemNews({
      id: r.text('id'),
      title: r.text('title'),
      url: r.text('url'),
      description: r.text('description'),
      categoryId: r.text('categoryId'),
      categoryName: r.text('categoryName'),
      content: r.text('content'),
      author: r.text('author'),
      created: r.text('created'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      url: orNull(this.url),
      description: orNull(this.description),
      categoryId: orNull(this.categoryId),
      categoryName: orNull(this.categoryName),
      content: orNull(this.content),
      author: orNull(this.author),
      created: orNull(this.created),
    };
  }
}

/**
 * The fields both page classes have in common, which lets one reader and one writer serve courses
 * and articles alike.
 */
interface PageFields<T> {
  pageNum?: number;
  pageSize?: number;
  totalRecords?: number;
  items?: readonly T[];
}

/**
 * The model name goes to the reader so that its errors point at the page class concerned, and item
 * decodes one entry of the list.
 */
function readPage<T>(json: JsonMap, model: string, item: (json: JsonMap) => T): PageFields<T> {
  const r = new JsonReader(json, model);
  return { pageNum: r.int('pageNum'), pageSize: r.int('pageSize'), totalRecords: r.int('totalRecords'), items: r.records('items', item) };
}

/**
 * Asks of the entries only that they have toJson, so either page class can pass itself whole.
 */
function writePage(page: PageFields<{ toJson(): JsonMap }>): JsonMap {
  return { pageNum: orNull(page.pageNum), pageSize: orNull(page.pageSize), totalRecords: orNull(page.totalRecords), items: mapsOf(page.items) };
}

/** One page of found courses. */
class DataSearchCourse extends JsonRecord {
  readonly pageNum?: number;
  readonly pageSize?: number;
  /** Matches over all pages. */
  readonly totalRecords?: number;
  readonly items?: readonly ItemCourse[];

  constructor(init: InitOf<DataSearchCourse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DataSearchCourse {
    // ItemCourse.fromJson can be handed over unbound because it names its class instead of using
    // "this"; keep it so, or the call from the reader would lose its receiver.
    return new DataSearchCourse(readPage(json, 'DataSearchCourse', ItemCourse.fromJson));
  }

  toJson(): JsonMap {
    return writePage(this);
  }
}

/** One page of found articles. */
class DataSearchNews extends JsonRecord {
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly totalRecords?: number;
  readonly items?: readonly ItemNews[];

  constructor(init: InitOf<DataSearchNews> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DataSearchNews {
    return new DataSearchNews(readPage(json, 'DataSearchNews', ItemNews.fromJson));
  }

  toJson(): JsonMap {
    return writePage(this);
  }
}

export class SearchCourseResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: DataSearchCourse;

  constructor(init: InitOf<SearchCourseResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Takes unknown because this is the outermost value of the reply. Control then goes down through
   * data to the page and its items, so a course with an unreadable rate throws from inside this
   * call.
   */
  static fromJson(json: unknown): SearchCourseResponse {
    const r = new JsonReader(json, 'SearchCourseResponse');
    return new SearchCourseResponse({ message: r.text('message'), code: r.int('code'), data: r.record('data', DataSearchCourse.fromJson) });
  }

  /**
   * Mirrors the reading order: the page writes itself through writePage, which writes the items;
   * without a page, data is an explicit null.
   */
  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}

export class SearchNewsResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: DataSearchNews;

  constructor(init: InitOf<SearchNewsResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Same envelope as the course search, but the items have no field with a strict reader of its
   * own such as the course rate.
   */
  static fromJson(json: unknown): SearchNewsResponse {
    const r = new JsonReader(json, 'SearchNewsResponse');
    return new SearchNewsResponse({ message: r.text('message'), code: r.int('code'), data: r.record('data', DataSearchNews.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}
