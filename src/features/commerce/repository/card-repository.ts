/*
 * Puts the cart's two API calls behind an abstract class and hands their outcome back as a
 * DataState through the base class's getStateOf. An abstract class, unlike an interface, exists at
 * runtime and can serve as a service locator key.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { CardApiService } from '@/features/commerce/api/card-api-service';
import type { CardQuantityInfo, CardRequest } from '@/features/commerce/models/card-quantity-info';

export abstract class CardRepository {
  abstract getCardQuantity(): Promise<DataState<CardQuantityInfo>>;
  abstract addToCard(request: CardRequest): Promise<DataState<CardQuantityInfo>>;
}

export class CardRepositoryImpl extends BaseApiRepository implements CardRepository {
  constructor(private readonly api: CardApiService) {
    super();
  }

  getCardQuantity() {
    return this.getStateOf(() => this.api.getCardQuantity());
  }

  addToCard(request: CardRequest) {
    return this.getStateOf(() => this.api.addToCard(request));
  }
}
