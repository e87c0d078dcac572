/*
 * Maps the course page's calls to HTTP requests on the given Axios client and hands each reply to
 * a decoder through apiCall. Ids placed in a path first go through pathSegment. Adding, changing
 * and deleting a review all answer with a RattingReview.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, apiCallVoid, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { CourseInfo, ReviewsInfo, type LiveCustomSupport } from '@/shared-features/entities/commerce/course-detail';
import { RattingReview } from '@/shared-features/exercise/public';
import type { RattingRequest } from '@/features/commerce/models/ratting-request';

/** The course page's endpoints. */
export class CourseDetailApiService {
  constructor(private readonly dio: AxiosInstance) {}

  courseDetail(id: string): Promise<ApiResponse<CourseInfo>> {
    // The path is sent literally, so a change to its spelling would call another endpoint. The
    // purchase flag is fixed to false for every caller.
    return apiCall(this.dio.get(`/mobile/course/${pathSegment(id)}/lession`, { params: { isAppleInAppPurchase: false } }), CourseInfo.fromJson);
  }

  getReviewsInfo(id: string, pageNum: number, pageSize: number): Promise<ApiResponse<ReviewsInfo>> {
    return apiCall(this.dio.get(`/mobile/course/${pathSegment(id)}/review`, { params: { pageNum, pageSize } }), ReviewsInfo.fromJson);
  }

  liveCustomSupport(request: LiveCustomSupport): Promise<ApiResponse<void>> {
    // No decoder is passed, so callers learn only whether the call succeeded.
    return apiCallVoid(this.dio.post('/mobile/live-custom-support', request.toJson()));
  }

  addReview(id: string, request: RattingRequest): Promise<ApiResponse<RattingReview>> {
    return apiCall(this.dio.post(`/mobile/add-review/${pathSegment(id)}`, request.toJson()), RattingReview.fromJson);
  }

  updateReview(id: string, request: RattingRequest): Promise<ApiResponse<RattingReview>> {
    // Takes the same body as addReview; the verb and the path tell the two apart.
    return apiCall(this.dio.put(`/mobile/update-review/${pathSegment(id)}`, request.toJson()), RattingReview.fromJson);
  }

  deleteReview(id: string): Promise<ApiResponse<RattingReview>> {
    return apiCall(this.dio.delete(`/mobile/delete-review/${pathSegment(id)}`), RattingReview.fromJson);
  }
}
