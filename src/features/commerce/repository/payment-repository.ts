import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { PaymentApiService } from '@/features/commerce/api/payment-api-service';
import type { IgnoreCartModelRequest } from '@/features/commerce/models/ignore-cart';

export abstract class PaymentRepository {
  abstract addIgnoreCart(request: IgnoreCartModelRequest): Promise<DataState<void>>;
}

export class PaymentRepositoryImpl extends BaseApiRepository implements PaymentRepository {
  constructor(private readonly api: PaymentApiService) {
    super();
  }

  addIgnoreCart(request: IgnoreCartModelRequest) {
    return this.getStateOf(() => this.api.addIgnoreCart(request));
  }
}
