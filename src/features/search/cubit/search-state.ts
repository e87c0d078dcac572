import { jsonEqual } from '@/core/json/json';
import type { SearchCourseResponse, SearchNewsResponse } from '@/shared-features/entities/search/search-models';

/**
 * The states of the searches. Equal when of one class with equal replies; `isLoadMore` only tells
 * the page whether a page extends its list, and takes no part in equality.
 */
export abstract class SearchState {
  protected constructor(
    readonly searchNewsResponse?: SearchNewsResponse,
    readonly searchCourseResponse?: SearchCourseResponse,
    readonly isLoadMore = false,
  ) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SearchState) || other.constructor !== this.constructor) return false;
    const same = (a: { toJson(): object } | undefined, b: { toJson(): object } | undefined) => a === b || (a !== undefined && b !== undefined && jsonEqual(a.toJson(), b.toJson()));
    return same(this.searchNewsResponse, other.searchNewsResponse) && same(this.searchCourseResponse, other.searchCourseResponse);
  }
}

export class SearchInit extends SearchState {
  constructor() {
    super();
  }
}

export class SearchLoading extends SearchState {
  constructor() {
    super();
  }
}

/** A page of articles. */
export class SearchDataSuccess extends SearchState {
  declare readonly searchNewsResponse: SearchNewsResponse;
  constructor(searchNewsResponse: SearchNewsResponse, isLoadMore: boolean) {
    super(searchNewsResponse, undefined, isLoadMore);
  }
}

export class SearchDataFailed extends SearchState {
  constructor() {
    super();
  }
}

/** A page of courses. */
export class SearchDataCourseSuccess extends SearchState {
  declare readonly searchCourseResponse: SearchCourseResponse;
  constructor(searchCourseResponse: SearchCourseResponse, isLoadMore: boolean) {
    super(undefined, searchCourseResponse, isLoadMore);
  }
}

export class SearchDataCourseFailed extends SearchState {
  constructor() {
    super();
  }
}
