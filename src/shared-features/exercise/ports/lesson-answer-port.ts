// How a lesson's answer bars send what the learner answered: each call returns its own reply, so a
// bar acts only on what it sent, whichever other bar (on a covered page, too) sends at the same time.
// The feature that serves the uploads and submissions registers it.
import { getIt, ServiceToken } from '@/core/di/service-locator';
import type { FileInfo } from '@/shared-features/exercise/models/file-info';
import type { Question } from '@/shared-features/exercise/models/question';
import type { SubmitFileModel } from '@/shared-features/exercise/models/submit-file-model';
import type { SubmitLessonModel } from '@/shared-features/exercise/models/submit-lesson-model';
import type { UploadFileModel } from '@/shared-features/exercise/models/upload-file-model';

export interface LessonAnswerPort {
  /**
   * Uploads the recordings of `questions`, one part each in question order; the stored files, or
   * none when the upload failed or stored nothing (the recordings are kept then).
   */
  uploadRecordings(questions: readonly Question[]): Promise<UploadFileModel | undefined>;
  /** Submits a lesson's answers; the server's reply, or none when the submission failed. */
  submitLesson(request: SubmitLessonModel): Promise<SubmitFileModel | undefined>;
  /** A test's recording, uploaded as soon as it ends; the stored file, or none when the upload failed or stored nothing. */
  uploadRecording(key: string): Promise<FileInfo | undefined>;
  /** A test's recording of question `questionId` was deleted. */
  recordingDeleted(questionId: string): void;
}

export const lessonAnswerPortToken = new ServiceToken<LessonAnswerPort>('LessonAnswerPort');

/** The registered port. */
export function lessonAnswers(): LessonAnswerPort {
  return getIt.get(lessonAnswerPortToken);
}
