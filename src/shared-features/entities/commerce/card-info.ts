// The cart: its lines, the featured courses beside it, and the bodies of the cart changes.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { CoursePriceDetail } from '@/shared-features/entities/commerce/course-detail';
import { HotCourse } from '@/shared-features/entities/my-course/hot-course';

/** One cart line; also a line of the checkout, including the single line of a buy-now. */
export class CardInfo extends JsonRecord {
  readonly id?: string;
  readonly coursePriceId?: string;
  readonly courseId?: string;
  readonly quantity?: number;
  /** Set aside: not part of the order to pay. */
  readonly isDraft?: boolean;
  readonly cost?: number;
  readonly newPrice?: number;
  readonly courseName?: string;
  readonly courseType?: string;
  readonly url?: string;
  readonly productType?: number;
  /**
   * copyWith passes this array on by reference, so a line and its copy share it; the readonly
   * array type is what stops callers from changing both through one.
   */
  readonly coursePrices?: readonly CoursePriceDetail[];

  constructor(init: InitOf<CardInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  copyWith(change: InitOf<CardInfo>): CardInfo {
    // The later spread wins: on a line with quantity 2 and isDraft true, copyWith({ quantity: 3 })
    // gives quantity 3 and leaves isDraft true. A key left out keeps its old value, but a key
    // present with undefined clears the field. The line itself stays unchanged, since a new one is
    // built.
    return new CardInfo({ ...this.fields(), ...change });
  }

  private fields(): InitOf<CardInfo> {
    // The twelve fields are named twice, here and in the returned object. A field added to the
    // class but not to both lists would be dropped by copyWith without an error at run time.
    const { id, coursePriceId, courseId, quantity, isDraft, cost, newPrice, courseName, courseType, url, productType, coursePrices } = this;
    return { id, coursePriceId, courseId, quantity, isDraft, cost, newPrice, courseName, courseType, url, productType, coursePrices };
  }

  static fromJson(json: unknown): CardInfo {
    const r = new JsonReader(json, 'CardInfo');
    // Three keys differ from their field names: new_price, course_name and course_type. toJson
    // spells them the same way, so a rename on one side alone would lose the value on a round
    // trip.
    return new CardInfo({
      id: r.text('id'),
      coursePriceId: r.text('coursePriceId'),
      courseId: r.text('courseId'),
      quantity: r.int('quantity'),
      isDraft: r.truth('isDraft'),
      cost: r.real('cost'),
      newPrice: r.real('new_price'),
      courseName: r.text('course_name'),
      courseType: r.text('course_type'),
      url: r.text('url'),
      productType: r.int('productType'),
      coursePrices: r.records('coursePrices', CoursePriceDetail.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      coursePriceId: orNull(this.coursePriceId),
      courseId: orNull(this.courseId),
      quantity: orNull(this.quantity),
      isDraft: orNull(this.isDraft),
      cost: orNull(this.cost),
      new_price: orNull(this.newPrice),
      course_name: orNull(this.courseName),
      course_type: orNull(this.courseType),
      url: orNull(this.url),
      productType: orNull(this.productType),
      coursePrices: mapsOf(this.coursePrices),
    };
  }
}

export class CardDetail extends JsonRecord {
  readonly card?: readonly CardInfo[];
  readonly outstandingCourse?: readonly HotCourse[];

  constructor(init: InitOf<CardDetail> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CardDetail {
    const r = new JsonReader(json, 'CardDetail');
    return new CardDetail({ card: r.records('card', CardInfo.fromJson), outstandingCourse: r.records('outstanding_course', HotCourse.fromJson) });
  }

  toJson(): JsonMap {
    return { card: mapsOf(this.card), outstanding_course: mapsOf(this.outstandingCourse) };
  }
}

/** Reply of the cart. */
export class CardData extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: CardDetail;

  constructor(init: InitOf<CardData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CardData {
    const r = new JsonReader(json, 'CardData');
    return new CardData({ message: r.text('message'), code: r.int('code'), data: r.record('data', CardDetail.fromJson) });
  }

  toJson(): JsonMap {
    // Without a detail, "?." yields undefined and "??" turns that into null, so data is still
    // written as a key.
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}

/** Body of a quantity change and of a removal (whose quantity is empty). */
export class CardUpdateRequest {
  /**
   * The parameters are optional and the first three are strings, so ids passed in the wrong order
   * still compile. Callers have to keep to order, course, price option, then quantity.
   */
  constructor(
    readonly orderId?: string,
    readonly courseId?: string,
    readonly coursePriceId?: string,
    readonly quantity?: number,
  ) {}

  toJson(): JsonMap {
    return { orderId: orNull(this.orderId), courseId: orNull(this.courseId), coursePriceId: orNull(this.coursePriceId), quantity: orNull(this.quantity) };
  }
}

/** Body of moving a line to another price option. */
export class CardChangeRequest {
  /**
   * Nothing can be left out here: an unknown id must be passed as an explicit undefined, and
   * quantity must be a number. The old price option comes before the new one, and the types cannot
   * catch a swap.
   */
  constructor(
    readonly orderId: string | undefined,
    readonly courseId: string | undefined,
    readonly coursePriceIdOld: string | undefined,
    readonly coursePriceIdNew: string | undefined,
    readonly quantity: number,
  ) {}

  toJson(): JsonMap {
    // quantity is cut toward zero, so 2.7 is sent as 2 and 0.5 as 0; CardUpdateRequest sends its
    // quantity uncut.
    return {
      orderId: orNull(this.orderId),
      courseId: orNull(this.courseId),
      coursePriceIdOld: orNull(this.coursePriceIdOld),
      coursePriceIdNew: orNull(this.coursePriceIdNew),
      quantity: Math.trunc(this.quantity),
    };
  }
}
