// The generic reply of small write calls (mark-done, the course reviews, the dictionary).
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

export class RattingReview extends JsonRecord {
  /**
   * Kept in whatever JSON form it arrives, so code that shows it has to check its type first; code
   * and data go through typed reads instead.
   */
  readonly message?: unknown;
  readonly code?: number;
  readonly data?: string;

  constructor(init: InitOf<RattingReview> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RattingReview {
    const r = new JsonReader(json, 'RattingReview');
    return new RattingReview({ message: r.any('message'), code: r.int('code'), data: r.text('data') });
  }

  toJson(): JsonMap {
    // All three keys are written, whether or not the reply had them.
    return { message: orNull(this.message), code: orNull(this.code), data: orNull(this.data) };
  }
}
