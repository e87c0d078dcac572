// What other features use of this feature: its routes, the upload and submit calls and its holder.
export { LiveClassApiService, _LiveClassApiService } from '@/features/live-class/api/live-class-api-service';
export { lessonAnswersOf } from '@/features/live-class/lesson-answers';
export { carryOverOpenRows, type RecordingReader, LiveClassCubit } from '@/features/live-class/cubit/live-class-cubit';
export {
  type LiveClassFields,
  LiveClassState,
  LiveClassInit,
  CourseTodayLoading,
  CourseTodaySuccess,
  CourseTodayFailed,
  LiveClassHomeLoading,
  LiveClassHomeSuccess,
  LiveClassHomeFailed,
  LiveClassHotLoading,
  LiveClassHotSuccess,
  LiveClassHotFailed,
  ScheduleLiveClassLoading,
  ScheduleLiveClassSuccess,
  ScheduleLiveClassFailed,
  MissionLiveClassLoading,
  MissionLiveClassSuccess,
  MissionLiveClassResultSuccess,
  MissionLiveClassFailed,
  RefreshMissionLoading,
  RefreshMission,
  ClassinLiveLoading,
  ClassinLiveSuccess,
  ClassinLiveFailed,
  UploadAFileLoading,
  UploadAFileSuccess,
  UploadAFileFailed,
  UploadFileLoading,
  UploadFileSuccess,
  UploadFileFailed,
  SubmitLessonLoading,
  SubmitLessonSuccess,
  SubmitLessonFailed,
  DeletedItemteSuccess,
} from '@/features/live-class/cubit/live-class-state';
export {
  MyCourseToday,
  Datum,
  ResponseLiveClass,
  LiveClass,
  Datum2,
  LiveClassHot,
  MissionDetailInfo,
  MissionInfo,
  ScheduleLiveClass,
  ScheduleLiveClassInfo,
} from '@/features/live-class/models/live-class-models';
export { LiveClassRepository, LiveClassRepositoryImpl } from '@/features/live-class/repository/live-class-repository';
export { LiveClassScreenRoute } from '@/features/live-class/routes';
export { MissionState, MissionInit, MissionLoading, MissionSuccess, MissionFail, MissionCubit } from '@/features/live-class/cubit/mission-cubit';
export { Mission, MissionData, MissionResponse, FilterMissionData, FilterMissionResponse } from '@/features/live-class/models/mission-models';
export { selectLesson, selectedLessonId, selectedLiveClassId } from '@/features/live-class/selected-lesson';
