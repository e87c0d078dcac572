import type { AxiosInstance } from 'axios';
import { ConfigManager } from '@/core/config/config-manager';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { UnitDetailResponse, UnitModelWeb } from '@/features/my-course/models/unit-detail';

/** The course-structure endpoints the lesson player uses. */
export class MyCourseApiService {
  constructor(private readonly dio: AxiosInstance) {}

  /** The course's units, from the learning-management host (a bare array, no envelope). */
  getAllUnit(courseId: string): Promise<ApiResponse<UnitModelWeb[]>> {
    const url = `${ConfigManager.getInstance().lmsHost}/api/Aboutcourse/${pathSegment(courseId)}/list-unit`;
    return apiCall(this.dio.get(url), UnitModelWeb.listFromJson);
  }

  getUnitDetail(unitId: string): Promise<ApiResponse<UnitDetailResponse>> {
    return apiCall(this.dio.get(`/mobile/my-course/unit/${pathSegment(unitId)}`), UnitDetailResponse.fromJson);
  }
}
