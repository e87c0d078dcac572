// The live classes' endpoints, repository and holder: the live-class feature reads its classes
// through them, the mission test reads its mission's results and relays a recording's deletion,
// the lessons' answer bars upload and submit through `lessonAnswersOf`, and the course test's
// speaking holder uploads and submits through the same calls.
export { LiveClassApiService, _LiveClassApiService } from '@/shared-features/live-class/api/live-class-api-service';
export { LiveClassRepository, LiveClassRepositoryImpl } from '@/shared-features/live-class/repository/live-class-repository';
export { LiveClassCubit } from '@/shared-features/live-class/cubit/live-class-cubit';
export {
  MissionLiveClassResultSuccess,
  UploadAFileSuccess,
  UploadAFileFailed,
  DeletedItemteSuccess,
} from '@/shared-features/live-class/cubit/live-class-state';
export { lessonAnswersOf } from '@/shared-features/live-class/lesson-answers';
