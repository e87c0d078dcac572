/*
 * Asks the repository for three kinds of mock-test data and turns each outcome into a state. Each
 * method first emits its loading state, then awaits the repository, and hands one final state to
 * the inherited reply, whose value the caller gets back. A result that is no DataSuccess and a
 * thrown error both become states too, so callers branch on the class of what they receive. Portal
 * and list states carry the request they answer, guide failures and successes the category id.
 */
import { DataSuccess } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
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
} from '@/features/pretest/cubit/pretest-state';
import type { PretestRepository } from '@/features/pretest/repository/pretest-repository';

/** Sittings come three to a page. */
export const mockTestListPageSize = 3;

/** The mock-test portal: its data, a course's sittings page by page, and a category's guide. */
export class PretestCubit extends Cubit<PretestState> {
  constructor(private readonly repository: PretestRepository) {
    super(new PretestInit());
  }

  async getPretestData(categoryId: string, pageNum: number): Promise<PretestSuccess | PretestFailed> {
    const request: PretestRequest = { kind: 'portal', categoryId, pageNum };
    this.emit(new PretestLoading());
    try {
      const result = await this.repository.getPretestData(categoryId, pageNum);
      if (result instanceof DataSuccess) {
        const data = result.data.data;
        // A success without a body stays a success: the state then gets undefined for these three
        // fields.
        return this.reply(new PretestSuccess(request, data?.categories, data?.examTools, data?.suggestionCourses));
      }
      return this.reply(new PretestFailed(request, result.error?.code));
    } catch (error) {
      logger.debug('PretestCubit.getPretestData', error);
      // A thrown error brings no code of its own, so -1 is used; a failed result above keeps the
      // code it came with.
      return this.reply(new PretestFailed(request, -1));
    }
  }

  async getMocktestList(courseId: string, status: string | undefined, pageNum: number): Promise<MockTestListSuccess | PretestFailed> {
    // An absent status is settled once here and read back from the request below, so the state
    // names exactly what was asked.
    const request: MockTestListRequest = { kind: 'list', courseId, status: status ?? '', pageNum };
    this.emit(new MockTestListLoading());
    try {
      const result = await this.repository.getMocktestList(courseId, request.status, pageNum, mockTestListPageSize);
      return this.reply(result instanceof DataSuccess ? new MockTestListSuccess(request, result.data) : new PretestFailed(request, result.error?.code));
    } catch (error) {
      logger.debug('PretestCubit.getMocktestList', error);
      return this.reply(new PretestFailed(request, -1));
    }
  }

  /** A category without an id has no guide to ask for. */
  async getMocktestGuide(categoryId: string): Promise<MockTestGuideSuccess | MockTestGuideFailed> {
    this.emit(new MockTestGuideLoading());
    // Loading has been emitted already, so a listener sees loading and then failure for a blank id
    // as well.
    if (categoryId.trim() === '') return this.reply(new MockTestGuideFailed(categoryId));
    try {
      const result = await this.repository.getMocktestGuide(categoryId);
      return this.reply(result instanceof DataSuccess ? new MockTestGuideSuccess(categoryId, result.data) : new MockTestGuideFailed(categoryId));
    } catch (error) {
      logger.debug('PretestCubit.getMocktestGuide', error);
      return this.reply(new MockTestGuideFailed(categoryId));
    }
  }
}
