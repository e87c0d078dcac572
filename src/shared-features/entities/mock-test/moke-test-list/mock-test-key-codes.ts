/*
 * Models one page of sittings with its paging figures, turning each entry into an Item on reading
 * and back into a plain map on writing. The figures are carried as received and not checked
 * against the number of items.
 */
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { Item } from '@/shared-features/entities/mock-test/moke-test-list/item';

/** One page of the learner's sittings. */
export class MockTestKeyCodes extends JsonRecord {
  readonly canNext?: boolean;
  readonly pageNum?: number;
  readonly pageSize?: number;
  readonly totalRecords?: number;
  /**
   * Neither the array nor the status of its items is read-only, so a sitting can be updated in
   * place.
   */
  readonly items?: Item[];

  constructor(init: InitOf<MockTestKeyCodes> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MockTestKeyCodes {
    const r = new JsonReader(json, 'MockTestKeyCodes');
    return new MockTestKeyCodes({
      canNext: r.truth('canNext'),
      pageNum: r.int('pageNum'),
      pageSize: r.int('pageSize'),
      totalRecords: r.int('totalRecords'),
      items: r.records('items', Item.fromJson),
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
