/*
 * Sends the cart's count and add requests through the given Axios client and decodes both replies
 * as CardQuantityInfo, so adding a line returns the same summary as reading the count.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { CardQuantityInfo, type CardRequest } from '@/features/commerce/models/card-quantity-info';

/** The cart's endpoints. */
export class CardApiService {
  constructor(private readonly dio: AxiosInstance) {}

  getCardQuantity(): Promise<ApiResponse<CardQuantityInfo>> {
    return apiCall(this.dio.get('/mobile/get-quantity'), CardQuantityInfo.fromJson);
  }

  addToCard(request: CardRequest): Promise<ApiResponse<CardQuantityInfo>> {
    return apiCall(this.dio.post('/mobile/add-to-cart', request.toJson()), CardQuantityInfo.fromJson);
  }
}
