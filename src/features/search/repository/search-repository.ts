/*
 * Puts the two search calls of the API service behind a repository that answers with `DataState`s.
 * Both methods hand their request to the inherited `getStateOf`, which turns its outcome into a
 * state.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { SearchApiService } from '@/features/search/api/search-api-service';
import type { SearchCourseResponse, SearchNewsResponse } from '@/shared-features/entities/search/search-models';

/** The searches as `DataState`s; an undecodable reply is thrown to the caller. */
export interface SearchRepository {
  getSearchCourseResult(keyword: string, pageNum: number, pageSize: number): Promise<DataState<SearchCourseResponse>>;
  getSearchNewsResult(keyword: string, pageNum: number, pageSize: number): Promise<DataState<SearchNewsResponse>>;
}

export class SearchRepositoryImpl extends BaseApiRepository implements SearchRepository {
  constructor(private readonly api: SearchApiService) {
    super();
  }

  getSearchCourseResult(keyword: string, pageNum: number, pageSize: number) {
    // The request goes over as a function, not as a started promise, so `getStateOf` itself starts
    // it and can handle whatever it throws.
    return this.getStateOf(() => this.api.getSearchCourseResult(keyword, pageNum, pageSize));
  }

  getSearchNewsResult(keyword: string, pageNum: number, pageSize: number) {
    return this.getStateOf(() => this.api.getSearchNewsResult(keyword, pageNum, pageSize));
  }
}
