import { getIt } from '@/core/di/service-locator';
import { sessionOfWork } from '@/core/session/work-session';
import { Cubit, type EquatableState } from '@/core/state/cubit';
import { CardUpdateRequest, type CardChangeRequest, type CardData } from '@/shared-features/entities/commerce/card-info';
import { CardRequest, type CardQuantityInfo } from '@/shared-features/entities/commerce/card-quantity-info';
import type { OrderCodeModel, RequestPaymentData, RequestPaymentMultiTick } from '@/shared-features/entities/commerce/payment-models';
import { PaymentRequest } from '@/shared-features/entities/commerce/payment-request';
import { returnCodeOf } from '@/shared-features/entities/commerce/payment-return';
import type { OrderStore } from '@/shared-features/commerce/order-store';
import type { CardRepository } from '@/shared-features/commerce/repository/card-repository';
import { plainHttpToken } from '@/platform/plain-http';

interface CardPayload {
  quantityInfo?: CardQuantityInfo;
  cardData?: CardData;
  /** The failure's "code" from the error reply's body, when it has one. */
  code?: number;
  linkPayment?: string;
  /** The order summary the cart draws its totals from. */
  orderCodeModel?: OrderCodeModel;
}

/**
 * The cart's states. They compare by class and payload object, so a loading state is published
 * once and every reply that arrives is published.
 */
export abstract class CardState implements EquatableState {
  readonly quantityInfo?: CardQuantityInfo;
  readonly cardData?: CardData;
  readonly code?: number;
  readonly linkPayment?: string;
  readonly orderCodeModel?: OrderCodeModel;

  constructor(payload: CardPayload = {}) {
    Object.assign(this, payload);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CardState &&
      other.constructor === this.constructor &&
      other.quantityInfo === this.quantityInfo &&
      other.cardData === this.cardData &&
      other.code === this.code &&
      other.linkPayment === this.linkPayment &&
      other.orderCodeModel === this.orderCodeModel
    );
  }
}

abstract class QuantityReply extends CardState {
  declare readonly quantityInfo: CardQuantityInfo;
  constructor(quantityInfo: CardQuantityInfo) {
    super({ quantityInfo });
  }
}

abstract class CodedFailure extends CardState {
  constructor(code?: number) {
    super({ code });
  }
}

class CardInit extends CardState {}
export class CardQuantityLoading extends CardState {}
export class CardQuantitySuccess extends QuantityReply {}
export class CardQuantityFailed extends CardState {}
class CardLoading extends CardState {}
export class CardSuccess extends CardState {
  declare readonly cardData: CardData;
  constructor(cardData: CardData) {
    super({ cardData });
  }
}
export class CardFailed extends CardState {}
export class AddToCardLoading extends CardState {}
export class AddToCardSuccess extends QuantityReply {}
export class AddToCardFailed extends CodedFailure {}
export class UpdateToCardLoading extends CardState {}
class UpdateToCardSuccess extends QuantityReply {}
export class UpdateToCardFailed extends CodedFailure {}
export class DeleteToCardLoading extends CardState {}
export class DeleteToCardSuccess extends QuantityReply {}
export class DeleteToCardFailed extends CodedFailure {}
export class ChangeCardLoading extends CardState {}
export class ChangeCardSuccess extends QuantityReply {}
export class ChangeCardFailed extends CodedFailure {}
export class LinkPaymentSuccess extends CardState {
  declare readonly linkPayment: string;
  constructor(linkPayment: string) {
    super({ linkPayment });
  }
}
export class LinkPaymentFailed extends CardState {}
export class PaymentToading extends CardState {}
export class PaymentDataSuccess extends CardState {}
export class PaymentDataMaintenance extends CardState {}
export class PaymentDataError extends CardState {}
export class PaymentFailed extends CardState {}
class PaymentRequestLoading extends CardState {}
export class PaymentRequestSuccess extends CardState {}
class PaymentRequestFailed extends CardState {}
class PaymentRequestMuitiCheckLoading extends CardState {}
class PaymentRequestMuitiCheckSuccess extends CardState {}
export class PaymentRequestMuitiCheckFailed extends CardState {}
/** Without an order it stands for the summary's loading state, which this request has none of. */
export class PaymentRequestOrderSuccess extends CardState {
  constructor(orderCodeModel?: OrderCodeModel) {
    super({ orderCodeModel });
  }
}
export class PaymentRequestOrderFailed extends CardState {}

