/*
 * Sends the requests for paying outside the cart and reads the detail of a paid order. Most calls
 * use the client's own paths, but the discount goes to the host named in the configuration and
 * answers with plain text, which replyText checks.
 */
import type { AxiosInstance } from 'axios';
import { ConfigManager } from '@/core/config/config-manager';
import { apiCall, apiCallVoid, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import type { IgnoreCartModelRequest } from '@/features/commerce/models/ignore-cart';
import { PaymentSucess } from '@/shared-features/entities/commerce/payment-models';
import { IgnoreCartModel, type DiscountCode, type PaymentBill } from '@/shared-features/entities/commerce/payment-request';

/** The discount reply as received; an empty body is an empty text. */
function replyText(body: unknown): string {
  // Tested before the type, since an empty body would otherwise be thrown out as not being text.
  if (body === undefined || body === null) return '';
  if (typeof body !== 'string') throw new TypeError('The discount reply is not text');
  return body;
}

/** The endpoints of paying outside the cart, and the detail of a paid order. */
export class PaymentApiService {
  constructor(private readonly dio: AxiosInstance) {}

  getCart(): Promise<ApiResponse<IgnoreCartModel>> {
    return apiCall(this.dio.get('/mobile/ignore/cart'), IgnoreCartModel.fromJson);
  }

  addIgnoreCart(request: IgnoreCartModelRequest): Promise<ApiResponse<void>> {
    return apiCallVoid(this.dio.post('/mobile/add-ignore-cart', request.toJson()));
  }

  getDisCountCode(code: DiscountCode): Promise<ApiResponse<string>> {
    const url = `${ConfigManager.getInstance().lmsHost}/api/ShoppingCart/apply-discount`;
    // Asking for text keeps the body a string; a body parsed into an object or number would make
    // replyText throw.
    return apiCall(this.dio.post(url, code.toJson(), { responseType: 'text' }), replyText);
  }

  postPaymentBill(orderCode: string, bill: PaymentBill): Promise<ApiResponse<void>> {
    // An empty code posts to the path ending in a slash, without pathSegment, while DH000123 gives
    // /mobile/invoice/DH000123.
    const path = orderCode === '' ? '/mobile/invoice/' : `/mobile/invoice/${pathSegment(orderCode)}`;
    return apiCallVoid(this.dio.post(path, bill.toJson()));
  }

  paymentSucess(orderCode: string): Promise<ApiResponse<PaymentSucess>> {
    return apiCall(this.dio.get(`/mobile/payment-success/detail/${pathSegment(orderCode)}`), PaymentSucess.fromJson);
  }
}
