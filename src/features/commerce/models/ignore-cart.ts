// The buy-now order: one price option bought without the cart.
import type { JsonMap } from '@/core/json/json';

/** Body of a buy-now order; empty fields are left out (an empty text is written). */
export class IgnoreCartModelRequest {
  constructor(
    readonly courseId?: string,
    readonly coursePriceId?: string,
    readonly quantity?: number,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.courseId !== undefined) json.courseId = this.courseId;
    if (this.coursePriceId !== undefined) json.coursePriceId = this.coursePriceId;
    if (this.quantity !== undefined) json.quantity = this.quantity;
    return json;
  }
}
