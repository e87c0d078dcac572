import { DataSuccess, type DataState } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit, type EquatableState } from '@/core/state/cubit';
import { CardUpdateRequest, type CardChangeRequest, type CardData } from '@/features/commerce/models/card-info';
import { CardRequest, type CardQuantityInfo } from '@/features/commerce/models/card-quantity-info';
import type { OrderCodeModel, RequestPaymentData, RequestPaymentMultiTick } from '@/features/commerce/models/payment-models';
import { PaymentRequest } from '@/features/commerce/models/payment-request';
import { returnCodeOf } from '@/features/commerce/models/payment-return';
import type { OrderStore } from '@/features/commerce/order-store';
import type { CardRepository } from '@/features/commerce/repository/card-repository';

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

// A plain client: none of the app's headers, no cookies, redirects followed.
const plainFetch: ReturnFetcher = async (url) => {
  const response = await fetch(url, { method: 'GET', redirect: 'follow', credentials: 'omit' });
  return { status: response.status, url: response.url || url };
};

/** The learner's cart for the whole app; the headers show the count of each `CardQuantitySuccess`. */
export class CardCubit extends Cubit<CardState> {
  constructor(
    private readonly repository: CardRepository,
    private readonly prefs: OrderWrites,
    private readonly fetchReturn: ReturnFetcher = plainFetch,
  ) {
    super(new CardInit());
  }

  async getCardQuantity(): Promise<CardQuantitySuccess | CardQuantityFailed> {
    this.emit(new CardQuantityLoading());
    const result = await this.settle(() => this.repository.getCardQuantity());
    if (!(result instanceof DataSuccess)) {
      return this.reply(new CardQuantityFailed());
    }
    const data = result.data.data;
    await this.prefs.setOrderId(data?.orderId ?? '');
    await this.prefs.setOrderCode(data?.orderCode ?? '');
    await this.prefs.setOrderQuantity(data?.quantity ?? 0);
    return this.reply(new CardQuantitySuccess(result.data));
  }

  async getCard(orderId: string): Promise<CardSuccess | CardFailed> {
    this.emit(new CardLoading());
    const result = await this.settle(() => this.repository.getCard(orderId, false));
    return this.reply(result instanceof DataSuccess ? new CardSuccess(result.data) : new CardFailed());
  }

  async addToCard(courseId?: string, coursePriceId?: string, quantity?: number): Promise<AddToCardSuccess | AddToCardFailed> {
    this.emit(new AddToCardLoading());
    const result = await this.settle(() => this.repository.addToCard(new CardRequest(courseId, coursePriceId, quantity)));
    return this.reply(result instanceof DataSuccess ? new AddToCardSuccess(result.data) : new AddToCardFailed(result?.error?.code));
  }

  async updateCard(orderId: string, courseId: string | undefined, coursePriceId: string | undefined, quantity: number): Promise<UpdateToCardSuccess | UpdateToCardFailed> {
    this.emit(new UpdateToCardLoading());
    const result = await this.settle(() => this.repository.updateCard(new CardUpdateRequest(orderId, courseId, coursePriceId, quantity)));
    return this.reply(result instanceof DataSuccess ? new UpdateToCardSuccess(result.data) : new UpdateToCardFailed(result?.error?.code));
  }

  async deleteCard(orderId: string, courseId: string | undefined, coursePriceId: string | undefined): Promise<DeleteToCardSuccess | DeleteToCardFailed> {
    this.emit(new DeleteToCardLoading());
    const result = await this.settle(() => this.repository.deleteCard(new CardUpdateRequest(orderId, courseId, coursePriceId)));
    return this.reply(result instanceof DataSuccess ? new DeleteToCardSuccess(result.data) : new DeleteToCardFailed(result?.error?.code));
  }

  async changeCard(request: CardChangeRequest): Promise<ChangeCardSuccess | ChangeCardFailed> {
    this.emit(new ChangeCardLoading());
    const result = await this.settle(() => this.repository.changeCard(request));
    return this.reply(result instanceof DataSuccess ? new ChangeCardSuccess(result.data) : new ChangeCardFailed(result?.error?.code));
  }

  async getLinkPayments(orderCode: string, priceService: number): Promise<LinkPaymentSuccess | LinkPaymentFailed> {
    this.emit(new CardLoading());
    const result = await this.settle(() => this.repository.getLinkPayments(6, new PaymentRequest(orderCode, 1), priceService));
    return this.reply(result instanceof DataSuccess ? new LinkPaymentSuccess(result.data) : new LinkPaymentFailed());
  }

  /** Ticks or unticks one cart line. */
  async getTickDraft(request: RequestPaymentData): Promise<PaymentRequestSuccess | PaymentRequestFailed> {
    this.emit(new PaymentRequestLoading());
    const result = await this.settle(() => this.repository.getTickDraft(request));
    return this.reply(result instanceof DataSuccess ? new PaymentRequestSuccess() : new PaymentRequestFailed());
  }

  /** Ticks or unticks every line at once. */
  async multipleDraft(request: RequestPaymentMultiTick): Promise<PaymentRequestMuitiCheckSuccess | PaymentRequestMuitiCheckFailed> {
    this.emit(new PaymentRequestMuitiCheckLoading());
    const result = await this.settle(() => this.repository.multipleDraft(request));
    return this.reply(result instanceof DataSuccess ? new PaymentRequestMuitiCheckSuccess() : new PaymentRequestMuitiCheckFailed());
  }

  /** The order summary (totals, fee) of the cart order. */
  async getOrderInfo(orderId: string): Promise<PaymentRequestOrderSuccess | PaymentRequestOrderFailed> {
    this.emit(new PaymentRequestOrderSuccess());
    const result = await this.settle(() => this.repository.getOrderInfo(orderId));
    return this.reply(result instanceof DataSuccess ? new PaymentRequestOrderSuccess(result.data) : new PaymentRequestOrderFailed());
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
      // Not logged: the address carries the payment's query.
      return this.reply(new PaymentFailed());
    }
    if (reply.status !== 200) return this.reply(new PaymentFailed());
    const code = returnCodeOf(reply.url);
    return this.reply(code === '00' ? new PaymentDataSuccess() : code === '75' ? new PaymentDataMaintenance() : new PaymentDataError());
  }

  /** An unreadable reply counts as a failure, so no screen waits on a loading state. */
  private async settle<T>(call: () => Promise<DataState<T>>): Promise<DataState<T> | undefined> {
    try {
      return await call();
    } catch (error) {
      logger.debug('CardCubit', error instanceof Error ? error.message : 'unreadable reply');
      return undefined;
    }
  }
}

/** The item count a cart state gives the header badge: only an exact quantity success has one. */
export function cartQuantityOf(state: unknown): number | undefined {
  return state instanceof CardState && state.constructor === CardQuantitySuccess ? ((state as CardQuantitySuccess).quantityInfo.data?.quantity ?? 0) : undefined;
}
