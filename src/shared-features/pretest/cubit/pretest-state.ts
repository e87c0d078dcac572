import type { MokeTestGuide } from '@/shared-features/entities/mock-test/moke-test-list/moke-test-guide';
import type { MokeTestList } from '@/shared-features/entities/mock-test/moke-test-list/moke-test-list';
import type { CategoryPretest, MyCourseExam, SuggesionCourse } from '@/shared-features/entities/pretest/pretest-models';

/** What a portal request asked for. */
export interface PretestRequest {
  readonly kind: 'portal';
  readonly categoryId: string;
  readonly pageNum: number;
}

/** What a mock-test list request asked for. */
export interface MockTestListRequest {
  readonly kind: 'list';
  readonly courseId: string;
  readonly status: string;
  readonly pageNum: number;
}

/**
 * Every state of the portal holder. States have no value equality: each reply is published, and
 * carries the request it answers so that a page can keep only the answer to its latest request.
 */
export abstract class PretestState {}

export class PretestInit extends PretestState {}

export class PretestLoading extends PretestState {}

export class PretestSuccess extends PretestState {
  constructor(
    readonly request: PretestRequest,
    readonly categories?: readonly CategoryPretest[],
    readonly examTools?: MyCourseExam,
    readonly suggestionCourses?: SuggesionCourse,
  ) {
    super();
  }
}

/** A portal or list request failed: the failed reply's `code`, absent without one, -1 after an exception. */
export class PretestFailed extends PretestState {
  constructor(
    readonly request: PretestRequest | MockTestListRequest,
    readonly code?: number,
  ) {
    super();
  }
}

export class MockTestListLoading extends PretestState {}

export class MockTestListSuccess extends PretestState {
  constructor(
    readonly request: MockTestListRequest,
    readonly mokeTestList: MokeTestList,
  ) {
    super();
  }
}

export class MockTestGuideLoading extends PretestState {}

export class MockTestGuideSuccess extends PretestState {
  constructor(
    readonly categoryId: string,
    readonly mokeTestGuide: MokeTestGuide,
  ) {
    super();
  }
}

export class MockTestGuideFailed extends PretestState {
  readonly code = -1;
  constructor(readonly categoryId: string) {
    super();
  }
}
