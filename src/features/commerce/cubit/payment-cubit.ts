import { DataSuccess } from '@/core/http/data-state';
import { Cubit, type EquatableState } from '@/core/state/cubit';
import type { IgnoreCartModelRequest } from '@/features/commerce/models/ignore-cart';
import type { PaymentSucess } from '@/shared-features/entities/commerce/payment-models';
import type { DiscountCode, IgnoreCartModel, PaymentBill } from '@/shared-features/entities/commerce/payment-request';
import type { PaymentRepository } from '@/features/commerce/repository/payment-repository';

interface PaymentPayload {
  quantity?: number;
  optionName?: string;
  discount?: string;
  ignoreCartModel?: IgnoreCartModel;
  paymentSucess?: PaymentSucess;
  /** The HTTP status of a refusal, when a reply came. */
  status?: number;
}

/** States of paying outside the cart; they compare by class, `quantity`, `optionName` and `ignoreCartModel`. */
abstract class PaymentState implements EquatableState {
  readonly quantity?: number;
  readonly optionName?: string;
  readonly discount?: string;
  readonly ignoreCartModel?: IgnoreCartModel;
  readonly paymentSucess?: PaymentSucess;
  readonly status?: number;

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
export class PaymentFailed extends PaymentState {
  constructor(status?: number) {
    super({ status });
  }
}
/** The server's detail of a paid order. */
export class PaymentTotalSuccess extends PaymentState {
  declare readonly paymentSucess: PaymentSucess;
  constructor(paymentSucess: PaymentSucess) {
    super({ paymentSucess });
  }
}

/**
 * The server's own word that the order has no payment: it answered, and refused the detail. A
 * failure to ask (no reply, a time-out, a server error) says nothing either way.
 */
export function isUnpaid(reply: unknown): boolean {
  const status = reply instanceof PaymentFailed ? reply.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && ![401, 403, 408, 429].includes(status);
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
    return this.guardedCall(
      'PaymentCubit.getCart',
      () => this.repository.getCart(),
      (data) => new PaymentGetIgnoreSuccess(data),
      () => new PaymentGetIgnoreFailed(),
    );
  }

  /** Places a buy-now order; the success carries what the caller passed, to find the option again. */
  async addIgnoreCart(request: IgnoreCartModelRequest, quantity: number, optionName: string): Promise<PaymentAddIgnoreSuccess | PaymentAddIgnoreFailed> {
    this.emit(new PaymentAddIgnoreLoading());
    return this.guardedCall(
      'PaymentCubit.addIgnoreCart',
      () => this.repository.addIgnoreCart(request),
      () => new PaymentAddIgnoreSuccess(quantity, optionName),
      () => new PaymentAddIgnoreFailed(),
    );
  }

  async getDisCountCode(code: DiscountCode): Promise<DiscountPaymentSuccess | DiscountPaymentFailed> {
    this.emit(new DiscountPaymentLoading());
    return this.guardedCall(
      'PaymentCubit.getDisCountCode',
      () => this.repository.getDisCountCode(code),
      (data) => new DiscountPaymentSuccess(data),
      () => new DiscountPaymentFailed(),
    );
  }

  async postPaymentBill(orderCode: string, bill: PaymentBill): Promise<PaymentSuccess | PaymentFailed> {
    this.emit(new PaymentLoading());
    return this.guardedCall(
      'PaymentCubit.postPaymentBill',
      () => this.repository.postPaymentBill(orderCode, bill),
      () => new PaymentSuccess(),
      () => new PaymentFailed(),
    );
  }

  /** The detail of the paid order `orderCode`, which the success screen shows. */
  async paymentSucess(orderCode: string): Promise<PaymentTotalSuccess | PaymentFailed> {
    this.emit(new PaymentLoading());
    return this.guarded(
      'PaymentCubit.paymentSucess',
      async () => {
        const result = await this.repository.paymentSucess(orderCode);
        // The refusal's status tells the server's "not paid" from a failure to ask.
        return result instanceof DataSuccess ? new PaymentTotalSuccess(result.data) : new PaymentFailed(result.error?.status);
      },
      () => new PaymentFailed(),
    );
  }
}
