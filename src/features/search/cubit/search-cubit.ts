import { DataSuccess, type DataState } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import {
  SearchDataCourseFailed,
  SearchDataCourseSuccess,
  SearchDataFailed,
  SearchDataSuccess,
  SearchInit,
  SearchLoading,
  type SearchState,
} from '@/features/search/cubit/search-state';
import type { SearchRepository } from '@/features/search/repository/search-repository';

/** Every search page asks this many items. */
const searchPageSize = 24;

/** The paged searches over courses and articles, shared by every search page of the run. */
export class SearchCubit extends Cubit<SearchState> {
  constructor(private readonly repository: SearchRepository) {
    super(new SearchInit());
  }

  /** A reply that cannot be decoded ends in `failed` too, so the waiting page is let go. */
  private async run<T>(call: () => Promise<DataState<T>>, success: (data: T) => SearchState, failed: () => SearchState): Promise<SearchState> {
    this.emit(new SearchLoading());
    return this.guarded(
      'SearchCubit',
      async () => {
        const result = await call();
        return result instanceof DataSuccess ? success(result.data) : failed();
      },
      failed,
    );
  }

  getSearchCourseResult(keyword: string, pageNum: number, { isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<SearchState> {
    return this.run(
      () => this.repository.getSearchCourseResult(keyword, pageNum, searchPageSize),
      (reply) => new SearchDataCourseSuccess(reply, isLoadMore),
      () => new SearchDataCourseFailed(),
    );
  }

  getSearchNewsResult(keyword: string, pageNum: number, { isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<SearchState> {
    return this.run(
      () => this.repository.getSearchNewsResult(keyword, pageNum, searchPageSize),
      (reply) => new SearchDataSuccess(reply, isLoadMore),
      () => new SearchDataFailed(),
    );
  }
}
