/*
 * Carries a guide between its JSON form and a read-only record. All six fields are read as text
 * and written back under the same keys, with null for an absent one. The content is passed on
 * unchanged, so whoever displays it receives the markup exactly as the server sent it.
 */
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** A category's mock-test guide. */
export class MokeTestGuide extends JsonRecord {
  readonly id?: string;
  readonly mockTestTypeId?: string;
  readonly mockTestObjectId?: string;
  readonly categoryId?: string;
  readonly name?: string;
  /** Server HTML. */
  readonly content?: string;

  constructor(init: InitOf<MokeTestGuide> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MokeTestGuide {
    const r = new JsonReader(json, 'MokeTestGuide');
    return new MokeTestGuide({
      id: r.text('id'),
      mockTestTypeId: r.text('mockTestTypeId'),
      mockTestObjectId: r.text('mockTestObjectId'),
      categoryId: r.text('categoryId'),
      name: r.text('name'),
      content: r.text('content'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      mockTestTypeId: orNull(this.mockTestTypeId),
      mockTestObjectId: orNull(this.mockTestObjectId),
      categoryId: orNull(this.categoryId),
      name: orNull(this.name),
      content: orNull(this.content),
    };
  }
}
