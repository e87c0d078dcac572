import { DataSuccess, type DataState } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit, type EquatableState } from '@/core/state/cubit';
import type { IgnoreCartModelRequest } from '@/features/commerce/models/ignore-cart';
import type { PaymentSucess } from '@/features/commerce/models/payment-models';
import type { DiscountCode, IgnoreCartModel, PaymentBill } from '@/features/commerce/models/payment-request';
import type { PaymentRepository } from '@/features/commerce/repository/payment-repository';

interface PaymentPayload {
  quantity?: number;
  optionName?: string;
  discount?: string;
  ignoreCartModel?: IgnoreCartModel;
  paymentSucess?: PaymentSucess;
}

/** States of paying outside the cart; they compare by class, `quantity`, `optionName` and `ignoreCartModel`. */
abstract class PaymentState implements EquatableState {
  readonly quantity?: number;
  readonly optionName?: string;
  readonly discount?: string;
  readonly ignoreCartModel?: IgnoreCartModel;
  readonly paymentSucess?: PaymentSucess;

  constructor(payload: PaymentPayload = {}) {
    Object.assign(this, payload);
  }

  equals(other: unknown): boolean {
    const sameModel = this.ignoreCartModel === undefined ? other instanceof PaymentState && other.ignoreCartModel === undefined : this.ignoreCartModel.equals((other as PaymentState).ignoreCartModel);
    return other instanceof PaymentState && other.constructor === this.constructor && other.quantity === this.quantity && other.optionName === this.optionName && sameModel;
  }
}

class PaymentInit extends PaymentState {}
class PaymentGetIgnoreLoading extends PaymentState {}
export class PaymentGetIgnoreSuccess extends PaymentState {
  declare readonly ignoreCartModel: IgnoreCartModel;
  constructor(ignoreCartModel: IgnoreCartModel) {
    super({ ignoreCartModel });
  }
}
export class PaymentGetIgnoreFailed extends PaymentState {}
class PaymentAddIgnoreLoading extends PaymentState {}
export class PaymentAddIgnoreSuccess extends PaymentState {
  constructor(quantity: number, optionName: string) {
    super({ quantity, optionName });
  }
}
export class PaymentAddIgnoreFailed extends PaymentState {}
export class DiscountPaymentLoading extends PaymentState {}
export class DiscountPaymentSuccess extends PaymentState {
  declare readonly discount: string;
  constructor(discount: string) {
    super({ discount });
  }
}
export class DiscountPaymentFailed extends PaymentState {}
// The invoice request and the paid order's detail share the loading and failed states.
class PaymentLoading extends PaymentState {}
export class PaymentSuccess extends PaymentState {}
export class PaymentFailed extends PaymentState {}
/** The server's detail of a paid order. */
export class PaymentTotalSuccess extends PaymentState {
  declare readonly paymentSucess: PaymentSucess;
  constructor(paymentSucess: PaymentSucess) {
    super({ paymentSucess });
  }
}

/** Only the server's detail of the order being paid counts as paid. */
export function isPaid(reply: unknown, orderCode: string): reply is PaymentTotalSuccess {
  return reply instanceof PaymentTotalSuccess && orderCode !== '' && reply.paymentSucess.data?.orderCode === orderCode;
}

export class PaymentCubit extends Cubit<PaymentState> {
  constructor(private readonly repository: PaymentRepository) {
    super(new PaymentInit());
  }

  async getCart(): Promise<PaymentGetIgnoreSuccess | PaymentGetIgnoreFailed> {
    this.emit(new PaymentGetIgnoreLoading());
    const result = await this.settle(() => this.repository.getCart());
    return this.reply(result instanceof DataSuccess ? new PaymentGetIgnoreSuccess(result.data) : new PaymentGetIgnoreFailed());
  }

  /** Places a buy-now order; the success carries what the caller passed, to find the option again. */
  async addIgnoreCart(request: IgnoreCartModelRequest, quantity: number, optionName: string): Promise<PaymentAddIgnoreSuccess | PaymentAddIgnoreFailed> {
    this.emit(new PaymentAddIgnoreLoading());
    const result = await this.settle(() => this.repository.addIgnoreCart(request));
    return this.reply(result instanceof DataSuccess ? new PaymentAddIgnoreSuccess(quantity, optionName) : new PaymentAddIgnoreFailed());
  }

  async getDisCountCode(code: DiscountCode): Promise<DiscountPaymentSuccess | DiscountPaymentFailed> {
    this.emit(new DiscountPaymentLoading());
    const result = await this.settle(() => this.repository.getDisCountCode(code));
    return this.reply(result instanceof DataSuccess ? new DiscountPaymentSuccess(result.data) : new DiscountPaymentFailed());
  }

  async postPaymentBill(orderCode: string, bill: PaymentBill): Promise<PaymentSuccess | PaymentFailed> {
    this.emit(new PaymentLoading());
    const result = await this.settle(() => this.repository.postPaymentBill(orderCode, bill));
    return this.reply(result instanceof DataSuccess ? new PaymentSuccess() : new PaymentFailed());
  }

  /** The detail of the paid order `orderCode`, which the success screen shows. */
  async paymentSucess(orderCode: string): Promise<PaymentTotalSuccess | PaymentFailed> {
    this.emit(new PaymentLoading());
    const result = await this.settle(() => this.repository.paymentSucess(orderCode));
    return this.reply(result instanceof DataSuccess ? new PaymentTotalSuccess(result.data) : new PaymentFailed());
  }

  /** An unreadable reply ends in the failure, so no screen waits on a loading state. */
  private async settle<T>(call: () => Promise<DataState<T>>): Promise<DataState<T> | undefined> {
    try {
      return await call();
    } catch (error) {
      logger.debug('PaymentCubit', error instanceof Error ? error.message : 'unreadable reply');
      return undefined;
    }
  }
}
