import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { CardQuantityInfo } from '@/features/commerce/models/card-quantity-info';

/** The cart's endpoints. */
export class CardApiService {
  constructor(private readonly dio: AxiosInstance) {}

  getCardQuantity(): Promise<ApiResponse<CardQuantityInfo>> {
    return apiCall(this.dio.get('/mobile/get-quantity'), CardQuantityInfo.fromJson);
  }
}
