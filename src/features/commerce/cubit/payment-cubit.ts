import { DataSuccess } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit, type EquatableState } from '@/core/state/cubit';
import type { IgnoreCartModelRequest } from '@/features/commerce/models/ignore-cart';
import type { PaymentRepository } from '@/features/commerce/repository/payment-repository';

/** States of paying outside the cart; they compare by class, `quantity` and `optionName`. */
export abstract class PaymentState implements EquatableState {
  constructor(
    readonly quantity?: number,
    readonly optionName?: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PaymentState && other.constructor === this.constructor && other.quantity === this.quantity && other.optionName === this.optionName;
  }
}

export class PaymentInit extends PaymentState {}
export class PaymentAddIgnoreLoading extends PaymentState {}
export class PaymentAddIgnoreSuccess extends PaymentState {}
export class PaymentAddIgnoreFailed extends PaymentState {}

export class PaymentCubit extends Cubit<PaymentState> {
  constructor(private readonly repository: PaymentRepository) {
    super(new PaymentInit());
  }

  /** Places a buy-now order; the success carries what the caller passed, to find the option again. */
  async addIgnoreCart(request: IgnoreCartModelRequest, quantity: number, optionName: string): Promise<void> {
    this.emit(new PaymentAddIgnoreLoading());
    try {
      const result = await this.repository.addIgnoreCart(request);
      this.emit(result instanceof DataSuccess ? new PaymentAddIgnoreSuccess(quantity, optionName) : new PaymentAddIgnoreFailed());
    } catch (error) {
      logger.debug('PaymentCubit', error);
      this.emit(new PaymentAddIgnoreFailed());
    }
  }
}
