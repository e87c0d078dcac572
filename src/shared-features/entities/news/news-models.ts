// The news: one item (as the home data lists it too), the replies of categories of news, one
// category, and one article with its related news.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

export class News extends JsonRecord {
  readonly id?: string;
  readonly title?: string;
  readonly description?: string;
  /** Storage path of the picture. */
  readonly url?: string;

  constructor(init: InitOf<News> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): News {
    const r = new JsonReader(json, 'News');
    // Only these four keys are picked out; anything else the server puts on a news item is dropped
    // and will not come back from toJson.
    return new News({ id: r.text('id'), title: r.text('title'), description: r.text('description'), url: r.text('url') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), title: orNull(this.title), description: orNull(this.description), url: orNull(this.url) };
  }
}

export class NewsCategory extends JsonRecord {
  readonly id?: string;
  readonly name?: string;
  /**
   * The news items themselves, already decoded. The array is readonly to the type checker only; it
   * is not frozen at run time.
   */
  readonly content?: readonly News[];

  constructor(init: InitOf<NewsCategory> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): NewsCategory {
    const r = new JsonReader(json, 'NewsCategory');
    // News.fromJson is passed as a bare function, so it runs without its class as `this`. That
    // works because it names News outright; writing `new this(...)` there would break this call.
    return new NewsCategory({ id: r.text('id'), name: r.text('name'), content: r.records('content', News.fromJson) });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), content: mapsOf(this.content) };
  }
}

/**
 * Decodes the body that both category replies share and returns a plain object, leaving each
 * caller to build its own class from it. For example { code: 1, data: [{ id: 'c1', content: [{ id:
 * 'n1' }] }] } gives data[0].content[0].id 'n1'. The model argument is the name handed to the
 * reader, so pass the class being built and not a common label.
 */
function readCategories(json: unknown, model: string) {
  const r = new JsonReader(json, model);
  return { code: r.int('code'), message: r.text('message'), data: r.records('data', NewsCategory.fromJson) };
}

/** The news list: every category with its news. */
export class NewResponse extends JsonRecord {
  readonly code?: number;
  readonly message?: string;
  readonly data?: readonly NewsCategory[];

  constructor(init: InitOf<NewResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewResponse {
    // A change to the shape in readCategories reaches NewsCategoryResponse as well; a key that
    // only one reply has belongs in that class's own fromJson.
    return new NewResponse(readCategories(json, 'NewResponse'));
  }

  toJson(): JsonMap {
    return { code: orNull(this.code), message: orNull(this.message), data: mapsOf(this.data) };
  }
}

/** One category's news; shaped as the list, yet never equal to it. */
export class NewsCategoryResponse extends JsonRecord {
  readonly code?: number;
  readonly message?: string;
  readonly data?: readonly NewsCategory[];

  constructor(init: InitOf<NewsCategoryResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsCategoryResponse {
    return new NewsCategoryResponse(readCategories(json, 'NewsCategoryResponse'));
  }

  toJson(): JsonMap {
    return { code: orNull(this.code), message: orNull(this.message), data: mapsOf(this.data) };
  }
}

/**
 * Not exported: other modules reach an article through Data.newDetail and cannot name or build
 * this class directly. It repeats the four fields of News but does not extend it, so a News is not
 * accepted where methods of this class are needed.
 */
class NewDetail extends JsonRecord {
  /** HTML. */
  readonly content?: string;
  readonly author?: string;
  /** "yyyy-MM-ddTHH:mm:ss.SSSZ". */
  readonly created?: string;
  readonly id?: string;
  readonly title?: string;
  /** Storage path of the picture. */
  readonly url?: string;
  readonly description?: string;
  /**
   * The category is held flat as an id and a name; it is not a NewsCategory and brings no list of
   * news with it.
   */
  readonly categoryId?: string;
  readonly categoryName?: string;

  constructor(init: InitOf<NewDetail> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): NewDetail {
    const r = new JsonReader(json, 'NewDetail');
    return new NewDetail({
      content: r.text('content'),
      author: r.text('author'),
      created: r.text('created'),
      id: r.text('id'),
      title: r.text('title'),
      url: r.text('url'),
      description: r.text('description'),
      categoryId: r.text('categoryId'),
      categoryName: r.text('categoryName'),
    });
  }

  toJson(): JsonMap {
    return {
      content: orNull(this.content),
      author: orNull(this.author),
      created: orNull(this.created),
      id: orNull(this.id),
      title: orNull(this.title),
      url: orNull(this.url),
      description: orNull(this.description),
      categoryId: orNull(this.categoryId),
      categoryName: orNull(this.categoryName),
    };
  }
}

/** An article and its related news, grouped as categories. */
export class Data extends JsonRecord {
  readonly newDetail?: NewDetail;
  /**
   * Same element type as the news lists, so the related news sit one level down, in each
   * category's content.
   */
  readonly newList?: readonly NewsCategory[];

  constructor(init: InitOf<Data> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Data {
    const r = new JsonReader(json, 'Data');
    // Uses r.record for the single article and r.records for the list; both callbacks run detached
    // from their classes and so must not rely on `this`.
    return new Data({ newDetail: r.record('newDetail', NewDetail.fromJson), newList: r.records('newList', NewsCategory.fromJson) });
  }

  toJson(): JsonMap {
    // An instance is truthy even with all its fields undefined, so an empty article is written as
    // a map of its keys and null appears only when there is no article.
    return { newDetail: this.newDetail ? this.newDetail.toJson() : null, newList: mapsOf(this.newList) };
  }
}

/** One article; also the reply of the terms article. */
export class NewsDetailResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: Data;

  constructor(init: InitOf<NewsDetailResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): NewsDetailResponse {
    const r = new JsonReader(json, 'NewsDetailResponse');
    // Decoding runs from the outside in: this reader hands `data` to Data.fromJson, which hands
    // `newDetail` to NewDetail.fromJson. The article's HTML is therefore at
    // data.newDetail.content, with two optional steps to check on the way.
    return new NewsDetailResponse({ message: r.text('message'), code: r.int('code'), data: r.record('data', Data.fromJson) });
  }

  toJson(): JsonMap {
    // Writing mirrors the reading: each level calls toJson on the one below, so the result is
    // nested plain maps with no class instances left in `data`.
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}
