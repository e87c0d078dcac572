// Endpoints of the Missions tab: every mission of the learner, and the lessons of a class to filter by.
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { FilterMissionResponse, MissionResponse } from '@/features/live-class/models/mission-models';

export class MissionApiService {
  constructor(private readonly dio: AxiosInstance) {}

  getAllMission(): Promise<ApiResponse<MissionResponse>> {
    return apiCall(this.dio.get('/mobile/live-class/all-mission'), MissionResponse.fromJson);
  }

  getFilterMission(id: string): Promise<ApiResponse<FilterMissionResponse>> {
    return apiCall(this.dio.get(`/mobile/live-class/${pathSegment(id)}/filter`), FilterMissionResponse.fromJson);
  }
}
