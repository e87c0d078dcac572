import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** One of the learner's mock-test sittings. */
export class Item extends JsonRecord {
  readonly mockTestId?: string;
  /** Text when present. */
  readonly name?: unknown;
  /** The sitting code the server issued; carried unchanged to every call of the sitting. */
  readonly code?: string;
  /** `MockTestKeycodeStatus` code; the test tab counts an absent one as "not used" and may replace it. */
  status?: number;
  readonly examDate?: string;
  readonly expiryDate?: string;
  readonly rankingScore?: unknown;

  constructor(init: InitOf<Item> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Item {
    const r = new JsonReader(json, 'Item');
    return new Item({
      mockTestId: r.text('mockTestId'),
      name: r.any('name'),
      code: r.text('code'),
      status: r.int('status'),
      examDate: r.text('examDate'),
      expiryDate: r.text('expiryDate'),
      rankingScore: r.any('rankingScore'),
    });
  }

  toJson(): JsonMap {
    return {
      mockTestId: orNull(this.mockTestId),
      name: orNull(this.name),
      code: orNull(this.code),
      status: orNull(this.status),
      examDate: orNull(this.examDate),
      expiryDate: orNull(this.expiryDate),
      rankingScore: orNull(this.rankingScore),
    };
  }
}
