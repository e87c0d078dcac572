// Endpoints of live classes on the shared client: today's lessons, own and featured classes, a
// class schedule, a lesson's missions, and for other features the recording upload and the
// lesson submission. Ids are single path segments, so an id cannot reach another endpoint.
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { pathSegment } from '@/core/http/path-segment';
import { SubmitFileModel, UploadFileModel, type SubmitLessonModel } from '@/shared-features/exercise/public';
import { LiveClass, LiveClassHot, MissionInfo, MyCourseToday, ScheduleLiveClassInfo } from '@/shared-features/entities/live-class/live-class-models';

export abstract class LiveClassApiService {
  abstract courseToday(): Promise<ApiResponse<MyCourseToday>>;
  abstract getLiveClass(pageNum?: string): Promise<ApiResponse<LiveClass>>;
  abstract getLiveClassHot(isAppleInAppPurchase: boolean, pageNum?: string): Promise<ApiResponse<LiveClassHot>>;
  abstract getScheduleLiveClass(id: string): Promise<ApiResponse<ScheduleLiveClassInfo>>;
  abstract getMissionLiveClass(liveClassId: string, lessonId: string): Promise<ApiResponse<MissionInfo>>;
  abstract uploadFile(form: FormData): Promise<ApiResponse<UploadFileModel>>;
  abstract submitLesson(request: SubmitLessonModel): Promise<ApiResponse<SubmitFileModel>>;
}

/** Query entries without a value are left out; an empty text is a value. */
function queryOf(entries: Record<string, string | boolean | undefined>): Record<string, string | boolean> {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as Record<string, string | boolean>;
}

export class _LiveClassApiService extends LiveClassApiService {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  courseToday() {
    return apiCall(this.dio.get('/mobile/my-course/today-class'), MyCourseToday.fromJson);
  }

  getLiveClass(pageNum?: string) {
    return apiCall(this.dio.get('/mobile/live-class', { params: queryOf({ pageNum }) }), LiveClass.fromJson);
  }

  getLiveClassHot(isAppleInAppPurchase: boolean, pageNum?: string) {
    return apiCall(this.dio.get('/mobile/live-class/hot', { params: queryOf({ pageNum, isAppleInAppPurchase }) }), LiveClassHot.fromJson);
  }

  getScheduleLiveClass(id: string) {
    return apiCall(this.dio.get(`/mobile/live-class/info/${pathSegment(id)}`), ScheduleLiveClassInfo.fromJson);
  }

  getMissionLiveClass(liveClassId: string, lessonId: string) {
    return apiCall(this.dio.get(`/mobile/live-class/${pathSegment(liveClassId)}/${pathSegment(lessonId)}/mission`), MissionInfo.fromJson);
  }

  uploadFile(form: FormData) {
    // The form sets its own content type, with its boundary.
    const request = this.dio.post('/mobile/file-handle/streaming-upload/9', form, { headers: { 'Content-Type': null } });
    return apiCall(request, UploadFileModel.fromJson);
  }

  submitLesson(request: SubmitLessonModel) {
    return apiCall(this.dio.post('/mobile/submit-lesson', { ...request.toJson() }), SubmitFileModel.fromJson);
  }
}
