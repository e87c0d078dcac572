// A learner's own review of a course, added, changed or deleted from the course page's reviews.
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { Cubit } from '@/core/state/cubit';
import type { RattingReview } from '@/shared-features/exercise/public';
import type { RattingRequest } from '@/features/commerce/models/ratting-request';
import type { CourseDetailRepository } from '@/features/commerce/repository/course-detail-repository';

export abstract class CourseReviewState {
  constructor(
    /** The reply of an added review; a change or a deletion carries none. */
    readonly rattingReview?: RattingReview,
    /** -1 for every failure: the section shows the same message whatever the server said. */
    readonly code?: number,
  ) {}
}

class CourseReviewInit extends CourseReviewState {}
export class RattingReviewLoading extends CourseReviewState {}
export class RattingReviewSuccess extends CourseReviewState {}
export class RattingReviewFailed extends CourseReviewState {}

export class CourseReviewCubit extends Cubit<CourseReviewState> {
  constructor(private readonly repository: CourseDetailRepository) {
    super(new CourseReviewInit());
  }

  addReview(id: string, request: RattingRequest): Promise<CourseReviewState> {
    return this.review(() => this.repository.addReview(id, request), true);
  }

  updateReview(id: string, request: RattingRequest): Promise<CourseReviewState> {
    return this.review(() => this.repository.updateReview(id, request), false);
  }

  deleteReview(id: string): Promise<CourseReviewState> {
    return this.review(() => this.repository.deleteReview(id), false);
  }

  private review(call: () => Promise<DataState<RattingReview>>, withReply: boolean): Promise<CourseReviewState> {
    this.emit(new RattingReviewLoading());
    return this.guarded<CourseReviewState>(
      'CourseReviewCubit',
      async () => {
        const result = await call();
        return result instanceof DataSuccess ? new RattingReviewSuccess(withReply ? result.data : undefined) : new RattingReviewFailed(undefined, -1);
      },
      () => new RattingReviewFailed(undefined, -1),
    );
  }
}
