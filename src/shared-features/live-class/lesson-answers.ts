// The lessons' answer bars send their uploads and submissions through the live-class holder; each
// call hands its own reply back to the bar that made it.
import type { LessonAnswerPort } from '@/shared-features/exercise/public';
import type { LiveClassCubit } from '@/shared-features/live-class/cubit/live-class-cubit';
import { SubmitLessonSuccess, UploadAFileSuccess, UploadFileSuccess } from '@/shared-features/live-class/cubit/live-class-state';

export function lessonAnswersOf(liveClass: () => LiveClassCubit): LessonAnswerPort {
  return {
    uploadRecordings: async (questions) => {
      const reply = await liveClass().uploadMultiFiles(questions);
      return reply instanceof UploadFileSuccess ? reply.uploadFileModel : undefined;
    },
    submitLesson: async (request) => {
      const reply = await liveClass().submitLesson(request);
      return reply instanceof SubmitLessonSuccess ? reply.submitFileModel : undefined;
    },
    uploadRecording: async (key) => {
      const reply = await liveClass().uploadAFile(key);
      return reply instanceof UploadAFileSuccess ? reply.uploadFileModel?.data?.[0] : undefined;
    },
    recordingDeleted: (questionId) => liveClass().deleteItemSelected(questionId),
  };
}
