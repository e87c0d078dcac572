import { DataSuccess } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit, type EquatableState } from '@/core/state/cubit';
import type { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { CardRequest, type CardQuantityInfo } from '@/features/commerce/models/card-quantity-info';
import type { CardRepository } from '@/features/commerce/repository/card-repository';

/**
 * The cart's states. They compare by value: the same class with the same payload object, so a
 * loading state is published once and every reply that arrives is published.
 */
export abstract class CardState implements EquatableState {
  constructor(
    readonly quantityInfo?: CardQuantityInfo,
    /** The failure's "code" from the error reply's body, when it has one. */
    readonly code?: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof CardState && other.constructor === this.constructor && other.quantityInfo === this.quantityInfo && other.code === this.code;
  }
}

export class CardInit extends CardState {}
export class CardQuantityLoading extends CardState {}
export class CardQuantitySuccess extends CardState {
  declare readonly quantityInfo: CardQuantityInfo;
  constructor(quantityInfo: CardQuantityInfo) {
    super(quantityInfo);
  }
}
export class CardQuantityFailed extends CardState {}
export class AddToCardLoading extends CardState {}
export class AddToCardSuccess extends CardState {
  declare readonly quantityInfo: CardQuantityInfo;
  constructor(quantityInfo: CardQuantityInfo) {
    super(quantityInfo);
  }
}
export class AddToCardFailed extends CardState {
  constructor(code?: number) {
    super(undefined, code);
  }
}

type OrderStore = Pick<CommonSDKSharedPreferences, 'setOrderId' | 'setOrderCode' | 'setOrderQuantity'>;

/** The learner's cart for the whole app; the headers show the count of each `CardQuantitySuccess`. */
export class CardCubit extends Cubit<CardState> {
  constructor(
    private readonly repository: CardRepository,
    private readonly prefs: OrderStore,
  ) {
    super(new CardInit());
  }

  async getCardQuantity(): Promise<void> {
    this.emit(new CardQuantityLoading());
    try {
      const result = await this.repository.getCardQuantity();
      if (!(result instanceof DataSuccess)) {
        this.emit(new CardQuantityFailed());
        return;
      }
      const data = result.data.data;
      await this.prefs.setOrderId(data?.orderId ?? '');
      await this.prefs.setOrderCode(data?.orderCode ?? '');
      await this.prefs.setOrderQuantity(data?.quantity ?? 0);
      this.emit(new CardQuantitySuccess(result.data));
    } catch (error) {
      // An undecodable reply ends in the failure, so no screen waits on the loading state.
      logger.debug('CardCubit', error);
      this.emit(new CardQuantityFailed());
    }
  }

  async addToCard(courseId?: string, coursePriceId?: string, quantity?: number): Promise<void> {
    this.emit(new AddToCardLoading());
    try {
      const result = await this.repository.addToCard(new CardRequest(courseId, coursePriceId, quantity));
      this.emit(result instanceof DataSuccess ? new AddToCardSuccess(result.data) : new AddToCardFailed(result.error?.code));
    } catch (error) {
      // An undecodable reply still ends the add, so the buy buttons do not stay busy.
      logger.debug('CardCubit', error);
      this.emit(new AddToCardFailed());
    }
  }
}

/** The item count a cart state gives the header badge: only an exact quantity success has one. */
export function cartQuantityOf(state: unknown): number | undefined {
  return state instanceof CardState && state.constructor === CardQuantitySuccess ? ((state as CardQuantitySuccess).quantityInfo.data?.quantity ?? 0) : undefined;
}
