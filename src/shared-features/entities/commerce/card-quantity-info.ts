// The cart summary: the open cart order and how many items it holds.
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/**
 * Not exported, so other modules meet it as the data of a CardQuantityInfo.
 */
class CardQuantity extends JsonRecord {
  readonly orderId?: string;
  readonly quantity?: number;
  readonly orderCode?: string;

  constructor(init: InitOf<CardQuantity> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Takes a JsonMap, not unknown as CardQuantityInfo.fromJson does: whoever calls it must already
   * hold an object, which here is left to r.record. The keys order_id and order_code differ from
   * the field names, while quantity is the same on both sides.
   */
  static fromJson(json: JsonMap): CardQuantity {
    const r = new JsonReader(json, 'CardQuantity');
    return new CardQuantity({ orderId: r.text('order_id'), quantity: r.int('quantity'), orderCode: r.text('order_code') });
  }

  toJson(): JsonMap {
    return { order_id: orNull(this.orderId), quantity: orNull(this.quantity), order_code: orNull(this.orderCode) };
  }
}

/** Reply of the count and of every cart change. */
export class CardQuantityInfo extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: CardQuantity;

  constructor(init: InitOf<CardQuantityInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CardQuantityInfo {
    const r = new JsonReader(json, 'CardQuantityInfo');
    return new CardQuantityInfo({ message: r.text('message'), code: r.int('code'), data: r.record('data', CardQuantity.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}

/** Body of an add-to-cart: absent values go as null. */
export class CardRequest {
  /**
   * Unlike in CardUpdateRequest, no order id comes first; two ids given in that other order,
   * orderId then courseId, would still compile and land one place off.
   */
  constructor(
    readonly courseId?: string,
    readonly coursePriceId?: string,
    readonly quantity?: number,
  ) {}

  toJson(): JsonMap {
    return { courseId: orNull(this.courseId), coursePriceId: orNull(this.coursePriceId), quantity: orNull(this.quantity) };
  }
}
