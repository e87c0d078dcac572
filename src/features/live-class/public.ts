// What other features use of this feature: its routes, the upload and submit calls and its holder.
export { lessonAnswersOf } from '@/features/live-class/lesson-answers';
export { LiveClassCubit } from '@/features/live-class/cubit/live-class-cubit';
export {
  MissionLiveClassResultSuccess,
  UploadAFileSuccess,
  UploadAFileFailed,
  DeletedItemteSuccess,
} from '@/features/live-class/cubit/live-class-state';
