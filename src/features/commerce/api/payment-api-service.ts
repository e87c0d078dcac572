import type { AxiosInstance } from 'axios';
import { apiCallVoid, type ApiResponse } from '@/core/http/base-api-repository';
import type { IgnoreCartModelRequest } from '@/features/commerce/models/ignore-cart';

/** The endpoints of paying outside the cart. */
export class PaymentApiService {
  constructor(private readonly dio: AxiosInstance) {}

  addIgnoreCart(request: IgnoreCartModelRequest): Promise<ApiResponse<void>> {
    return apiCallVoid(this.dio.post('/mobile/add-ignore-cart', request.toJson()));
  }
}
