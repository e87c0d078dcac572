/*
 * Sends the dictionary requests of one course over the shared HTTP client. Listing and adding use
 * the same path, told apart by GET and POST, and apiCall receives each pending request together
 * with the fromJson that reads its body.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { RattingReview } from '@/features/exercise/public';
import { DictionaryResponse, type DictionaryAddRequest } from '@/features/dictionary/models/dictionary-records';

/**
 * The course id goes through pathSegment before it enters the URL.
 */
const path = (courseId: string) => `/mobile/my-course/${pathSegment(courseId)}/dictionary`;

/** The dictionary endpoints of a course: its saved words by page, and saving one. */
export class DictionaryApiService {
  constructor(private readonly dio: AxiosInstance) {}

  getDictionary(courseId: string, pageNum: number): Promise<ApiResponse<DictionaryResponse>> {
    // The page number travels as the `pageNum` query parameter.
    return apiCall(this.dio.get(path(courseId), { params: { pageNum } }), DictionaryResponse.fromJson);
  }

  addDictionary(courseId: string, request: DictionaryAddRequest): Promise<ApiResponse<RattingReview>> {
    return apiCall(this.dio.post(path(courseId), { ...request.toJson() }), RattingReview.fromJson);
  }
}
