/*
 * Turns repository replies into catalogue states for the screens. Both loads emit their loading
 * state at once and then go through `run`, which maps a `DataSuccess` to a success state and
 * anything else to a failure. The outcome is also returned as a promise, so a caller can follow
 * its own request while listeners see the states of all of them.
 */
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import {
  SelfStudyFailed,
  SelfStudyLoadMoreFailed,
  SelfStudyLoadMoreLoading,
  SelfStudyLoadMoreSuccess,
  SelfStudyLoading,
  SelfStudySuccess,
  SelfStudylInit,
  type SelfStudyState,
} from '@/features/catalogue/cubit/self-study-state';
import type { SelfStudyRepository } from '@/features/catalogue/repository/self-study-repository';

/** The catalogue of one product kind and the further pages of its sections. */
export class SelfStudyCubit extends Cubit<SelfStudyState> {
  constructor(private readonly repository: SelfStudyRepository) {
    super(new SelfStudylInit());
  }

  /** A reply that cannot be decoded ends in `failed` too, so no page is left waiting. */
  private async run<T>(call: () => Promise<DataState<T>>, success: (data: T) => SelfStudyState, failed: (code: number | undefined) => SelfStudyState): Promise<SelfStudyState> {
    return this.guarded(
      'SelfStudyCubit',
      async () => {
        const result = await call();
        // A refusal hands over its own code, which may be undefined; only an exception gives -1.
        return result instanceof DataSuccess ? success(result.data) : failed(result.error?.code);
      },
      () => failed(-1),
    );
  }

  async getStudy(parentId: string | undefined, productType: string | undefined): Promise<SelfStudyState> {
    this.emit(new SelfStudyLoading());
    return this.run(
      () => this.repository.getSelfStudy(parentId, productType),
      (reply) => new SelfStudySuccess(reply),
      (code) => new SelfStudyFailed(code),
    );
  }

  /**
   * The two indices are not sent. They come back in the success state, so the listener can tell
   * which section the page belongs to.
   */
  async getSelfStudyLoadMore(
    parentId: string | undefined,
    productType: string | undefined,
    pageNum: number,
    indexContent: number,
    indexTab: number,
  ): Promise<SelfStudyState> {
    // Also separates two pages of one section: state equality ignores the course list, so two
    // successes with the same flag and indices, one directly after the other, would count as
    // equal.
    this.emit(new SelfStudyLoadMoreLoading());
    return this.run(
      () => this.repository.getSelfStudyLoadMore(parentId, productType, pageNum),
      (reply) => new SelfStudyLoadMoreSuccess({ listStudy: reply.data?.response, hasMoreRecords: reply.data?.hasMoreRecords, indexContent, indexTab }),
      () => new SelfStudyLoadMoreFailed(),
    );
  }
}
