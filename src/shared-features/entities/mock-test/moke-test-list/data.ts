/*
 * Holds the middle layer of the mock-test list reply: a name, a guide link and one nested page of
 * sittings. Reading passes the page on to MockTestKeyCodes.fromJson, and writing calls that page's
 * toJson.
 */
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { MockTestKeyCodes } from '@/shared-features/entities/mock-test/moke-test-list/mock-test-key-codes';

/** The list page of a course's sittings (not the questionnaire record of the same name). */
export class Data extends JsonRecord {
  readonly name?: string;
  readonly userGuideLink?: string;
  readonly mockTestKeyCodes?: MockTestKeyCodes;

  constructor(init: InitOf<Data> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, 'Data');
    return new Data({
      name: r.text('name'),
      userGuideLink: r.text('userGuideLink'),
      mockTestKeyCodes: r.record('mockTestKeyCodes', MockTestKeyCodes.fromJson),
    });
  }

  toJson(): JsonMap {
    // An absent page is written as null, so the key is present either way.
    return { name: orNull(this.name), userGuideLink: orNull(this.userGuideLink), mockTestKeyCodes: this.mockTestKeyCodes?.toJson() ?? null };
  }
}
