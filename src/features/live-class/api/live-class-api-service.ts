// Endpoints of live classes on the shared client: today's lessons, own and featured classes, a
// class schedule, a lesson's missions, and for other features the recording upload and the
// lesson submission. Ids are single path segments, so an id cannot reach another endpoint.
import type { AxiosInstance } from 'axios';
import { ConfigManager } from '@/core/config/config-manager';
import { apiCall, apiCallVoid, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { SubmitFileModel, UploadFileModel, type SubmitLessonModel } from '@/features/exercise/public';
import { LiveClass, LiveClassHot, MissionInfo, MyCourseToday, ScheduleLiveClassInfo } from '@/features/live-class/models/live-class-models';
import { OrderCodeModel, PaymentSucess, type RequestPaymentData, type RequestPaymentMultiTick } from '@/features/commerce/public';

/**
 * What callers may ask of these endpoints. Most methods resolve to a decoded model; the two draft
 * calls resolve to no value, so a caller learns just whether they went through.
 */
export abstract class LiveClassApiService {
  abstract courseToday(): Promise<ApiResponse<MyCourseToday>>;
  abstract getLiveClass(pageNum?: string): Promise<ApiResponse<LiveClass>>;
  abstract getLiveClassHot(isAppleInAppPurchase: boolean, pageNum?: string): Promise<ApiResponse<LiveClassHot>>;
  abstract getScheduleLiveClass(id: string): Promise<ApiResponse<ScheduleLiveClassInfo>>;
  abstract getMissionLiveClass(liveClassId: string, lessonId: string): Promise<ApiResponse<MissionInfo>>;
  abstract uploadFile(form: FormData): Promise<ApiResponse<UploadFileModel>>;
  abstract submitLesson(request: SubmitLessonModel): Promise<ApiResponse<SubmitFileModel>>;
  abstract getTickDraft(request: RequestPaymentData): Promise<ApiResponse<void>>;
  abstract multipleDraft(request: RequestPaymentMultiTick): Promise<ApiResponse<void>>;
  abstract getOrderInfo(orderId: string): Promise<ApiResponse<OrderCodeModel>>;
  abstract paymentSucess(orderCode: string): Promise<ApiResponse<PaymentSucess>>;
}

/**
 * Puts the configured `lmsHost` in front of a shopping-cart path. The parts are joined as they
 * are, so `path` needs its leading slash. The host is read on each call and not kept, so a request
 * uses the value configured at that time.
 */
const lms = (path: string) => `${ConfigManager.getInstance().lmsHost}${path}`;

/** Query entries without a value are left out; an empty text is a value. */
function queryOf(entries: Record<string, string | boolean | undefined>): Record<string, string | boolean> {
  // Tests for undefined and not for falsiness, so false and "" are kept: `{ pageNum: undefined,
  // isAppleInAppPurchase: false }` becomes `{ isAppleInAppPurchase: false }`. The cast is needed
  // because the compiler does not see that the filter removed undefined.
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as Record<string, string | boolean>;
}

/**
 * The relative paths below go to the base address of the client passed in, while those wrapped in
 * `lms` name their own host. Each `fromJson` is passed as a bare function.
 */
export class _LiveClassApiService extends LiveClassApiService {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  courseToday() {
    return apiCall(this.dio.get('/mobile/my-course/today-class'), MyCourseToday.fromJson);
  }

  getLiveClass(pageNum?: string) {
    return apiCall(this.dio.get('/mobile/live-class', { params: queryOf({ pageNum }) }), LiveClass.fromJson);
  }

  getLiveClassHot(isAppleInAppPurchase: boolean, pageNum?: string) {
    // The flag is sent even when false; only the page number can be missing from the query.
    return apiCall(this.dio.get('/mobile/live-class/hot', { params: queryOf({ pageNum, isAppleInAppPurchase }) }), LiveClassHot.fromJson);
  }

  getScheduleLiveClass(id: string) {
    return apiCall(this.dio.get(`/mobile/live-class/info/${pathSegment(id)}`), ScheduleLiveClassInfo.fromJson);
  }

  getMissionLiveClass(liveClassId: string, lessonId: string) {
    // The class id comes before the lesson id. Both are plain strings, so the compiler would not
    // notice a swap. Each is encoded on its own, which keeps the slash between them a separator.
    return apiCall(this.dio.get(`/mobile/live-class/${pathSegment(liveClassId)}/${pathSegment(lessonId)}/mission`), MissionInfo.fromJson);
  }

  /**
   * Expects a finished form. `LiveClassCubit` fills it with "audio" parts: one for a single
   * recording, or one per question, in question order, for a whole set.
   */
  uploadFile(form: FormData) {
    // The form sets its own content type, with its boundary.
    const request = this.dio.post('/mobile/file-handle/streaming-upload/9', form, { headers: { 'Content-Type': null } });
    return apiCall(request, UploadFileModel.fromJson);
  }

  submitLesson(request: SubmitLessonModel) {
    return apiCall(this.dio.post('/mobile/submit-lesson', { ...request.toJson() }), SubmitFileModel.fromJson);
  }

  getTickDraft(request: RequestPaymentData) {
    // The reply goes through `apiCallVoid`, so no model is decoded from its body.
    return apiCallVoid(this.dio.put(lms('/api/ShoppingCart/draft'), request.toJson()));
  }

  multipleDraft(request: RequestPaymentMultiTick) {
    // Same handling as the single draft, with its own path and request type.
    return apiCallVoid(this.dio.put(lms('/api/ShoppingCart/multiple-draft'), request.toJson()));
  }

  getOrderInfo(orderId: string) {
    // Takes the order's id and asks the `lmsHost`, unlike `paymentSucess`, which takes an order
    // code and asks the client's base address.
    return apiCall(this.dio.get(lms(`/api/ShoppingCart/get-order-info/${pathSegment(orderId)}`)), OrderCodeModel.fromJson);
  }

  paymentSucess(orderCode: string) {
    return apiCall(this.dio.get(`/mobile/payment-success/detail/${pathSegment(orderCode)}`), PaymentSucess.fromJson);
  }
}