/** What the return check of a payment ends in. */
type PaymentVerdict = PaymentDataSuccess | PaymentDataMaintenance | PaymentDataError | PaymentFailed;

type OrderWrites = Pick<OrderStore, 'setOrderId' | 'setOrderCode' | 'setOrderQuantity'>;

/** What the return check needs of an HTTP client: a GET that follows redirects. */
type ReturnFetcher = (url: string) => Promise<{ status: number; url: string }>;

/** How long the return check waits for the return host before the server is asked instead. */
const returnCheckTimeoutMs = 10_000;

// A plain client: none of the app's headers or tokens, redirects followed; native on the phones, so
// the return host need not allow the app's origin. There it carries the cookies the system holds for
// the return host and its redirects (on Android the jar the web views share, the payment browser's
// included), each to its own host only; the browser build sends none.
const plainFetch: ReturnFetcher = (url) => getIt.get(plainHttpToken).get(url, returnCheckTimeoutMs);

/** The cart's calls for the whole app; the learner's order is read and changed through its owner, `CartOrderCubit`. */
export class CardCubit extends Cubit<CardState> {
  constructor(
    private readonly repository: CardRepository,
    private readonly prefs: OrderWrites,
    private readonly fetchReturn: ReturnFetcher = plainFetch,
  ) {
    super(new CardInit());
  }

  /**
   * `taken` says, as the reply comes, whether the caller takes it: one it drops (stale, or of a
   * session that has ended) is not kept on the device either.
   */
  async getCardQuantity(taken: () => boolean = () => true): Promise<CardQuantitySuccess | CardQuantityFailed> {
    this.emit(new CardQuantityLoading());
    const session = sessionOfWork();
    return this.guardedCall<CardQuantityInfo, CardQuantitySuccess | CardQuantityFailed>(
      'CardCubit.getCardQuantity',
      () => this.repository.getCardQuantity(),
      async (reply) => {
        const data = reply.data;
        // Kept only while the session it was asked in lasts, all made at once: its end removes
        // these keys, and a write made after it would keep the leaving learner's order.
        if (taken() && session.lasts()) {
          await Promise.all([this.prefs.setOrderId(data?.orderId ?? ''), this.prefs.setOrderCode(data?.orderCode ?? ''), this.prefs.setOrderQuantity(data?.quantity ?? 0)]);
        }
        return new CardQuantitySuccess(reply);
      },
      () => new CardQuantityFailed(),
    );
  }

  async getCard(orderId: string): Promise<CardSuccess | CardFailed> {
    this.emit(new CardLoading());
    return this.guardedCall(
      'CardCubit.getCard',
      () => this.repository.getCard(orderId, false),
      (data) => new CardSuccess(data),
      () => new CardFailed(),
    );
  }

  async addToCard(courseId?: string, coursePriceId?: string, quantity?: number): Promise<AddToCardSuccess | AddToCardFailed> {
    this.emit(new AddToCardLoading());
    return this.guardedCall(
      'CardCubit.addToCard',
      () => this.repository.addToCard(new CardRequest(courseId, coursePriceId, quantity)),
      (data) => new AddToCardSuccess(data),
      (code) => new AddToCardFailed(code),
    );
  }

