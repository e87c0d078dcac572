/*
 * Offers the course requests behind one interface and answers them as DataState values. Each
 * method of the implementation wraps a single API call in a function, hands it to the inherited
 * `getStateOf` and returns that result unchanged. Nothing is cached or remembered between calls;
 * the only member is the API service given at construction. Callers look the repository up by its
 * token and so depend on the interface, not on the class.
 */
import { ServiceToken } from '@/core/di/service-locator';
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { RattingReview } from '@/shared-features/exercise/public';
import type { MyCourseApiService } from '@/shared-features/my-course/api/my-course-api-service';
import type { MyCourseUnitResponse } from '@/shared-features/entities/my-course/course-lesson';
import type { MyCourseTestResponse } from '@/shared-features/entities/my-course/course-test';
import type { DictionaryAddRequest, DictionaryDeleteResponse, DictionaryRequest, DictionaryResponse } from '@/shared-features/entities/my-course/dictionary';
import type { HotCourseResponse } from '@/shared-features/entities/my-course/hot-course';
import type { LearningPathInfo } from '@/shared-features/entities/my-course/learning-path-info';
import type { MyCourseResponse } from '@/shared-features/entities/my-course/my-course';
import type { MyCourseInfoResponse } from '@/shared-features/entities/my-course/my-course-info';
import type { ThreeTool } from '@/shared-features/entities/my-course/three-tool';
import type { ThreeToolInfo } from '@/shared-features/entities/my-course/three-tool-info';
import type { UnitDetailResponse } from '@/shared-features/entities/my-course/unit-detail';
import type { UnitModelWeb } from '@/shared-features/entities/my-course/unit-model-web';
import type { UpdateSchedule, UpdateScheduleData } from '@/shared-features/entities/my-course/update-schedule';

/** The learner's courses as `DataState`s; an undecodable reply is thrown to the caller. */
export interface MyCourseRepository {
  getAllUnit(courseId: string): Promise<DataState<UnitModelWeb[]>>;
  getHotCourse(isAppleInAppPurchase: boolean): Promise<DataState<HotCourseResponse>>;
  /**
   * The page number is passed on unchecked and no page is remembered here, so the caller keeps
   * count and joins the pages.
   */
  getMyCourse(pageNum: number): Promise<DataState<MyCourseResponse>>;
  getUnitDetail(unitId: string): Promise<DataState<UnitDetailResponse>>;
  getLearningPath(courseId: string): Promise<DataState<LearningPathInfo>>;
  getMyCourseTest(courseId: string, pageNum: number): Promise<DataState<MyCourseTestResponse>>;
  getMyCourseUnit(courseId: string, pageNum: number): Promise<DataState<MyCourseUnitResponse>>;
  getMyCourseInfo(courseId: string): Promise<DataState<MyCourseInfoResponse>>;
  getDictionary(courseId: string, pageNum: number): Promise<DataState<DictionaryResponse>>;
  getThreeTool(courseId: string): Promise<DataState<ThreeTool>>;
  /**
   * Adding and deleting are not symmetrical: each has its own request type, and adding answers
   * with a RattingReview where deleting has a reply type of its own.
   */
  addDictionary(courseId: string, request: DictionaryAddRequest): Promise<DataState<RattingReview>>;
  deleteDictionary(courseId: string, request: DictionaryRequest): Promise<DataState<DictionaryDeleteResponse>>;
  getThreeToolInfo(courseId: string, categoryId: string): Promise<DataState<ThreeToolInfo>>;
  updateSchedule(request: UpdateSchedule): Promise<DataState<UpdateScheduleData>>;
}

// Declared beside the repository, not in the registrations, so that the public file does not bring them along.
export const MyCourseRepositoryToken = new ServiceToken<MyCourseRepository>('MyCourseRepository');

/**
 * Return types are inferred from the API service and checked by `implements`, so a service method
 * that starts decoding to another type breaks the build here instead of surprising a caller.
 */
export class MyCourseRepositoryImpl extends BaseApiRepository implements MyCourseRepository {
  /**
   * The service is imported as a type only, which adds no run-time dependency on its module;
   * whoever builds the repository supplies the instance.
   */
  constructor(private readonly api: MyCourseApiService) {
    super();
  }

  getAllUnit(courseId: string) {
    // Passed as a function and not as a started promise, so `getStateOf` starts the call, and an
    // error thrown while the request is being prepared arises inside it. The methods below follow
    // the same pattern for this reason.
    return this.getStateOf(() => this.api.getAllUnit(courseId));
  }

  getHotCourse(isAppleInAppPurchase: boolean) {
    return this.getStateOf(() => this.api.getHotCourse(isAppleInAppPurchase));
  }

  getMyCourse(pageNum: number) {
    return this.getStateOf(() => this.api.getMyCourse(pageNum));
  }

  getUnitDetail(unitId: string) {
    return this.getStateOf(() => this.api.getUnitDetail(unitId));
  }

  getLearningPath(courseId: string) {
    return this.getStateOf(() => this.api.getLearningPath(courseId));
  }

  getMyCourseTest(courseId: string, pageNum: number) {
    // The service spells this method `getMyCourseTestes`, so a search or rename has to cover both
    // names.
    return this.getStateOf(() => this.api.getMyCourseTestes(courseId, pageNum));
  }

  getMyCourseUnit(courseId: string, pageNum: number) {
    return this.getStateOf(() => this.api.getMyCourseUnit(courseId, pageNum));
  }

  getMyCourseInfo(courseId: string) {
    return this.getStateOf(() => this.api.getMyCourseInfo(courseId));
  }

  getDictionary(courseId: string, pageNum: number) {
    return this.getStateOf(() => this.api.getDictionary(courseId, pageNum));
  }

  getThreeTool(courseId: string) {
    return this.getStateOf(() => this.api.getThreeTool(courseId));
  }

  addDictionary(courseId: string, request: DictionaryAddRequest) {
    return this.getStateOf(() => this.api.addDictionary(courseId, request));
  }

  deleteDictionary(courseId: string, request: DictionaryRequest) {
    return this.getStateOf(() => this.api.deleteDictionary(courseId, request));
  }

  getThreeToolInfo(courseId: string, categoryId: string) {
    // Both ids are strings, so swapping them would still compile; keep the course first and the
    // category second, as in the interface.
    return this.getStateOf(() => this.api.getThreeToolInfo(courseId, categoryId));
  }

  updateSchedule(request: UpdateSchedule) {
    return this.getStateOf(() => this.api.updateSchedule(request));
  }
}
