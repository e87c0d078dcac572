/*
 * Carries the payment calls from the state holder to the API service: reading the cart, placing a
 * buy-now order, looking up a discount code, posting invoice details and reading the payment
 * result. Every call goes through getStateOf and comes back as a DataState. No state is kept
 * between calls, so any order they need is up to the caller.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { PaymentApiService } from '@/features/commerce/api/payment-api-service';
import type { IgnoreCartModelRequest } from '@/features/commerce/models/ignore-cart';
import type { PaymentSucess } from '@/shared-features/entities/commerce/payment-models';
import type { DiscountCode, IgnoreCartModel, PaymentBill } from '@/shared-features/entities/commerce/payment-request';

export abstract class PaymentRepository {
  abstract getCart(): Promise<DataState<IgnoreCartModel>>;
  abstract addIgnoreCart(request: IgnoreCartModelRequest): Promise<DataState<void>>;
  abstract getDisCountCode(code: DiscountCode): Promise<DataState<string>>;
  /**
   * The order code travels beside the bill and not inside it, so the caller must pair the two
   * correctly. The reply carries no data, just the outcome.
   */
  abstract postPaymentBill(orderCode: string, bill: PaymentBill): Promise<DataState<void>>;
  abstract paymentSucess(orderCode: string): Promise<DataState<PaymentSucess>>;
}

export class PaymentRepositoryImpl extends BaseApiRepository implements PaymentRepository {
  constructor(private readonly api: PaymentApiService) {
    super();
  }

  getCart() {
    return this.getStateOf(() => this.api.getCart());
  }

  addIgnoreCart(request: IgnoreCartModelRequest) {
    return this.getStateOf(() => this.api.addIgnoreCart(request));
  }

  getDisCountCode(code: DiscountCode) {
    return this.getStateOf(() => this.api.getDisCountCode(code));
  }

  postPaymentBill(orderCode: string, bill: PaymentBill) {
    return this.getStateOf(() => this.api.postPaymentBill(orderCode, bill));
  }

  paymentSucess(orderCode: string) {
    return this.getStateOf(() => this.api.paymentSucess(orderCode));
  }
}