  async updateCard(orderId: string, courseId: string | undefined, coursePriceId: string | undefined, quantity: number): Promise<UpdateToCardSuccess | UpdateToCardFailed> {
    this.emit(new UpdateToCardLoading());
    return this.guardedCall(
      'CardCubit.updateCard',
      () => this.repository.updateCard(new CardUpdateRequest(orderId, courseId, coursePriceId, quantity)),
      (data) => new UpdateToCardSuccess(data),
      (code) => new UpdateToCardFailed(code),
    );
  }

  async deleteCard(orderId: string, courseId: string | undefined, coursePriceId: string | undefined): Promise<DeleteToCardSuccess | DeleteToCardFailed> {
    this.emit(new DeleteToCardLoading());
    return this.guardedCall(
      'CardCubit.deleteCard',
      () => this.repository.deleteCard(new CardUpdateRequest(orderId, courseId, coursePriceId)),
      (data) => new DeleteToCardSuccess(data),
      (code) => new DeleteToCardFailed(code),
    );
  }

  async changeCard(request: CardChangeRequest): Promise<ChangeCardSuccess | ChangeCardFailed> {
    this.emit(new ChangeCardLoading());
    return this.guardedCall(
      'CardCubit.changeCard',
      () => this.repository.changeCard(request),
      (data) => new ChangeCardSuccess(data),
      (code) => new ChangeCardFailed(code),
    );
  }

  async getLinkPayments(orderCode: string, priceService: number): Promise<LinkPaymentSuccess | LinkPaymentFailed> {
    this.emit(new CardLoading());
    return this.guardedCall(
      'CardCubit.getLinkPayments',
      () => this.repository.getLinkPayments(6, new PaymentRequest(orderCode, 1), priceService),
      (data) => new LinkPaymentSuccess(data),
      () => new LinkPaymentFailed(),
    );
  }

  /** Ticks or unticks one cart line. */
  async getTickDraft(request: RequestPaymentData): Promise<PaymentRequestSuccess | PaymentRequestFailed> {
    this.emit(new PaymentRequestLoading());
    return this.guardedCall(
      'CardCubit.getTickDraft',
      () => this.repository.getTickDraft(request),
      () => new PaymentRequestSuccess(),
      () => new PaymentRequestFailed(),
    );
  }

  /** Ticks or unticks every line at once. */
  async multipleDraft(request: RequestPaymentMultiTick): Promise<PaymentRequestMuitiCheckSuccess | PaymentRequestMuitiCheckFailed> {
    this.emit(new PaymentRequestMuitiCheckLoading());
    return this.guardedCall(
      'CardCubit.multipleDraft',
      () => this.repository.multipleDraft(request),
      () => new PaymentRequestMuitiCheckSuccess(),
      () => new PaymentRequestMuitiCheckFailed(),
    );
  }

  /** The order summary (totals, fee) of the cart order. */
  async getOrderInfo(orderId: string): Promise<PaymentRequestOrderSuccess | PaymentRequestOrderFailed> {
    this.emit(new PaymentRequestOrderSuccess());
    return this.guardedCall(
      'CardCubit.getOrderInfo',
      () => this.repository.getOrderInfo(orderId),
      (data) => new PaymentRequestOrderSuccess(data),
      () => new PaymentRequestOrderFailed(),
    );
  }

  /**
   * Reads the gateway's verdict from where the return URL finally lands. Only "00" counts as paid
   * here; the page still shows success only for the server's detail of the order being paid.
   */
  async getPaymentsSucess(url: string): Promise<PaymentVerdict> {
    this.emit(new PaymentToading());
    let reply: { status: number; url: string };
    try {
      reply = await this.fetchReturn(url);
    } catch {
      // Failed or timed out. Not logged: the address carries the payment's query.
      return this.reply(new PaymentFailed());
    }
    if (reply.status !== 200) return this.reply(new PaymentFailed());
    const code = returnCodeOf(reply.url);
    return this.reply(code === '00' ? new PaymentDataSuccess() : code === '75' ? new PaymentDataMaintenance() : new PaymentDataError());
  }
}
