// The cart's draft ticks, the order summary and the paid order's detail.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** Writes only the fields that have a value. */
function withoutNulls(map: JsonMap): JsonMap {
  // Only undefined and null are dropped, while false, 0 and "" stay. With isDraft false, price 0
  // and no courseName the result is { isDraft: false, price: 0 }, so an untick still reaches the
  // body. The filter looks at the top level alone and does not descend into nested maps or lists.
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== undefined && value !== null));
}

/** One cart line ticked or unticked. */
export class RequestPaymentData extends JsonRecord {
  readonly orderId?: string;
  readonly courseId?: string;
  readonly courseName?: string;
  readonly courseNameType?: string;
  readonly coursePriceId?: string;
  /**
   * Unticking is sent as false, which differs from leaving the field unset: unset drops the key
   * from the body.
   */
  readonly isDraft?: boolean;
  readonly price?: number;
  readonly quantity?: number;

  constructor(init: InitOf<RequestPaymentData> = {}) {
    super();
    // The copy runs after super() because standard class fields are set to undefined once the base
    // constructor returns; the same copy made in the base class would be wiped. It is shallow, so
    // lists and nested records stay shared with init.
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    const { orderId, courseId, courseName, courseNameType, coursePriceId, isDraft, price, quantity } = this;
    // The keys are listed by hand, so a new field has to be added here as well or it does not
    // reach the body.
    return withoutNulls({ orderId, courseId, courseName, courseNameType, coursePriceId, isDraft, price, quantity });
  }
}

/**
 * One entry of the list in RequestPaymentMultiTick. It names a course and its price; the order id
 * and the tick state sit once on the enclosing request.
 */
export class ListDraftShoppingCartRequest extends JsonRecord {
  readonly courseId?: string;
  readonly coursePriceId?: string;

  constructor(init: InitOf<ListDraftShoppingCartRequest> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return withoutNulls({ courseId: this.courseId, coursePriceId: this.coursePriceId });
  }
}

/** Every cart line ticked or unticked at once. */
export class RequestPaymentMultiTick extends JsonRecord {
  readonly orderId?: string;
  /**
   * One state for the whole list: the entries carry no tick of their own, so a mix of ticked and
   * unticked lines needs separate requests.
   */
  readonly isDraft?: boolean;
  readonly listDraftShoppingCartRequest?: readonly ListDraftShoppingCartRequest[];

  constructor(init: InitOf<RequestPaymentMultiTick> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    // The filter applies to the three outer keys here; each entry leaves out its own unset fields
    // in its own toJson.
    return withoutNulls({ orderId: this.orderId, isDraft: this.isDraft, listDraftShoppingCartRequest: mapsOf(this.listDraftShoppingCartRequest) });
  }
}

/** The order summary: the whole reply body, without the envelope. */
export class OrderCodeModel extends JsonRecord {
  readonly id?: string;
  readonly orderCode?: string;
  readonly priceShipping?: number;
  readonly receiptCode?: number;
  readonly totalPayment?: number;
  readonly totalPrice?: number;
  /**
   * The four discount values typed unknown are read with any() rather than as text or int, so a
   * caller has to narrow them before calculating with them or showing them.
   */
  readonly applyDiscountCode?: unknown;
  readonly applyDiscountMethod?: unknown;
  readonly applyDiscountPercent?: unknown;
  readonly applyDiscountPrice?: unknown;
  readonly applyDiscountExpiredTime?: string;

  constructor(init: InitOf<OrderCodeModel> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderCodeModel {
    const r = new JsonReader(json, 'OrderCodeModel');
    // The "?? undefined" turns a null discount value into undefined, which leaves one form of "no
    // value" in memory for the optional fields.
    return new OrderCodeModel({
      id: r.text('id'),
      orderCode: r.text('orderCode'),
      priceShipping: r.int('priceShipping'),
      receiptCode: r.int('receiptCode'),
      totalPayment: r.int('totalPayment'),
      totalPrice: r.int('totalPrice'),
      applyDiscountCode: r.any('applyDiscountCode') ?? undefined,
      applyDiscountMethod: r.any('applyDiscountMethod') ?? undefined,
      applyDiscountPercent: r.any('applyDiscountPercent') ?? undefined,
      applyDiscountPrice: r.any('applyDiscountPrice') ?? undefined,
      applyDiscountExpiredTime: r.text('applyDiscountExpiredTime'),
    });
  }

  toJson(): JsonMap {
    // Unlike the cart requests above, this map keeps its full set of keys and writes an unset
    // field as null.
    return {
      id: orNull(this.id),
      orderCode: orNull(this.orderCode),
      priceShipping: orNull(this.priceShipping),
      receiptCode: orNull(this.receiptCode),
      totalPayment: orNull(this.totalPayment),
      totalPrice: orNull(this.totalPrice),
      applyDiscountCode: orNull(this.applyDiscountCode),
      applyDiscountMethod: orNull(this.applyDiscountMethod),
      applyDiscountPercent: orNull(this.applyDiscountPercent),
      applyDiscountPrice: orNull(this.applyDiscountPrice),
      applyDiscountExpiredTime: orNull(this.applyDiscountExpiredTime),
    };
  }
}

/** The detail of a paid order. */
export class PaymentSucessData extends JsonRecord {
  readonly totalPayment?: number;
  readonly totalDiscount?: number;
  readonly orderCode?: string;
  /**
   * Date and time stay two separate texts; nothing here parses or joins them.
   */
  readonly paymentDate?: string;
  readonly paymentTime?: string;

  constructor(init: InitOf<PaymentSucessData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PaymentSucessData {
    const r = new JsonReader(json, 'PaymentSucessData');
    return new PaymentSucessData({
      totalPayment: r.int('totalPayment'),
      totalDiscount: r.int('totalDiscount'),
      orderCode: r.text('orderCode'),
      paymentDate: r.text('paymentDate'),
      paymentTime: r.text('paymentTime'),
    });
  }

  toJson(): JsonMap {
    return {
      totalPayment: orNull(this.totalPayment),
      totalDiscount: orNull(this.totalDiscount),
      orderCode: orNull(this.orderCode),
      paymentDate: orNull(this.paymentDate),
      paymentTime: orNull(this.paymentTime),
    };
  }
}

/** Reply of the paid order's detail. */
export class PaymentSucess extends JsonRecord {
  readonly message?: unknown;
  readonly code?: number;
  readonly data?: PaymentSucessData;

  constructor(init: InitOf<PaymentSucess> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PaymentSucess {
    const r = new JsonReader(json, 'PaymentSucess');
    // PaymentSucessData.fromJson is handed over without its class. That works because its body
    // names the class; written with "this" it would fail when called this way.
    return new PaymentSucess({ message: r.any('message') ?? undefined, code: r.int('code'), data: r.record('data', PaymentSucessData.fromJson) });
  }

  toJson(): JsonMap {
    // A reply without data still gets its data key: the optional call gives undefined, and "??
    // null" turns that into null.
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}
