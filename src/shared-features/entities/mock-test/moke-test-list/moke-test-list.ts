/*
 * Forms the outer layer of the mock-test list reply, with the sittings three levels down: data,
 * then mockTestKeyCodes, then items. The message is kept as any JSON value, while code must be a
 * number and data an object.
 */
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { Data } from '@/shared-features/entities/mock-test/moke-test-list/data';

/** The reply of a course's mock-test list. */
export class MokeTestList extends JsonRecord {
  readonly message?: unknown;
  readonly code?: number;
  readonly data?: Data;

  constructor(init: InitOf<MokeTestList> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MokeTestList {
    const r = new JsonReader(json, 'MokeTestList');
    return new MokeTestList({ message: r.any('message'), code: r.int('code'), data: r.record('data', Data.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}
