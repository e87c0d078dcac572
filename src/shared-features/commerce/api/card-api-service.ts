/*
 * Turns cart and payment operations into HTTP requests and hands each reply, with the decoder for
 * its shape, to the shared call wrappers. Cart lines and their quantity go through paths given to
 * the injected client as they are, while draft ticks, the order summary and the payment link go to
 * the LMS host put in front of the path. The class holds no state but the client, so calls do not
 * depend on one another's order.
 */
import type { AxiosInstance } from 'axios';
import { ConfigManager } from '@/core/config/config-manager';
import { apiCall, apiCallVoid, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { CardData, type CardChangeRequest, type CardUpdateRequest } from '@/shared-features/entities/commerce/card-info';
import { CardQuantityInfo, type CardRequest } from '@/shared-features/entities/commerce/card-quantity-info';
import { OrderCodeModel, type RequestPaymentData, type RequestPaymentMultiTick } from '@/shared-features/entities/commerce/payment-models';
import type { PaymentRequest } from '@/shared-features/entities/commerce/payment-request';

/**
 * The host is looked up on each call and not once at import, so the configuration need only be
 * ready when a request is made.
 */
const lms = (path: string) => `${ConfigManager.getInstance().lmsHost}${path}`;

/** A real number in decimal form with a fraction part, as the fee query wants it (36000 → "36000.0"). */
function decimalText(value: number): string {
  // For example 0 becomes "0.0", while 14399.5 already has a fraction and stays "14399.5".
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The payment page URL from the plain-text reply (bare or as a JSON string). */
function paymentLinkOf(body: unknown): string {
  if (typeof body !== 'string' || body.trim() === '') throw new TypeError('The payment link reply holds no link');
  const text = body.trim();
  // A bare address is returned trimmed; only text opening with a quote is parsed as JSON, which
  // strips the quotes and resolves escapes.
  if (!text.startsWith('"')) return text;
  const value: unknown = JSON.parse(text);
  // A reply of two quotes passes the blank check above, being two characters long, and is caught
  // here once parsed to an empty string.
  if (typeof value !== 'string' || value === '') throw new TypeError('The payment link reply holds no link');
  return value;
}

/** The cart's endpoints (lines, draft ticks, order summary) and the payment link. */
export class CardApiService {
  constructor(private readonly dio: AxiosInstance) {}

  getCardQuantity(): Promise<ApiResponse<CardQuantityInfo>> {
    return apiCall(this.dio.get('/mobile/get-quantity'), CardQuantityInfo.fromJson);
  }

  getCard(orderId: string | undefined, isAppleInAppPurchase: boolean): Promise<ApiResponse<CardData>> {
    // Only undefined leaves the parameter out; an empty id is still sent, as "orderId=".
    const params: Record<string, unknown> = orderId === undefined ? {} : { orderId };
    params.isAppleInAppPurchase = isAppleInAppPurchase;
    // The "orderId" in the path is literal text; the order itself travels in the query.
    return apiCall(this.dio.get('/mobile/order/orderId/cart', { params }), CardData.fromJson);
  }

  addToCard(request: CardRequest): Promise<ApiResponse<CardQuantityInfo>> {
    return apiCall(this.dio.post('/mobile/add-to-cart', request.toJson()), CardQuantityInfo.fromJson);
  }

  updateCard(request: CardUpdateRequest): Promise<ApiResponse<CardQuantityInfo>> {
    return apiCall(this.dio.put('/mobile/update-cart', request.toJson()), CardQuantityInfo.fromJson);
  }

  deleteCard(request: CardUpdateRequest): Promise<ApiResponse<CardQuantityInfo>> {
    // Axios takes no body argument for a delete, so the body goes in the config's data field.
    return apiCall(this.dio.delete('/mobile/delete-cart', { data: request.toJson() }), CardQuantityInfo.fromJson);
  }

  changeCard(request: CardChangeRequest): Promise<ApiResponse<CardQuantityInfo>> {
    return apiCall(this.dio.put('/mobile/change-course-price', request.toJson()), CardQuantityInfo.fromJson);
  }

  getLinkPayments(deviceType: number, request: PaymentRequest, priceService: number): Promise<ApiResponse<string>> {
    // Written by hand: the fee must keep its fraction part, which a serialised number loses.
    const query = `priceService=${encodeURIComponent(decimalText(priceService))}&deviceType=${deviceType}`;
    // Asking for text keeps the reply as a string, the only type the link reader accepts.
    return apiCall(this.dio.post(lms(`/api/Payment/payment-generate-url?${query}`), request.toJson(), { responseType: 'text' }), paymentLinkOf);
  }

  getTickDraft(request: RequestPaymentData): Promise<ApiResponse<void>> {
    return apiCallVoid(this.dio.put(lms('/api/ShoppingCart/draft'), request.toJson()));
  }

  multipleDraft(request: RequestPaymentMultiTick): Promise<ApiResponse<void>> {
    return apiCallVoid(this.dio.put(lms('/api/ShoppingCart/multiple-draft'), request.toJson()));
  }

  getOrderInfo(orderId: string): Promise<ApiResponse<OrderCodeModel>> {
    // Here the id is part of the path, not a query value, so it passes through pathSegment first.
    return apiCall(this.dio.get(lms(`/api/ShoppingCart/get-order-info/${pathSegment(orderId)}`)), OrderCodeModel.fromJson);
  }
}
