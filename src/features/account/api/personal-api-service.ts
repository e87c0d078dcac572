/*
 * Fetches the signed-in learner's profile through the axios client it is given and hands the reply
 * to `ProfileResponse.fromJson` for decoding.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { ProfileResponse } from '@/features/account/models/profile';

/** The personal area's endpoints. */
export class PersonalApiService {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * The promise is returned as it is, so handling a failed request is left to the caller.
   */
  getProfile(): Promise<ApiResponse<ProfileResponse>> {
    return apiCall(this.dio.get('/mobile/profile'), ProfileResponse.fromJson);
  }
}
