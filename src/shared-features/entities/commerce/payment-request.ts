// Bodies and replies of paying: the payment link, buy-now order, discount code and invoice.
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** Body of the payment-link call. */
export class PaymentRequest {
  /**
   * The order code may be undefined but has to be passed explicitly, so a caller cannot forget it
   * by leaving out an argument.
   */
  constructor(
    readonly orderCode: string | undefined,
    readonly paymentMethod: number,
  ) {}

  toJson(): JsonMap {
    // paymentMethod needs no null fallback because its type demands a number, whereas a missing
    // order code is written as null.
    return { orderCode: orNull(this.orderCode), paymentMethod: this.paymentMethod };
  }
}

/** The buy-now order. */
class Data extends JsonRecord {
  /**
   * The class is not exported, so other modules meet these two fields through the data of
   * IgnoreCartModel.
   */
  readonly orderCode?: string;
  readonly orderId?: string;

  constructor(init: InitOf<Data> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, 'IgnoreCartData');
    // Both values are read as text, the order id included, and either may be undefined.
    return new Data({ orderCode: r.text('orderCode'), orderId: r.text('orderId') });
  }

  toJson(): JsonMap {
    return { orderCode: orNull(this.orderCode), orderId: orNull(this.orderId) };
  }
}

/** Reply of the buy-now order read. */
export class IgnoreCartModel extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: Data;

  constructor(init: InitOf<IgnoreCartModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): IgnoreCartModel {
    const r = new JsonReader(json, 'IgnoreCartModel');
    // Decoding goes from the envelope down: record() is given Data.fromJson for the nested object,
    // which needs no "this" because it names its class.
    return new IgnoreCartModel({ message: r.text('message'), code: r.int('code'), data: r.record('data', Data.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}

/**
 * Body that ties a discount code to an order. Both arguments are optional strings, so swapping
 * them still compiles; the code comes first.
 */
export class DiscountCode {
  constructor(
    readonly discountCode?: string,
    readonly orderId?: string,
  ) {}

  toJson(): JsonMap {
    return { discountCode: orNull(this.discountCode), orderId: orNull(this.orderId) };
  }
}

/** Body of an invoice request, filled from the form as typed. */
export class PaymentBill {
  /**
   * Five optional strings in a row: the compiler cannot notice two swapped arguments, so callers
   * must keep this order.
   */
  constructor(
    readonly name?: string,
    readonly taxCode?: string,
    readonly address?: string,
    readonly email?: string,
    readonly description?: string,
  ) {}

  toJson(): JsonMap {
    // Nothing is trimmed or checked for format at this point; a form that needs that has to do it
    // before building the body.
    return { name: orNull(this.name), taxCode: orNull(this.taxCode), address: orNull(this.address), email: orNull(this.email), description: orNull(this.description) };
  }
}
