/*
 * Puts cart, payment-link, draft and order calls behind an abstract class and implements it by
 * forwarding to an injected API service. Each method of the implementation wraps one service call
 * in an arrow function and hands it to the inherited `getStateOf`, so callers receive a
 * `DataState` around the reply type. The class itself keeps no state but the service, and
 * arguments reach the service unchanged and in the same order.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { CardApiService } from '@/shared-features/commerce/api/card-api-service';
import type { CardChangeRequest, CardData, CardUpdateRequest } from '@/shared-features/entities/commerce/card-info';
import type { CardQuantityInfo, CardRequest } from '@/shared-features/entities/commerce/card-quantity-info';
import type { OrderCodeModel, RequestPaymentData, RequestPaymentMultiTick } from '@/shared-features/entities/commerce/payment-models';
import type { PaymentRequest } from '@/shared-features/entities/commerce/payment-request';

export abstract class CardRepository {
  abstract getCardQuantity(): Promise<DataState<CardQuantityInfo>>;
  /**
   * `orderId` may be undefined but is not optional: a caller without an order must still pass
   * undefined, because the flag comes second.
   */
  abstract getCard(orderId: string | undefined, isAppleInAppPurchase: boolean): Promise<DataState<CardData>>;
  abstract addToCard(request: CardRequest): Promise<DataState<CardQuantityInfo>>;
  abstract updateCard(request: CardUpdateRequest): Promise<DataState<CardQuantityInfo>>;
  /**
   * Takes the same request type as `updateCard`, so the compiler does not notice when one is
   * called in place of the other.
   */
  abstract deleteCard(request: CardUpdateRequest): Promise<DataState<CardQuantityInfo>>;
  abstract changeCard(request: CardChangeRequest): Promise<DataState<CardQuantityInfo>>;
  abstract getLinkPayments(deviceType: number, request: PaymentRequest, priceService: number): Promise<DataState<string>>;
  abstract getTickDraft(request: RequestPaymentData): Promise<DataState<void>>;
  abstract multipleDraft(request: RequestPaymentMultiTick): Promise<DataState<void>>;
  abstract getOrderInfo(orderId: string): Promise<DataState<OrderCodeModel>>;
}

/**
 * The single `extends` slot goes to the base class, so `CardRepository` is only implemented: its
 * signatures are checked, but nothing is inherited from it. A new call has to be added to both
 * classes.
 */
export class CardRepositoryImpl extends BaseApiRepository implements CardRepository {
  constructor(private readonly api: CardApiService) {
    super();
  }

  getCardQuantity() {
    // Passing a function rather than a promise leaves the start of the call to `getStateOf`;
    // calling the service first would let a synchronous throw escape before `getStateOf` ran.
    return this.getStateOf(() => this.api.getCardQuantity());
  }

  getCard(orderId: string | undefined, isAppleInAppPurchase: boolean) {
    return this.getStateOf(() => this.api.getCard(orderId, isAppleInAppPurchase));
  }

  addToCard(request: CardRequest) {
    return this.getStateOf(() => this.api.addToCard(request));
  }

  updateCard(request: CardUpdateRequest) {
    return this.getStateOf(() => this.api.updateCard(request));
  }

  deleteCard(request: CardUpdateRequest) {
    return this.getStateOf(() => this.api.deleteCard(request));
  }

  changeCard(request: CardChangeRequest) {
    return this.getStateOf(() => this.api.changeCard(request));
  }

  getLinkPayments(deviceType: number, request: PaymentRequest, priceService: number) {
    // The two numbers stand on either side of the request, so swapping them would still compile;
    // keep this order.
    return this.getStateOf(() => this.api.getLinkPayments(deviceType, request, priceService));
  }

  getTickDraft(request: RequestPaymentData) {
    return this.getStateOf(() => this.api.getTickDraft(request));
  }

  multipleDraft(request: RequestPaymentMultiTick) {
    return this.getStateOf(() => this.api.multipleDraft(request));
  }

  getOrderInfo(orderId: string) {
    return this.getStateOf(() => this.api.getOrderInfo(orderId));
  }
}
