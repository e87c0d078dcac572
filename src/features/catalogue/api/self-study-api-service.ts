/*
 * Requests the course catalogue, whole or one further page at a time. Both methods call the same
 * path and differ in their query: `IsChildCategory` and the paging values mark a request for a
 * further page. `apiCall` gets the pending request together with the `fromJson` of the model that
 * fits the reply.
 */
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { SelfStudy, SelfStudyLoadMore } from '@/features/catalogue/models/self-study';

/** The catalogue's further pages hold this many courses. */
const selfStudyPageSize = 4;

/** The catalogue endpoints; an absent parent id or product type is left out of the query. */
export interface SelfStudyApiService {
  getSelfStudy(parentId: string | undefined, productType: string | undefined): Promise<ApiResponse<SelfStudy>>;
  getSelfStudyLoadMore(parentId: string | undefined, productType: string | undefined, pageNum: number): Promise<ApiResponse<SelfStudyLoadMore>>;
}

export class _SelfStudyApiService implements SelfStudyApiService {
  constructor(private readonly dio: AxiosInstance) {}

  getSelfStudy(parentId: string | undefined, productType: string | undefined) {
    // Axios leaves undefined parameters out of the query string, so the absent values need no
    // check here.
    const params = { ParentId: parentId, ProductType: productType, IsChildCategory: false, IsAppleInAppPurchase: false };
    return apiCall(this.dio.get('/mobile/self-study', { params }), SelfStudy.fromJson);
  }

  getSelfStudyLoadMore(parentId: string | undefined, productType: string | undefined, pageNum: number) {
    // The page number is passed on as given: 2 is sent as `PageNum` 2 with `PageSize` 4.
    const params = {
      ParentId: parentId,
      ProductType: productType,
      PageSize: selfStudyPageSize,
      PageNum: pageNum,
      IsChildCategory: true,
      IsAppleInAppPurchase: false,
    };
    return apiCall(this.dio.get('/mobile/self-study', { params }), SelfStudyLoadMore.fromJson);
  }
}
