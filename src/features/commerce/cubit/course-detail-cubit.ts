/*
 * Fetches a course or a page of its reviews, or sends a consultation request, and publishes each
 * step as a state. Each method emits a loading state tagged with the course id, then runs the
 * repository call inside `guarded`, where a `DataSuccess` becomes the success state and another
 * result the failed one; the final state is both published and returned. All three operations
 * share the cubit's single state, so a reviews or consultation state replaces a loaded course and
 * carries none itself.
 */
import { DataSuccess } from '@/core/http/data-state';
import { jsonEqual } from '@/core/json/json';
import { Cubit, type EquatableState } from '@/core/state/cubit';
import { CourseDetail, type LiveCustomSupport, type ReviewsInfo } from '@/shared-features/entities/commerce/course-detail';
import type { CourseDetailRepository } from '@/features/commerce/repository/course-detail-repository';

/**
 * The course page's states. They compare on `courseDetail` only. `courseId` names the course the
 * request was for, so that each open course page answers its own replies alone.
 */
export abstract class CourseDetailState implements EquatableState {
  constructor(
    readonly courseId?: string,
    readonly courseDetail?: CourseDetail,
    readonly reviewsInfo?: ReviewsInfo,
  ) {}

  /**
   * The class must match as well as the course. Two review successes with different pages are
   * therefore equal, both having no course; when calls run one after the other, the loading state
   * stands between them.
   */
  equals(other: unknown): boolean {
    return other instanceof CourseDetailState && other.constructor === this.constructor && jsonEqual(other.courseDetail, this.courseDetail);
  }
}

class CourseDetailInit extends CourseDetailState {}
export class CourseDetailLoading extends CourseDetailState {}
export class CourseDetailSuccess extends CourseDetailState {
  /**
   * `declare` narrows the type without creating a field. A real field here would, under standard
   * class semantics, reset to undefined what the base constructor had just set.
   */
  declare readonly courseDetail: CourseDetail;
}
export class CourseDetailFailed extends CourseDetailState {}
class GetReviewsInfoLoading extends CourseDetailState {}
export class GetReviewsInfoSuccess extends CourseDetailState {
  declare readonly reviewsInfo: ReviewsInfo;
}
export class GetReviewsInfoFailed extends CourseDetailState {}
class LiveCustomSupportLoading extends CourseDetailState {}
export class LiveCustomSupportSuccess extends CourseDetailState {}
export class LiveCustomSupportFailed extends CourseDetailState {}

/** The course page, its sections and its reviews, shared by every open course page. */
export class CourseDetailCubit extends Cubit<CourseDetailState> {
  constructor(private readonly repository: CourseDetailRepository) {
    super(new CourseDetailInit());
  }

  async courseDetail(id: string): Promise<CourseDetailSuccess | CourseDetailFailed> {
    // Emitted before the id check, so a blank id also goes through loading and then failed.
    this.emit(new CourseDetailLoading(id));
    // An empty id has no course to ask for.
    if (id.trim() === '') return this.reply(new CourseDetailFailed(id));
    // Failure has two ways in: a result that is not a `DataSuccess`, mapped in the first callback,
    // and the last callback, which builds the same failed state when that one can't finish.
    return this.guarded<CourseDetailSuccess | CourseDetailFailed>(
      'CourseDetailCubit.courseDetail',
      async () => {
        const result = await this.repository.courseDetail(id);
        // `result.data` is the reply's envelope, whose own `data` may be missing. The empty course
        // keeps `courseDetail` defined, as the success state declares.
        return result instanceof DataSuccess ? new CourseDetailSuccess(id, result.data.data ?? new CourseDetail()) : new CourseDetailFailed(id);
      },
      () => new CourseDetailFailed(id),
    );
  }

  async getReviewsInfo(id: string, pageNum: number, pageSize: number): Promise<GetReviewsInfoSuccess | GetReviewsInfoFailed> {
    this.emit(new GetReviewsInfoLoading(id));
    if (id.trim() === '') return this.reply(new GetReviewsInfoFailed(id));
    return this.guarded<GetReviewsInfoSuccess | GetReviewsInfoFailed>(
      'CourseDetailCubit.getReviewsInfo',
      async () => {
        const result = await this.repository.getReviewsInfo(id, pageNum, pageSize);
        // The undefined fills the course slot. The whole envelope is kept here, so readers go
        // through `reviewsInfo.data`.
        return result instanceof DataSuccess ? new GetReviewsInfoSuccess(id, undefined, result.data) : new GetReviewsInfoFailed(id);
      },
      () => new GetReviewsInfoFailed(id),
    );
  }

  async liveCustomSupport(request: LiveCustomSupport): Promise<LiveCustomSupportSuccess | LiveCustomSupportFailed> {
    // Used just to tag the states; unlike the two methods above, a blank id isn't stopped here.
    const id = request.courseId;
    this.emit(new LiveCustomSupportLoading(id));
    return this.guarded<LiveCustomSupportSuccess | LiveCustomSupportFailed>(
      'CourseDetailCubit.liveCustomSupport',
      async () => {
        const result = await this.repository.liveCustomSupport(request);
        return result instanceof DataSuccess ? new LiveCustomSupportSuccess(id) : new LiveCustomSupportFailed(id);
      },
      () => new LiveCustomSupportFailed(id),
    );
  }
}
