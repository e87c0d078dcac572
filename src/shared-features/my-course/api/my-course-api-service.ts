/*
 * Turns each request about the learner's courses into one HTTP call on the injected axios client
 * and pairs it with the decoder for its reply. Ids go through pathSegment into the path, bodies
 * come from the request's toJson, and the pending call goes to apiCall together with a static
 * decoder, which gives the typed ApiResponse. The client is the only thing the methods share; they
 * keep no results, so they can be called in any order or at the same time.
 */
import type { AxiosInstance } from 'axios';
import { ConfigManager } from '@/core/config/config-manager';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { RattingReview } from '@/shared-features/exercise/public';
import { MyCourseUnitResponse } from '@/shared-features/entities/my-course/course-lesson';
import { MyCourseTestResponse } from '@/shared-features/entities/my-course/course-test';
import { DictionaryDeleteResponse, DictionaryResponse, type DictionaryAddRequest, type DictionaryRequest } from '@/shared-features/entities/my-course/dictionary';
import { HotCourseResponse } from '@/shared-features/entities/my-course/hot-course';
import { LearningPathInfo } from '@/shared-features/entities/my-course/learning-path-info';
import { MyCourseResponse } from '@/shared-features/entities/my-course/my-course';
import { MyCourseInfoResponse } from '@/shared-features/entities/my-course/my-course-info';
import { ThreeTool } from '@/shared-features/entities/my-course/three-tool';
import { ThreeToolInfo } from '@/shared-features/entities/my-course/three-tool-info';
import { UnitDetailResponse } from '@/shared-features/entities/my-course/unit-detail';
import { UnitModelWeb } from '@/shared-features/entities/my-course/unit-model-web';
import { UpdateScheduleData, type UpdateSchedule } from '@/shared-features/entities/my-course/update-schedule';

// Page numbers go into the path text in decimal, as the server expects them there.
const page = (pageNum: number) => String(Math.trunc(pageNum));

/** The endpoints of the learner's courses: lists, units, tests, course information, schedule, dictionary and exam tools. */
export class MyCourseApiService {
  constructor(private readonly dio: AxiosInstance) {}

  /** The course's units, from the learning-management host (a bare array, no envelope). */
  getAllUnit(courseId: string): Promise<ApiResponse<UnitModelWeb[]>> {
    // The host is read from the configuration on each call and written into the address, because
    // this one endpoint does not live under the /mobile paths the others use.
    const url = `${ConfigManager.getInstance().lmsHost}/api/Aboutcourse/${pathSegment(courseId)}/list-unit`;
    // The decoder is handed over as a detached function, here and below, so it must not rely on
    // `this` being its class.
    return apiCall(this.dio.get(url), UnitModelWeb.listFromJson);
  }

  /**
   * The flag is sent even when it is false: axios leaves out undefined and null parameters but
   * writes false, giving ?isAppleInAppPurchase=false.
   */
  getHotCourse(isAppleInAppPurchase: boolean): Promise<ApiResponse<HotCourseResponse>> {
    return apiCall(this.dio.get('/mobile/hot-course', { params: { isAppleInAppPurchase } }), HotCourseResponse.fromJson);
  }

  getMyCourse(pageNum: number): Promise<ApiResponse<MyCourseResponse>> {
    // The number goes to axios as a parameter just as given; page() is not applied here.
    return apiCall(this.dio.get('/mobile/my-course', { params: { pageNum } }), MyCourseResponse.fromJson);
  }

  getUnitDetail(unitId: string): Promise<ApiResponse<UnitDetailResponse>> {
    return apiCall(this.dio.get(`/mobile/my-course/unit/${pathSegment(unitId)}`), UnitDetailResponse.fromJson);
  }

  getLearningPath(courseId: string): Promise<ApiResponse<LearningPathInfo>> {
    return apiCall(this.dio.get(`/mobile/my-course/info/${pathSegment(courseId)}/learning-path`), LearningPathInfo.fromJson);
  }

  getMyCourseTestes(courseId: string, pageNum: number): Promise<ApiResponse<MyCourseTestResponse>> {
    // The query is part of the path text, so page() must yield plain digits: 2 gives ?pageNum=2,
    // and 2.9 is cut to 2 rather than rounded.
    return apiCall(this.dio.get(`/mobile/my-course/${pathSegment(courseId)}/course-test?pageNum=${page(pageNum)}`), MyCourseTestResponse.fromJson);
  }

  getMyCourseUnit(courseId: string, pageNum: number): Promise<ApiResponse<MyCourseUnitResponse>> {
    return apiCall(this.dio.get(`/mobile/my-course/${pathSegment(courseId)}/unit?pageNum=${page(pageNum)}`), MyCourseUnitResponse.fromJson);
  }

  getMyCourseInfo(courseId: string): Promise<ApiResponse<MyCourseInfoResponse>> {
    return apiCall(this.dio.get(`/mobile/my-course/info/${pathSegment(courseId)}`), MyCourseInfoResponse.fromJson);
  }

  getDictionary(courseId: string, pageNum: number): Promise<ApiResponse<DictionaryResponse>> {
    return apiCall(this.dio.get(`/mobile/my-course/${pathSegment(courseId)}/dictionary`, { params: { pageNum } }), DictionaryResponse.fromJson);
  }

  getThreeTool(courseId: string): Promise<ApiResponse<ThreeTool>> {
    return apiCall(this.dio.get(`/mobile/my-course/three-tool/${pathSegment(courseId)}`), ThreeTool.fromJson);
  }

  /**
   * The reply is decoded as a RattingReview from the exercise feature, not as a dictionary type,
   * so callers get no updated word list back.
   */
  addDictionary(courseId: string, request: DictionaryAddRequest): Promise<ApiResponse<RattingReview>> {
    return apiCall(this.dio.post(`/mobile/my-course/${pathSegment(courseId)}/dictionary`, request.toJson()), RattingReview.fromJson);
  }

  deleteDictionary(courseId: string, request: DictionaryRequest): Promise<ApiResponse<DictionaryDeleteResponse>> {
    // The delete call of axios takes no body argument, so the body has to travel in the config's
    // data field; passed like the post body it would be read as config.
    return apiCall(this.dio.delete(`/mobile/my-course/${pathSegment(courseId)}/dictionary`, { data: request.toJson() }), DictionaryDeleteResponse.fromJson);
  }

  getThreeToolInfo(courseId: string, categoryId: string): Promise<ApiResponse<ThreeToolInfo>> {
    // Each id is escaped on its own, which keeps the slash between course and category a real
    // separator.
    return apiCall(this.dio.get(`/mobile/my-course/three-tool/${pathSegment(courseId)}/${pathSegment(categoryId)}`), ThreeToolInfo.fromJson);
  }

  updateSchedule(request: UpdateSchedule): Promise<ApiResponse<UpdateScheduleData>> {
    // No id stands in the path, so whatever the schedule applies to has to be carried by the
    // request body.
    return apiCall(this.dio.post('/mobile/my-course/update-learning-path', request.toJson()), UpdateScheduleData.fromJson);
  }
}
