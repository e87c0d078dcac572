// A lesson answer port whose replies a test hands out call by call, in any order.
import { getIt } from '@/core/di/service-locator';
import { lessonAnswerPortToken, type FileInfo, type LessonAnswerPort, type SubmitFileModel, type SubmitLessonModel, type UploadFileModel } from '@/shared-features/exercise/public';

interface Pending<R> {
  resolve: (reply: R | undefined) => void;
}

export class FakeLessonAnswers implements LessonAnswerPort {
  readonly uploads: Pending<UploadFileModel>[] = [];
  readonly submissions: (Pending<SubmitFileModel> & { request: SubmitLessonModel })[] = [];
  readonly uploadedRecordings: string[] = [];
  /** The recording uploads still waiting for the reply a test hands out, with their keys. */
  readonly recordingUploads: (Pending<FileInfo> & { key: string })[] = [];
  readonly deletedRecordings: string[] = [];

  uploadRecordings(): Promise<UploadFileModel | undefined> {
    return new Promise((resolve) => this.uploads.push({ resolve }));
  }

  submitLesson(request: SubmitLessonModel): Promise<SubmitFileModel | undefined> {
    return new Promise((resolve) => this.submissions.push({ request, resolve }));
  }

  uploadRecording(key: string): Promise<FileInfo | undefined> {
    this.uploadedRecordings.push(key);
    return new Promise((resolve) => this.recordingUploads.push({ key, resolve }));
  }

  recordingDeleted(questionId: string): void {
    this.deletedRecordings.push(questionId);
  }
}

/** Puts a fresh fake port in place of the registered one. */
export function registerFakeLessonAnswers(): FakeLessonAnswers {
  const fake = new FakeLessonAnswers();
  getIt.unregister(lessonAnswerPortToken);
  getIt.registerSingleton(lessonAnswerPortToken, fake);
  return fake;
}
