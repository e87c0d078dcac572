import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { CourseDetailApiService } from '@/features/commerce/api/course-detail-api-service';
import type { CourseInfo, LiveCustomSupport, ReviewsInfo } from '@/shared-features/entities/commerce/course-detail';

export abstract class CourseDetailRepository {
  abstract courseDetail(id: string): Promise<DataState<CourseInfo>>;
  abstract getReviewsInfo(id: string, pageNum: number, pageSize: number): Promise<DataState<ReviewsInfo>>;
  abstract liveCustomSupport(request: LiveCustomSupport): Promise<DataState<void>>;
}

export class CourseDetailRepositoryImpl extends BaseApiRepository implements CourseDetailRepository {
  constructor(private readonly api: CourseDetailApiService) {
    super();
  }

  courseDetail(id: string) {
    return this.getStateOf(() => this.api.courseDetail(id));
  }

  getReviewsInfo(id: string, pageNum: number, pageSize: number) {
    return this.getStateOf(() => this.api.getReviewsInfo(id, pageNum, pageSize));
  }

  liveCustomSupport(request: LiveCustomSupport) {
    return this.getStateOf(() => this.api.liveCustomSupport(request));
  }
}
