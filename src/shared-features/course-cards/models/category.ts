// The category menu: entries with their sub-categories.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/**
 * A sub-category of the menu. Its slug is what a tap compares with "tieng-anh" to find the id
 * handed on as the catalogue's parent id.
 */
export class Child extends JsonRecord {
  readonly id?: string;
  readonly name?: string;
  /** The name in slug form. */
  readonly nameNonAscii?: string;
  readonly linkUrl?: string;
  readonly sortOrder?: number;
  readonly parentId?: string;
  readonly categoryType?: number;
  readonly level?: number;
  /** Kept as the decoded JSON list, not as records. */
  readonly children?: readonly unknown[];

  constructor(init: InitOf<Child> = {}) {
    super();
    // Has to run here, after `super()`: declared fields may be set to undefined once the base
    // constructor returns, which would wipe values assigned there.
    Object.assign(this, init);
  }

  /**
   * Names `Child` rather than `this`, because `Category.fromJson` passes this method on detached
   * from its class.
   */
  static fromJson(json: JsonMap): Child {
    const r = new JsonReader(json, 'Child');
    return new Child({
      id: r.text('id'),
      name: r.text('name'),
      nameNonAscii: r.text('nameNonAscii'),
      linkUrl: r.text('linkUrl'),
      sortOrder: r.int('sortOrder'),
      parentId: r.text('parentId'),
      categoryType: r.int('categoryType'),
      level: r.int('level'),
      children: r.list('children', (item) => item),
    });
  }

  /**
   * A missing list is written as null while an empty one stays empty, since an empty array is
   * truthy. The copy is shallow: the items themselves are shared with the record.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      nameNonAscii: orNull(this.nameNonAscii),
      linkUrl: orNull(this.linkUrl),
      sortOrder: orNull(this.sortOrder),
      parentId: orNull(this.parentId),
      categoryType: orNull(this.categoryType),
      level: orNull(this.level),
      children: this.children ? [...this.children] : null,
    };
  }
}

export class Category extends JsonRecord {
  readonly id?: string;
  readonly name?: string;
  /** The name in slug form (the test tab looks for "thi-thu-online"). */
  readonly nameNonAscii?: string;
  /** Any JSON value, kept as received. */
  readonly linkUrl?: unknown;
  readonly sortOrder?: number;
  /** Any JSON value, kept as received. */
  readonly parentId?: unknown;
  /**
   * Not the field the tap rules look at; those read `type`.
   */
  readonly categoryType?: number;
  readonly level?: number;
  /**
   * With 8, a tap opens the children whatever the tile's position; other values do not influence
   * where a tap leads.
   */
  readonly type?: number;
  readonly children?: readonly Child[];

  constructor(init: InitOf<Category> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * For the two free-form fields `?? undefined` turns only null into a missing value, so 0, false
   * and an empty text survive; `||` would drop them.
   */
  static fromJson(json: JsonMap): Category {
    const r = new JsonReader(json, 'Category');
    return new Category({
      id: r.text('id'),
      name: r.text('name'),
      nameNonAscii: r.text('nameNonAscii'),
      linkUrl: r.any('linkUrl') ?? undefined,
      sortOrder: r.int('sortOrder'),
      parentId: r.any('parentId') ?? undefined,
      categoryType: r.int('categoryType'),
      level: r.int('level'),
      type: r.int('type'),
      children: r.records('children', Child.fromJson),
    });
  }

  /**
   * The children are records here, unlike those of `Child`, so they go through `mapsOf` instead of
   * being copied as they are.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      nameNonAscii: orNull(this.nameNonAscii),
      linkUrl: orNull(this.linkUrl),
      sortOrder: orNull(this.sortOrder),
      parentId: orNull(this.parentId),
      categoryType: orNull(this.categoryType),
      level: orNull(this.level),
      type: orNull(this.type),
      children: mapsOf(this.children),
    };
  }
}
