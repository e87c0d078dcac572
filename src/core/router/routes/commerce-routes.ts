// Routes of the course detail page, the cart, checkout and payment.
import { RouteArgs, optionalRoute, plainRoute, requiredRoute, type ArgsParams, type RouteFields } from '@/core/router/page-route-info';
import type { CardInfo, PaymentSucess } from '@/core/router/routes/route-models';

/**
 * This and the two routes after it carry no data of their own, so they are built from the name
 * alone.
 */
export class BillSuccessScreenRoute extends plainRoute('BillSuccessScreenRoute') {}

export class CardScreenRoute extends plainRoute('CardScreenRoute') {}

export class TermOfPaymentScreenRoute extends plainRoute('TermOfPaymentScreenRoute') {}

export class BillInfoScreenRouteArgs extends RouteArgs {
  /**
   * Null when the caller has no payment result to hand over, so the reader needs a check before
   * using its fields.
   */
  declare readonly paymentSucess: PaymentSucess | null;
  constructor({ key, paymentSucess = null }: ArgsParams<BillInfoScreenRouteArgs> = {}) {
    super('BillInfoScreenRouteArgs', key, { paymentSucess } satisfies RouteFields<BillInfoScreenRouteArgs>);
  }
}
export class BillInfoScreenRoute extends optionalRoute('BillInfoScreenRoute', BillInfoScreenRouteArgs) {}

export class ConfirmBoughtScreenRouteArgs extends RouteArgs {
  declare readonly listCard: CardInfo[] | null;
  declare readonly isBuyNow: boolean;
  /**
   * Called with nothing, this yields listCard null and isBuyNow false. The list keeps absent apart
   * from empty, while the flag has no third state.
   */
  constructor({ key, listCard = null, isBuyNow = false }: ArgsParams<ConfirmBoughtScreenRouteArgs> = {}) {
    super(
      'ConfirmBoughtScreenRouteArgs',
      key,
      { listCard, isBuyNow } satisfies RouteFields<ConfirmBoughtScreenRouteArgs>,
    );
  }
}
export class ConfirmBoughtScreenRoute extends optionalRoute('ConfirmBoughtScreenRoute', ConfirmBoughtScreenRouteArgs) {}

export class CourseDetailScreenRouteArgs extends RouteArgs {
  /**
   * A price of 0 is kept, because the default applies to undefined only; test against null and not
   * for truthiness to tell a zero price from a missing one.
   */
  declare readonly salePrice: number | null;
  declare readonly price: number | null;
  declare readonly id: string | null;
  constructor({ key, salePrice = null, price = null, id = null }: ArgsParams<CourseDetailScreenRouteArgs> = {}) {
    super(
      'CourseDetailScreenRouteArgs',
      key,
      { salePrice, price, id } satisfies RouteFields<CourseDetailScreenRouteArgs>,
    );
  }
}
export class CourseDetailScreenRoute extends optionalRoute('CourseDetailScreenRoute', CourseDetailScreenRouteArgs) {}

export class PaymentFailWidgetRouteArgs extends RouteArgs {
  /**
   * Both callbacks may be null, so call them conditionally. As functions they are dropped by
   * JSON.stringify, so a serialised copy of these args would lose them.
   */
  declare readonly onTapRePayment: (() => void) | null;
  declare readonly onTapBackToHome: (() => void) | null;
  /**
   * Three states are possible: true, false, and null when the caller did not say.
   */
  declare readonly isPaymentFail: boolean | null;
  declare readonly orderID: unknown;
  constructor({
    key,
    onTapRePayment = null,
    onTapBackToHome = null,
    isPaymentFail = null,
    orderID = null,
  }: ArgsParams<PaymentFailWidgetRouteArgs> = {}) {
    super(
      'PaymentFailWidgetRouteArgs',
      key,
      { onTapRePayment, onTapBackToHome, isPaymentFail, orderID } satisfies RouteFields<PaymentFailWidgetRouteArgs>,
    );
  }
}
export class PaymentFailWidgetRoute extends optionalRoute('PaymentFailWidgetRoute', PaymentFailWidgetRouteArgs) {}

export class PaymentSucessWidgetRouteArgs extends RouteArgs {
  declare readonly paymentSucess: PaymentSucess | null;
  declare readonly listCategory: number[] | null;
  /**
   * The two fields default separately, so a payment result can come without categories;
   * listCategory is then null, not an empty array, and cannot be looped over unchecked.
   */
  constructor({ key, paymentSucess = null, listCategory = null }: ArgsParams<PaymentSucessWidgetRouteArgs> = {}) {
    super(
      'PaymentSucessWidgetRouteArgs',
      key,
      { paymentSucess, listCategory } satisfies RouteFields<PaymentSucessWidgetRouteArgs>,
    );
  }
}
export class PaymentSucessWidgetRoute extends optionalRoute('PaymentSucessWidgetRoute', PaymentSucessWidgetRouteArgs) {}

export class PaymentPageRouteArgs extends RouteArgs {
  declare readonly url: string;
  declare readonly isBuyNow: boolean;
  declare readonly listProductType: number[];
  /**
   * Nothing here has a default. Even isBuyNow, which ConfirmBoughtScreenRouteArgs fills with
   * false, must be stated by the caller, and a list without product types is passed as an empty
   * array.
   */
  constructor({
    key,
    url,
    isBuyNow,
    listProductType,
  }: ArgsParams<PaymentPageRouteArgs, 'url' | 'isBuyNow' | 'listProductType'>) {
    super(
      'PaymentPageRouteArgs',
      key,
      { url, isBuyNow, listProductType } satisfies RouteFields<PaymentPageRouteArgs>,
    );
  }
}
/**
 * requiredRoute goes with an args class whose constructor needs an argument; optionalRoute is used
 * above for those that accept none.
 */
export class PaymentPageRoute extends requiredRoute('PaymentPageRoute', PaymentPageRouteArgs) {}
