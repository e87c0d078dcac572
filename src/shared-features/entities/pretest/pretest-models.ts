// The mock-test portal's reply: the target categories, a page of the learner's exams and the
// courses suggested to them.
import { JsonDecodeError, JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/**
 * A decimal sent as a number or as a text holding one; anything else fails the whole reply, as a
 * price or rating that cannot be read should not show as 0.
 */
function readDecimalForm(r: JsonReader, model: string, key: string): number | undefined {
  // Fetched with r.any because the value may be of two kinds; the checks below do the type work
  // that a typed read would do.
  const value = r.any(key);
  // A missing key and an explicit null both mean "not given" and are no error; only a value that
  // is present but unreadable is.
  if (value === undefined || value === null) return undefined;
  // The finite test matters even for parsed JSON: JSON.parse turns an overflowing literal such as
  // 1e999 into Infinity, which falls through to the throw.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // Blank text has to be kept out here, since Number('') and Number('  ') are 0 and would pass as
  // a real price.
  if (typeof value === 'string' && value.trim() !== '') {
    // Number wants the whole text to be numeric, unlike parseFloat: ' 4.5 ' gives 4.5, while '4,5'
    // and '12abc' give NaN and end in the throw. It also takes exponent form, so '1e3' is 1000.
    const parsed = Number(value.trim());
    if (Number.isFinite(parsed)) return parsed;
  }
  // Reached by booleans, objects, arrays, blank or non-numeric text and non-finite numbers. The
  // error gets the model, the key and the raw value, so the field at fault can be told from it.
  throw new JsonDecodeError(model, key, 'number or number text', value);
}

/** An exam target; targets nest to any depth. */
export class ChildCategoryPretest extends JsonRecord {
  readonly categoryId?: string;
  /**
   * Text here, while CategoryPretest leaves its own parentId as any JSON value; code that walks
   * from a root to its children meets both types.
   */
  readonly parentId?: string;
  readonly name?: string;
  readonly children?: readonly ChildCategoryPretest[];
  readonly guidingMocktests?: unknown;

  constructor(init: InitOf<ChildCategoryPretest> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Recursive: it passes itself as the decoder for `children`, so a whole subtree is built in one
   * call and the recursion ends at nodes that have no children. The callback is detached, so it
   * must go on naming the class and not use `this`.
   */
  static fromJson(json: unknown): ChildCategoryPretest {
    const r = new JsonReader(json, 'ChildCategoryPretest');
    return new ChildCategoryPretest({
      categoryId: r.text('categoryId'),
      parentId: r.text('parentId'),
      name: r.text('name'),
      children: r.records('children', ChildCategoryPretest.fromJson),
      guidingMocktests: r.any('guidingMocktests'),
    });
  }

  /**
   * Descends through `children` in the same way, so the map holds the full subtree below this node
   * and not just its own fields.
   */
  toJson(): JsonMap {
    return {
      categoryId: orNull(this.categoryId),
      parentId: orNull(this.parentId),
      name: orNull(this.name),
      children: mapsOf(this.children),
      guidingMocktests: orNull(this.guidingMocktests),
    };
  }
}

/** A mock-test target category. */
export class CategoryPretest extends JsonRecord {
  readonly categoryId?: string;
  /**
   * Any JSON value, kept as received; check its type before comparing it with a child's parentId,
   * which is text.
   */
  readonly parentId?: unknown;
  readonly name?: string;
  /**
   * The levels below are ChildCategoryPretest, not CategoryPretest, so a function for the whole
   * tree has to accept both classes.
   */
  readonly children?: readonly ChildCategoryPretest[];
  readonly guidingMocktests?: unknown;

  constructor(init: InitOf<CategoryPretest> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryPretest {
    const r = new JsonReader(json, 'CategoryPretest');
    return new CategoryPretest({
      categoryId: r.text('categoryId'),
      parentId: r.any('parentId'),
      name: r.text('name'),
      children: r.records('children', ChildCategoryPretest.fromJson),
      guidingMocktests: r.any('guidingMocktests'),
    });
  }

  toJson(): JsonMap {
    return {
      categoryId: orNull(this.categoryId),
      parentId: orNull(this.parentId),
      name: orNull(this.name),
      children: mapsOf(this.children),
      guidingMocktests: orNull(this.guidingMocktests),
    };
  }
}

/** One exam of the learner: a mock-test product bought for a course. */
export class Examtools extends JsonRecord {
  readonly courseId?: string;
  readonly name?: string;
  /** Storage path of the picture. */
  readonly imageUrl?: string;
  /**
   * Read from the reply, not derived from productTypeName; nothing here makes the two agree.
   */
  readonly isMockTestType?: boolean;
  readonly productTypeName?: string;

  constructor(init: InitOf<Examtools> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Examtools {
    const r = new JsonReader(json, 'Examtools');
    return new Examtools({
      courseId: r.text('courseId'),
      name: r.text('name'),
      imageUrl: r.text('imageUrl'),
      isMockTestType: r.truth('isMockTestType'),
      productTypeName: r.text('productTypeName'),
    });
  }

  toJson(): JsonMap {
    return {
      courseId: orNull(this.courseId),
      name: orNull(this.name),
      imageUrl: orNull(this.imageUrl),
      isMockTestType: orNull(this.isMockTestType),
      productTypeName: orNull(this.productTypeName),
    };
  }
}

/** One page of the learner's exams. */
export class MyCourseExam extends JsonRecord {
  readonly canNext?: boolean;
  readonly pageNum?: number;
  readonly pageSize?: number;
  /**
   * The server's figure, stored apart from the list and not checked against items.length, which
   * counts this page alone.
   */
  readonly totalRecords?: number;
  readonly items?: readonly Examtools[];

  constructor(init: InitOf<MyCourseExam> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MyCourseExam {
    const r = new JsonReader(json, 'MyCourseExam');
    // The paging values are copied as they came: canNext is not worked out from pageNum, pageSize
    // and totalRecords, so a record built by hand must set it itself.
    return new MyCourseExam({
      canNext: r.truth('canNext'),
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      totalRecords: r.int('totalRecords'),
      items: r.records('items', Examtools.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      canNext: orNull(this.canNext),
      pageNum: orNull(this.pageNum),
      pageSize: orNull(this.pageSize),
      totalRecords: orNull(this.totalRecords),
      items: mapsOf(this.items),
    };
  }
}

/** One course suggested to the learner. */
export class SuggesionCourseItem extends JsonRecord {
  readonly id?: string;
  /** Storage path of the picture. */
  readonly thumbnail?: string;
  /** A `ProductType` code. */
  readonly productType?: number;
  readonly productName?: string;
  readonly courseName?: string;
  /**
   * The three counts are text, unlike the rating and prices; convert them before adding or
   * sorting, or '10' sorts before '9'.
   */
  readonly numberOfAssignment?: string;
  readonly numberOfStudent?: string;
  readonly numberOfVideo?: string;
  readonly rating?: number;
  /** List price, dong. */
  readonly originPrice?: number;
  /** Selling price, dong. */
  readonly saledPrice?: number;

  constructor(init: InitOf<SuggesionCourseItem> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SuggesionCourseItem {
    // One constant feeds both the reader and readDecimalForm, so errors from either carry the same
    // model name.
    const model = 'SuggesionCourseItem';
    const r = new JsonReader(json, model);
    return new SuggesionCourseItem({
      id: r.text('id'),
      thumbnail: r.text('thumbnail'),
      productType: r.int('productType'),
      productName: r.text('productName'),
      courseName: r.text('courseName'),
      numberOfAssignment: r.text('numberOfAssignment'),
      numberOfStudent: r.text('numberOfStudent'),
      numberOfVideo: r.text('numberOfVideo'),
      rating: readDecimalForm(r, model, 'rating'),
      originPrice: readDecimalForm(r, model, 'originPrice'),
      saledPrice: readDecimalForm(r, model, 'saledPrice'),
    });
  }

  /**
   * The decimals are written as numbers whatever form they came in: a rating received as '4.5' is
   * held as 4.5 and goes out as 4.5, so the output may differ in type from the reply it was read
   * from.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      thumbnail: orNull(this.thumbnail),
      productType: orNull(this.productType),
      productName: orNull(this.productName),
      courseName: orNull(this.courseName),
      numberOfAssignment: orNull(this.numberOfAssignment),
      numberOfStudent: orNull(this.numberOfStudent),
      numberOfVideo: orNull(this.numberOfVideo),
      rating: orNull(this.rating),
      originPrice: orNull(this.originPrice),
      saledPrice: orNull(this.saledPrice),
    };
  }
}

/** The suggested courses. */
export class SuggesionCourse extends JsonRecord {
  /**
   * The paging fields match those of MyCourseExam, but the items differ, and the two classes share
   * no base beyond JsonRecord; a change to paging has to be made in both.
   */
  readonly canNext?: boolean;
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly totalRecords?: number;
  readonly items?: readonly SuggesionCourseItem[];

  constructor(init: InitOf<SuggesionCourse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SuggesionCourse {
    const r = new JsonReader(json, 'SuggesionCourse');
    return new SuggesionCourse({
      canNext: r.truth('canNext'),
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      totalRecords: r.int('totalRecords'),
      items: r.records('items', SuggesionCourseItem.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      canNext: orNull(this.canNext),
      pageNum: orNull(this.pageNum),
      pageSize: orNull(this.pageSize),
      totalRecords: orNull(this.totalRecords),
      items: mapsOf(this.items),
    };
  }
}

/**
 * Not exported: callers get it through PretestResponse.data. Each of its three parts is optional
 * on its own, so a screen may have categories and no exams, or the reverse.
 */
class PretestData extends JsonRecord {
  readonly categories?: readonly CategoryPretest[];
  readonly examTools?: MyCourseExam;
  readonly suggestionCourses?: SuggesionCourse;

  constructor(init: InitOf<PretestData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PretestData {
    const r = new JsonReader(json, 'PretestData');
    return new PretestData({
      categories: r.records('categories', CategoryPretest.fromJson),
      examTools: r.record('examTools', MyCourseExam.fromJson),
      suggestionCourses: r.record('suggestionCourses', SuggesionCourse.fromJson),
    });
  }

  toJson(): JsonMap {
    // The list goes through mapsOf while the two single records use `?.toJson() ?? null`, which
    // keeps their keys in the map as null when the record is undefined.
    return {
      categories: mapsOf(this.categories),
      examTools: this.examTools?.toJson() ?? null,
      suggestionCourses: this.suggestionCourses?.toJson() ?? null,
    };
  }
}

/** The reply of the portal request. */
export class PretestResponse extends JsonRecord {
  readonly code?: number;
  readonly message?: string;
  readonly data?: PretestData;

  constructor(init: InitOf<PretestResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PretestResponse {
    const r = new JsonReader(json, 'PretestResponse');
    // Builds the whole tree at once, down to each exam, nested target and suggested course, so an
    // unreadable price deep in suggestionCourses surfaces from this call and not when the price is
    // shown.
    return new PretestResponse({ code: r.int('code'), message: r.text('message'), data: r.record('data', PretestData.fromJson) });
  }

  toJson(): JsonMap {
    return { code: orNull(this.code), message: orNull(this.message), data: this.data?.toJson() ?? null };
  }
}
