import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { HomeApiService } from '@/shared-features/home/api/home-api-service';
import type { CategoryResponse } from '@/shared-features/entities/catalogue/category-response';
import type { HomeDataResponse } from '@/shared-features/entities/home/home-data-response';
import type { LearningPathResponse } from '@/shared-features/entities/home/learning-path-response';

/**
 * A class rather than an interface, because it also exists at run time and serves as the key for
 * getIt.get(HomeRepository).
 */
export abstract class HomeRepository {
  abstract getDataHome(isAppleInAppPurchase: boolean): Promise<DataState<HomeDataResponse>>;
  abstract getCourseLearningPath(isUpcomingCourse: boolean): Promise<DataState<LearningPathResponse>>;
  abstract getCategory(): Promise<DataState<CategoryResponse>>;
  abstract getLessonLinkUrl(liveClassId: string, lessonId: string): Promise<DataState<string>>;
}

/** HTTP failures come back as `DataFailed`; an undecodable reply or an empty id is thrown. */
export class HomeRepositoryIml extends BaseApiRepository implements HomeRepository {
  constructor(private readonly api: HomeApiService) {
    super();
  }

  getDataHome(isAppleInAppPurchase: boolean) {
    // The call is passed as a function, so the request starts when getStateOf runs it, not before.
    return this.getStateOf(() => this.api.getHomeData(isAppleInAppPurchase));
  }

  getCourseLearningPath(isUpcomingCourse: boolean) {
    return this.getStateOf(() => this.api.getCourseLearningPath(isUpcomingCourse));
  }

  getCategory() {
    // The menu area is fixed here, so callers have no say in which categories are asked for.
    return this.getStateOf(() => this.api.getCategory('menu_top'));
  }

  getLessonLinkUrl(liveClassId: string, lessonId: string) {
    // An empty id throws inside this function, before a request exists.
    return this.getStateOf(() => this.api.getLessonLinkUrl(liveClassId, lessonId));
  }
}
