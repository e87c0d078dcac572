// The category menu as the server sends it.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { Category } from '@/shared-features/course-cards/public';

/** Reply of the category request; its map form is what "category" keeps. */
export class CategoryResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: readonly Category[];

  constructor(init: InitOf<CategoryResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryResponse {
    const r = new JsonReader(json, 'CategoryResponse');
    return new CategoryResponse({ message: r.text('message'), code: r.int('code'), data: r.records('data', Category.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: mapsOf(this.data) };
  }
}
