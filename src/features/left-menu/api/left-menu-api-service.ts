/*
 * Turns the side menu's two reads into GET requests on the HTTP client passed in, and pairs each
 * with the decoder for its reply. The abstract class exists at run time, so it doubles as the key
 * under which the service is registered and looked up; callers depend on it and not on axios.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { ContactSupportResponse } from '@/features/left-menu/models/contact-support';
import { NewsDetailResponse } from '@/shared-features/entities/news/news-models';

export abstract class LeftMenuApiService {
  abstract getContacSupport(): Promise<ApiResponse<ContactSupportResponse>>;
  abstract getPolicy(id: string): Promise<ApiResponse<NewsDetailResponse>>;
}

export class _LeftMenuApiService extends LeftMenuApiService {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  getContacSupport() {
    return apiCall(this.dio.get('/mobile/contact-support'), ContactSupportResponse.fromJson);
  }

  /** The terms article or one of its related ones; the id is one path segment, never empty. */
  getPolicy(id: string) {
    return apiCall(this.dio.get(`/mobile/news/pivacy-policy/${pathSegment(id)}`), NewsDetailResponse.fromJson);
  }
}
