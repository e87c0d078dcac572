// Routes of the course page for sale, the cart, checkout and payment.
import { defineRoute, optional, required } from '@/core/router/define-route';
import type { CardInfo } from '@/shared-features/entities/commerce/card-info';
import type { PaymentSucess } from '@/shared-features/entities/commerce/payment-models';

export class BillSuccessScreenRoute extends defineRoute('BillSuccessScreenRoute') {}

export class CardScreenRoute extends defineRoute('CardScreenRoute') {}

export class TermOfPaymentScreenRoute extends defineRoute('TermOfPaymentScreenRoute') {}

/**
 * The field keeps the spelling of its type, paymentSucess, and the payment success route uses the
 * same name.
 */
export class BillInfoScreenRoute extends defineRoute('BillInfoScreenRoute', {
  paymentSucess: optional<PaymentSucess>(),
}) {}

/**
 * isBuyNow is optional here and declared with false, whereas PaymentPageRoute requires it, so an
 * opener of that route has to state it.
 */
export class ConfirmBoughtScreenRoute extends defineRoute('ConfirmBoughtScreenRoute', {
  listCard: optional<CardInfo[]>(),
  isBuyNow: optional<boolean>(false),
}) {}

/**
 * The fields are optional one by one, so the type allows a sale price without a price, or either
 * without an id.
 */
export class CourseDetailScreenRoute extends defineRoute('CourseDetailScreenRoute', {
  salePrice: optional<number>(),
  price: optional<number>(),
  id: optional<string>(),
}) {}

/**
 * The two callbacks make this route hold live functions, which JSON would drop. orderID is
 * unknown, so it needs narrowing before use.
 */
export class PaymentFailWidgetRoute extends defineRoute('PaymentFailWidgetRoute', {
  onTapRePayment: optional<(() => void)>(),
  onTapBackToHome: optional<(() => void)>(),
  isPaymentFail: optional<boolean>(),
  orderID: optional<unknown>(null),
}) {}

/**
 * Both paymentSucess and orderCode are optional, so the type alone does not ensure that one of
 * them is given.
 */
export class PaymentSucessWidgetRoute extends defineRoute('PaymentSucessWidgetRoute', {
  paymentSucess: optional<PaymentSucess>(),
  listCategory: optional<number[]>(),
  /** The order the bank reported paid; without `paymentSucess` the screen confirms it itself. */
  orderCode: optional<string>(),
}) {}

/**
 * listProductType is a list of numbers, while productType on the catalogue route is a single
 * string.
 */
export class PaymentPageRoute extends defineRoute('PaymentPageRoute', {
  url: required<string>(),
  isBuyNow: required<boolean>(),
  listProductType: required<number[]>(),
}) {}
