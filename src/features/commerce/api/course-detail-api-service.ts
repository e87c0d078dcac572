import type { AxiosInstance } from 'axios';
import { apiCall, apiCallVoid, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { CourseInfo, ReviewsInfo, type LiveCustomSupport } from '@/shared-features/entities/commerce/course-detail';

/** The course page's endpoints. */
export class CourseDetailApiService {
  constructor(private readonly dio: AxiosInstance) {}

  courseDetail(id: string): Promise<ApiResponse<CourseInfo>> {
    return apiCall(this.dio.get(`/mobile/course/${pathSegment(id)}/lession`, { params: { isAppleInAppPurchase: false } }), CourseInfo.fromJson);
  }

  getReviewsInfo(id: string, pageNum: number, pageSize: number): Promise<ApiResponse<ReviewsInfo>> {
    return apiCall(this.dio.get(`/mobile/course/${pathSegment(id)}/review`, { params: { pageNum, pageSize } }), ReviewsInfo.fromJson);
  }

  liveCustomSupport(request: LiveCustomSupport): Promise<ApiResponse<void>> {
    return apiCallVoid(this.dio.post('/mobile/live-custom-support', request.toJson()));
  }
}
