// One invoice request of the learner, and the list reply. Compared by identity.
import { JsonReader, JsonWritable, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';

export class Bill extends JsonWritable {
  id?: string;
  /** 0 not yet issued (still editable), 1 issued. */
  status?: number;
  company?: string;
  tax?: string;
  email?: string;
  address?: string;
  note?: string;
  orderCode?: string;
  receiptCode?: number;

  constructor(init: InitOf<Bill> = {}) {
    super();
    // Must stay in this constructor: the class's own fields are set up after `super()`, so values
    // assigned by the base class could be reset to undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Bill {
    const r = new JsonReader(json, 'Bill');
    return new Bill({
      id: r.text('id'),
      status: truncated(r.real('status')),
      company: r.text('company'),
      tax: r.text('tax'),
      email: r.text('email'),
      address: r.text('address'),
      note: r.text('note'),
      orderCode: r.text('orderCode'),
      receiptCode: truncated(r.real('receiptCode')),
    });
  }

  /**
   * Unset fields are written as null, so all nine keys are present in this order. A status read as
   * 1.7 is written back as 1.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      company: orNull(this.company),
      tax: orNull(this.tax),
      email: orNull(this.email),
      address: orNull(this.address),
      note: orNull(this.note),
      orderCode: orNull(this.orderCode),
      receiptCode: orNull(this.receiptCode),
    };
  }
}

export class BillResponse extends JsonWritable {
  constructor(
    readonly message?: string,
    readonly code?: number,
    readonly data?: Bill[],
  ) {
    super();
  }

  static fromJson(json: unknown): BillResponse {
    const r = new JsonReader(json, 'BillResponse');
    // `Bill.fromJson` is passed unbound, which works because it does not use `this`; keep it so.
    return new BillResponse(r.text('message'), truncated(r.real('code')), r.records('data', Bill.fromJson));
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: mapsOf(this.data) };
  }
}

/** An integer field takes any JSON number, its fraction dropped. */
export function truncated(value: number | undefined): number | undefined {
  // Cuts toward zero: 1.7 gives 1 and -1.7 gives -1. Undefined is passed through first, since
  // `Math.trunc` would make it NaN and an absent field would no longer look absent.
  return value === undefined ? undefined : Math.trunc(value);
}
