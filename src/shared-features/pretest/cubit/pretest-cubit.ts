/*
 * Runs the portal's three requests in one pattern: emit a loading state, ask the repository inside
 * `guarded`, and turn the result into a success or failure state. That state is published and also
 * returned to the caller. Portal and list states carry the request they answer, guide states the
 * category id, because loading states say nothing of what was asked.
 */
import { DataSuccess } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import {
  MockTestGuideFailed,
  MockTestGuideLoading,
  MockTestGuideSuccess,
  MockTestListLoading,
  MockTestListSuccess,
  PretestFailed,
  PretestInit,
  PretestLoading,
  PretestSuccess,
  type MockTestListRequest,
  type PretestRequest,
  type PretestState,
} from '@/shared-features/pretest/cubit/pretest-state';
import type { PretestRepository } from '@/shared-features/pretest/repository/pretest-repository';

/** Sittings come three to a page. */
const mockTestListPageSize = 3;

/** The mock-test portal: its data, a course's sittings page by page, and a category's guide. */
export class PretestCubit extends Cubit<PretestState> {
  constructor(private readonly repository: PretestRepository) {
    super(new PretestInit());
  }

  async getPretestData(categoryId: string, pageNum: number): Promise<PretestSuccess | PretestFailed> {
    const request: PretestRequest = { kind: 'portal', categoryId, pageNum };
    this.emit(new PretestLoading());
    return this.guarded<PretestSuccess | PretestFailed>(
      'PretestCubit.getPretestData',
      async () => {
        const result = await this.repository.getPretestData(categoryId, pageNum);
        // The code stays undefined when the failed reply had none, which keeps it apart from the
        // -1 of an exception.
        if (!(result instanceof DataSuccess)) return new PretestFailed(request, result.error?.code);
        // The outer `data` is the decoded reply, the inner one its payload. The payload may be
        // absent, and the state is still a success.
        const data = result.data.data;
        return new PretestSuccess(request, data?.categories, data?.examTools, data?.suggestionCourses);
      },
      () => new PretestFailed(request, -1),
    );
  }

  async getMocktestList(courseId: string, status: string | undefined, pageNum: number): Promise<MockTestListSuccess | PretestFailed> {
    const request: MockTestListRequest = { kind: 'list', courseId, status: status ?? '', pageNum };
    this.emit(new MockTestListLoading());
    return this.guarded<MockTestListSuccess | PretestFailed>(
      'PretestCubit.getMocktestList',
      async () => {
        // Sends the status from `request`, so what was asked and what the state reports cannot
        // differ.
        const result = await this.repository.getMocktestList(courseId, request.status, pageNum, mockTestListPageSize);
        return result instanceof DataSuccess ? new MockTestListSuccess(request, result.data) : new PretestFailed(request, result.error?.code);
      },
      () => new PretestFailed(request, -1),
    );
  }

  /** A category without an id has no guide to ask for. */
  async getMocktestGuide(categoryId: string): Promise<MockTestGuideSuccess | MockTestGuideFailed> {
    this.emit(new MockTestGuideLoading());
    // An id of spaces is blank too, yet the state carries it untrimmed so that a page can match
    // it. Loading was already emitted, so listeners still see it end.
    if (categoryId.trim() === '') return this.reply(new MockTestGuideFailed(categoryId));
    return this.guarded<MockTestGuideSuccess | MockTestGuideFailed>(
      'PretestCubit.getMocktestGuide',
      async () => {
        const result = await this.repository.getMocktestGuide(categoryId);
        return result instanceof DataSuccess ? new MockTestGuideSuccess(categoryId, result.data) : new MockTestGuideFailed(categoryId);
      },
      () => new MockTestGuideFailed(categoryId),
    );
  }
}
