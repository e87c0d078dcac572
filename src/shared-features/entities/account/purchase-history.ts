// The learner's paid orders and their lines, as the purchase history sends them. Compared by identity.
import { JsonReader, JsonWritable, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { truncated } from '@/shared-features/entities/account/bill';

/** One line of a paid order. */
export class CoursesClass extends JsonWritable {
  orderId?: string;
  courseId?: string;
  coursePriceId?: string;
  examToolCategoryId?: string;
  quantity?: number;
  totalPrice?: number;
  totalSalePrice?: number;
  name?: string;
  coursePriceName?: string;
  /** A `ProductType` code. */
  productType?: number;
  numSent?: number;
  isMocktestType?: boolean;
  classTypeId?: string;
  courseCode?: string;
  imageUrl?: string;

  constructor(init: InitOf<CoursesClass> = {}) {
    super();
    // The assignment follows super() because the field declarations take effect right after it;
    // values set from inside the base constructor could be reset by them. The copy is shallow, and
    // a key present with the value undefined is copied too.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CoursesClass {
    const r = new JsonReader(json, 'CoursesClass');
    // Numbers take two routes: the two prices are kept as r.real gives them, while quantity,
    // productType and numSent go on through truncated. A new number field has to pick one of the
    // two, as toJson does no rounding of its own.
    return new CoursesClass({
      orderId: r.text('orderId'),
      courseId: r.text('courseId'),
      coursePriceId: r.text('coursePriceId'),
      examToolCategoryId: r.text('examToolCategoryId'),
      quantity: truncated(r.real('quantity')),
      totalPrice: r.real('totalPrice'),
      totalSalePrice: r.real('totalSalePrice'),
      name: r.text('name'),
      coursePriceName: r.text('coursePriceName'),
      productType: truncated(r.real('productType')),
      numSent: truncated(r.real('numSent')),
      isMocktestType: r.truth('isMocktestType'),
      classTypeId: r.text('classTypeId'),
      courseCode: r.text('courseCode'),
      imageUrl: r.text('imageUrl'),
    });
  }

  toJson(): JsonMap {
    // Keys are spelled exactly as in fromJson, so a map written here can be read back by it.
    // Writing null for an absent value keeps its key in the text, because JSON.stringify drops
    // properties whose value is undefined.
    return {
      orderId: orNull(this.orderId),
      courseId: orNull(this.courseId),
      coursePriceId: orNull(this.coursePriceId),
      examToolCategoryId: orNull(this.examToolCategoryId),
      quantity: orNull(this.quantity),
      totalPrice: orNull(this.totalPrice),
      totalSalePrice: orNull(this.totalSalePrice),
      name: orNull(this.name),
      coursePriceName: orNull(this.coursePriceName),
      productType: orNull(this.productType),
      numSent: orNull(this.numSent),
      isMocktestType: orNull(this.isMocktestType),
      classTypeId: orNull(this.classTypeId),
      courseCode: orNull(this.courseCode),
      imageUrl: orNull(this.imageUrl),
    };
  }
}

/** One paid order. */
export class PurchaseHistory extends JsonWritable {
  id?: string;
  orderCode?: string;
  receiptCode?: number;
  webUserFullName?: string;
  webUserPhoneNumber?: string;
  totalPayment?: number;
  totalDiscount?: number;
  totalMoney?: number;
  /** "yyyy-MM-dd'T'HH:mm:ss". */
  dateOfPayment?: string;
  status?: number;
  applyDiscountCode?: string;
  priceShipping?: number;
  totalProducts?: number;
  transactionCode?: string;
  name?: string;
  /**
   * Can be undefined as well as an empty list, so a reader needs a guard before looping over the
   * lines.
   */
  courses?: CoursesClass[];

  constructor(init: InitOf<PurchaseHistory> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PurchaseHistory {
    const r = new JsonReader(json, 'PurchaseHistory');
    // priceShipping is the one amount that goes through truncated; totalPayment, totalDiscount and
    // totalMoney are kept as read. No amount is computed here or compared with the others or with
    // the lines in courses. dateOfPayment stays text and is not parsed.
    return new PurchaseHistory({
      id: r.text('id'),
      orderCode: r.text('orderCode'),
      receiptCode: truncated(r.real('receiptCode')),
      webUserFullName: r.text('webUserFullName'),
      webUserPhoneNumber: r.text('webUserPhoneNumber'),
      totalPayment: r.real('totalPayment'),
      totalDiscount: r.real('totalDiscount'),
      totalMoney: r.real('totalMoney'),
      dateOfPayment: r.text('dateOfPayment'),
      status: truncated(r.real('status')),
      applyDiscountCode: r.text('applyDiscountCode'),
      priceShipping: truncated(r.real('priceShipping')),
      totalProducts: truncated(r.real('totalProducts')),
      transactionCode: r.text('transactionCode'),
      name: r.text('name'),
      courses: r.records('courses', CoursesClass.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      orderCode: orNull(this.orderCode),
      receiptCode: orNull(this.receiptCode),
      webUserFullName: orNull(this.webUserFullName),
      webUserPhoneNumber: orNull(this.webUserPhoneNumber),
      totalPayment: orNull(this.totalPayment),
      totalDiscount: orNull(this.totalDiscount),
      totalMoney: orNull(this.totalMoney),
      dateOfPayment: orNull(this.dateOfPayment),
      status: orNull(this.status),
      applyDiscountCode: orNull(this.applyDiscountCode),
      priceShipping: orNull(this.priceShipping),
      totalProducts: orNull(this.totalProducts),
      transactionCode: orNull(this.transactionCode),
      name: orNull(this.name),
      courses: mapsOf(this.courses),
    };
  }
}

/**
 * Envelope for a list of orders: data is an array, so a single order still comes as a list of one.
 * The fields are set through positional constructor parameters and are readonly, unlike those of
 * PurchaseHistory.
 */
export class PurchaseResponse extends JsonWritable {
  constructor(
    readonly message?: string,
    readonly code?: number,
    readonly data?: PurchaseHistory[],
  ) {
    super();
  }

  static fromJson(json: unknown): PurchaseResponse {
    const r = new JsonReader(json, 'PurchaseResponse');
    // PurchaseHistory.fromJson is handed over as a bare function, which works because its body
    // names the class instead of using "this"; the same holds for CoursesClass.fromJson one level
    // down. Written with "new this(...)", either would depend on how it is called.
    return new PurchaseResponse(r.text('message'), truncated(r.real('code')), r.records('data', PurchaseHistory.fromJson));
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: mapsOf(this.data) };
  }
}
