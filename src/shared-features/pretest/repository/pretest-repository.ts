/*
 * Stands between the portal's holder and its API service, passing arguments on unchanged and
 * returning each outcome as a `DataState`. Every call is wrapped in a function for `getStateOf`,
 * which starts the request itself. The holder checks for `DataSuccess` and treats any other result
 * as a failure, while exceptions go to its own fallback.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { MokeTestGuide } from '@/shared-features/entities/mock-test/moke-test-list/moke-test-guide';
import type { MokeTestList } from '@/shared-features/entities/mock-test/moke-test-list/moke-test-list';
import type { PretestApiService } from '@/shared-features/pretest/api/pretest-api-service';
import type { PretestResponse } from '@/shared-features/entities/pretest/pretest-models';

/** The portal as `DataState`s; an undecodable reply is thrown to the caller. */
export interface PretestRepository {
  getPretestData(categoryId: string, pageNum: number): Promise<DataState<PretestResponse>>;
  getMocktestList(courseId: string, status: string, pageNum: number, pageSize: number): Promise<DataState<MokeTestList>>;
  getMocktestGuide(categoryId: string): Promise<DataState<MokeTestGuide>>;
}

export class PretestRepositoryImpl extends BaseApiRepository implements PretestRepository {
  constructor(private readonly api: PretestApiService) {
    super();
  }

  getPretestData(categoryId: string, pageNum: number) {
    // No page size is passed, since the service fixes it for this request; the sittings list below
    // takes its size from the caller.
    return this.getStateOf(() => this.api.getPretest(categoryId, pageNum));
  }

  getMocktestList(courseId: string, status: string, pageNum: number, pageSize: number) {
    return this.getStateOf(() => this.api.getMocktestList(courseId, status, pageNum, pageSize));
  }

  getMocktestGuide(categoryId: string) {
    return this.getStateOf(() => this.api.getMocktestGuide(categoryId));
  }
}
