/*
 * Puts the self-study API behind an interface whose results are `DataState`s, so the cubit can
 * tell success from refusal without handling HTTP itself.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { SelfStudyApiService } from '@/features/catalogue/api/self-study-api-service';
import type { SelfStudy, SelfStudyLoadMore } from '@/features/catalogue/models/self-study';

/** The catalogue as `DataState`s; an undecodable reply is thrown to the caller. */
export interface SelfStudyRepository {
  getSelfStudy(parentId: string | undefined, productType: string | undefined): Promise<DataState<SelfStudy>>;
  /**
   * `pageNum` goes out unchanged, so 1 is sent as `PageNum=1`. The page size is not a parameter
   * here; it is set further down, in the request.
   */
  getSelfStudyLoadMore(parentId: string | undefined, productType: string | undefined, pageNum: number): Promise<DataState<SelfStudyLoadMore>>;
}

export class SelfStudyImpl extends BaseApiRepository implements SelfStudyRepository {
  constructor(private readonly api: SelfStudyApiService) {
    super();
  }

  getSelfStudy(parentId: string | undefined, productType: string | undefined) {
    // The call is passed as a function, so it starts inside `getStateOf`, which can then turn its
    // outcome into a `DataState`.
    return this.getStateOf(() => this.api.getSelfStudy(parentId, productType));
  }

  getSelfStudyLoadMore(parentId: string | undefined, productType: string | undefined, pageNum: number) {
    return this.getStateOf(() => this.api.getSelfStudyLoadMore(parentId, productType, pageNum));
  }
}
