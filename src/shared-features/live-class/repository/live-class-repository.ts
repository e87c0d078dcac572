/*
 * Passes each live-class request to the API service and wraps its outcome in a `DataState`, so a
 * caller tells success from failure by the type of the reply. A call goes from the abstract
 * contract to the implementation, then through the inherited `getStateOf` to one endpoint. No
 * state is kept between calls, and the methods need no order among themselves.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { SubmitFileModel, SubmitLessonModel, UploadFileModel } from '@/shared-features/exercise/public';
import type { LiveClassApiService } from '@/shared-features/live-class/api/live-class-api-service';
import type { LiveClass, LiveClassHot, MissionInfo, MyCourseToday, ScheduleLiveClassInfo } from '@/shared-features/entities/live-class/live-class-models';

/**
 * An abstract class, unlike an interface, exists at run time, so it can be exported and used as a
 * value. The implementation only `implements` it, so it inherits nothing from here.
 */
export abstract class LiveClassRepository {
  abstract courseToday(): Promise<DataState<MyCourseToday>>;
  abstract getLiveClass(pageNum?: string): Promise<DataState<LiveClass>>;
  abstract getLiveClassHot(isAppleInAppPurchase: boolean, pageNum?: string): Promise<DataState<LiveClassHot>>;
  abstract getScheduleLiveClass(id: string): Promise<DataState<ScheduleLiveClassInfo>>;
  abstract getMissionLiveClass(liveClassId: string, lessonId: string): Promise<DataState<MissionInfo>>;
  abstract uploadFile(form: FormData): Promise<DataState<UploadFileModel>>;
  abstract submitLesson(request: SubmitLessonModel): Promise<DataState<SubmitFileModel>>;
}

/** HTTP failures come back as `DataFailed`; an undecodable reply or an empty id is thrown. */
export class LiveClassRepositoryImpl extends BaseApiRepository implements LiveClassRepository {
  constructor(private readonly api: LiveClassApiService) {
    super();
  }

  courseToday() {
    // The request is handed over as a function, so it starts inside `getStateOf`; the other
    // methods do the same.
    return this.getStateOf(() => this.api.courseToday());
  }

  getLiveClass(pageNum?: string) {
    // A missing `pageNum` is passed on as undefined, with no default page chosen here.
    return this.getStateOf(() => this.api.getLiveClass(pageNum));
  }

  getLiveClassHot(isAppleInAppPurchase: boolean, pageNum?: string) {
    return this.getStateOf(() => this.api.getLiveClassHot(isAppleInAppPurchase, pageNum));
  }

  getScheduleLiveClass(id: string) {
    return this.getStateOf(() => this.api.getScheduleLiveClass(id));
  }

  getMissionLiveClass(liveClassId: string, lessonId: string) {
    return this.getStateOf(() => this.api.getMissionLiveClass(liveClassId, lessonId));
  }

  uploadFile(form: FormData) {
    return this.getStateOf(() => this.api.uploadFile(form));
  }

  submitLesson(request: SubmitLessonModel) {
    return this.getStateOf(() => this.api.submitLesson(request));
  }
}
