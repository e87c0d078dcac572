/*
 * Gives the course page's state holders one place for loading a course, reading and changing
 * reviews, and sending a support request. Each method wraps a single API call in getStateOf, so
 * callers receive a DataState instead of the raw reply. Arguments pass through unchanged and
 * nothing is cached here.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { CourseDetailApiService } from '@/features/commerce/api/course-detail-api-service';
import type { CourseInfo, LiveCustomSupport, ReviewsInfo } from '@/shared-features/entities/commerce/course-detail';
import type { RattingReview } from '@/shared-features/exercise/public';
import type { RattingRequest } from '@/features/commerce/models/ratting-request';

export abstract class CourseDetailRepository {
  abstract courseDetail(id: string): Promise<DataState<CourseInfo>>;
  abstract getReviewsInfo(id: string, pageNum: number, pageSize: number): Promise<DataState<ReviewsInfo>>;
  abstract liveCustomSupport(request: LiveCustomSupport): Promise<DataState<void>>;
  abstract addReview(id: string, request: RattingRequest): Promise<DataState<RattingReview>>;
  abstract updateReview(id: string, request: RattingRequest): Promise<DataState<RattingReview>>;
  abstract deleteReview(id: string): Promise<DataState<RattingReview>>;
}

/**
 * The abstract class is only implemented, not extended: the compiler checks the method shapes, but
 * an instance is no instanceof CourseDetailRepository.
 */
export class CourseDetailRepositoryImpl extends BaseApiRepository implements CourseDetailRepository {
  constructor(private readonly api: CourseDetailApiService) {
    super();
  }

  courseDetail(id: string) {
    // The call is passed as a function, not as a started promise, so getStateOf decides when the
    // request begins and has it in hand from the start.
    return this.getStateOf(() => this.api.courseDetail(id));
  }

  getReviewsInfo(id: string, pageNum: number, pageSize: number) {
    return this.getStateOf(() => this.api.getReviewsInfo(id, pageNum, pageSize));
  }

  liveCustomSupport(request: LiveCustomSupport) {
    return this.getStateOf(() => this.api.liveCustomSupport(request));
  }

  addReview(id: string, request: RattingRequest) {
    return this.getStateOf(() => this.api.addReview(id, request));
  }

  updateReview(id: string, request: RattingRequest) {
    return this.getStateOf(() => this.api.updateReview(id, request));
  }

  deleteReview(id: string) {
    return this.getStateOf(() => this.api.deleteReview(id));
  }
}
