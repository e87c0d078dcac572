/*
 * Sends the mock-test portal's three GET requests with axios and hands each pending reply to
 * `apiCall` with the decoder of its model. Ids that are part of the path go through `pathSegment`,
 * while the other values travel as query parameters.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { MokeTestGuide } from '@/shared-features/entities/mock-test/moke-test-list/moke-test-guide';
import { MokeTestList } from '@/shared-features/entities/mock-test/moke-test-list/moke-test-list';
import { PretestResponse } from '@/shared-features/entities/pretest/pretest-models';

/** The portal's exams come four to a page. */
const pretestExamPageSize = 4;

/** The mock-test portal's endpoints on the mobile API. */
export interface PretestApiService {
  getPretest(categoryId: string, pageNum: number): Promise<ApiResponse<PretestResponse>>;
  getMocktestList(courseId: string, status: string, pageNum: number, pageSize: number): Promise<ApiResponse<MokeTestList>>;
  getMocktestGuide(categoryId: string): Promise<ApiResponse<MokeTestGuide>>;
}

export class _PretestApiService implements PretestApiService {
  constructor(private readonly dio: AxiosInstance) {}

  getPretest(categoryId: string, pageNum: number) {
    // The paging names carry a dotted prefix here, unlike the bare `PageNum` and `PageSize` of the
    // sittings list. The page size is fixed, so callers choose only the page.
    const params = { categoryId, 'myExamToolRequest.PageNum': pageNum, 'myExamToolRequest.PageSize': pretestExamPageSize, IsAppleInAppPurchase: false };
    // The decoder is passed detached from its class, so `fromJson` must work without `this`.
    return apiCall(this.dio.get('/mobile/exam-online', { params }), PretestResponse.fromJson);
  }

  getMocktestList(courseId: string, status: string, pageNum: number, pageSize: number) {
    const params = { Status: status, PageNum: pageNum, PageSize: pageSize };
    return apiCall(this.dio.get(`/mobile/exam-online/${pathSegment(courseId)}/mocktest-list`, { params }), MokeTestList.fromJson);
  }

  getMocktestGuide(categoryId: string) {
    return apiCall(this.dio.get(`/mobile/exam-online/mocktest-guide/${pathSegment(categoryId)}`), MokeTestGuide.fromJson);
  }
}
