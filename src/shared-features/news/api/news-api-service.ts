/*
 * Sends the news requests through the given Axios client and pairs each with the decoder for its
 * reply, leaving the outcome to `apiCall`.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { NewResponse, NewsCategoryResponse, NewsDetailResponse } from '@/shared-features/entities/news/news-models';

export abstract class NewsApiService {
  abstract getNews(): Promise<ApiResponse<NewResponse>>;
  abstract getNewsCategory(categoryId: string): Promise<ApiResponse<NewsCategoryResponse>>;
  abstract getNewsDetail(newsId: string): Promise<ApiResponse<NewsDetailResponse>>;
}

/** The ids go into one path segment each; an empty one is refused before anything is sent. */
export class _NewsApiService extends NewsApiService {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  getNews() {
    return apiCall(this.dio.get('/mobile/news'), NewResponse.fromJson);
  }

  getNewsCategory(categoryId: string) {
    // The path is built before `get` runs, so a refused id surfaces outside the promise handed to
    // `apiCall`. Callers should make this call inside a function that handles errors.
    return apiCall(this.dio.get(`/mobile/news/${pathSegment(categoryId)}`), NewsCategoryResponse.fromJson);
  }

  getNewsDetail(newsId: string) {
    return apiCall(this.dio.get(`/mobile/news/detail/${pathSegment(newsId)}`), NewsDetailResponse.fromJson);
  }
}
