// The live-class holder. Besides the live-class screens (still to come) it is a small service desk
// for other features: it uploads spoken answers, submits a lesson's answers and relays two signals
// of the recording bars. One instance serves the whole app, so listeners pick their own states.
import { getIt } from '@/core/di/service-locator';
import { DataSuccess } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import type { Data, Question, SubmitLessonModel } from '@/features/exercise/public';
import {
  DeletedItemteSuccess,
  HiddenSubmitFile,
  HiddenSubmitLoading,
  LiveClassHomeLoading,
  LiveClassInit,
  SubmitLessonFailed,
  SubmitLessonLoading,
  SubmitLessonSuccess,
  UploadAFileFailed,
  UploadAFileLoading,
  UploadAFileSuccess,
  UploadFileFailed,
  UploadFileLoading,
  UploadFileSuccess,
  type LiveClassState,
} from '@/features/live-class/cubit/live-class-state';
import type { LiveClassRepository } from '@/features/live-class/repository/live-class-repository';
import { recorderPlatformToken } from '@/platform/recorder';

/** Reads the recording kept under a key of the app's recording store. */
export type RecordingReader = (key: string) => Promise<Blob>;

const readFromStore: RecordingReader = async (key) => {
  const store = (await getIt.get(recorderPlatformToken)()).store;
  const file = key === '' ? undefined : await store.get(key);
  if (!file) throw new Error(`No recording under "${key}"`);
  return file;
};

const extensionOfType: Record<string, string> = { 'audio/mp4': 'm4a', 'audio/x-m4a': 'm4a', 'audio/aac': 'm4a', 'audio/webm': 'webm', 'audio/ogg': 'ogg' };

/**
 * The file name an upload part carries: the key's last segment only (never a device path), with the
 * extension of the recorded type.
 */
export function uploadFileName(key: string, file: Blob): string {
  const base = key.split(/[\\/]/).pop() ?? '';
  const extension = extensionOfType[file.type.split(';')[0].trim()];
  if (!extension) return base;
  const stem = base.replace(/\.[^.]*$/, '');
  return `${stem || 'recording'}.${extension}`;
}

export class LiveClassCubit extends Cubit<LiveClassState> {
  constructor(
    private readonly repository: LiveClassRepository,
    private readonly readRecording: RecordingReader = readFromStore,
  ) {
    super(new LiveClassInit());
  }

  /** Uploads one recording (the tests' bars, after each stop). */
  async uploadAFile(key: string): Promise<void> {
    this.emit(new UploadAFileLoading());
    try {
      const form = new FormData();
      await this.appendRecording(form, key);
      const result = await this.repository.uploadFile(form);
      this.emit(result instanceof DataSuccess ? new UploadAFileSuccess({ uploadFileModel: result.data }) : new UploadAFileFailed());
    } catch (error) {
      logger.debug('error', error);
      this.emit(new UploadAFileFailed());
    }
  }

  /**
   * Uploads the recordings of every question, one "audio" part each in question order. A reply
   * that stores no file counts as a failure: nothing is marked uploaded, the recordings stay.
   */
  async uploadMultiFiles(questions: readonly Question[], data: Data): Promise<void> {
    this.emit(new UploadFileLoading());
    try {
      const form = new FormData();
      for (const question of questions) await this.appendRecording(form, question.file ?? '');
      const result = await this.repository.uploadFile(form);
      if (result instanceof DataSuccess && (result.data.data?.length ?? 0) > 0) {
        for (const question of questions) question.isUnsavedRecording = false;
        this.emit(new UploadFileSuccess({ uploadFileModel: result.data, data }));
      } else {
        this.emit(new UploadFileFailed());
      }
    } catch (error) {
      logger.debug('error', error);
      this.emit(new UploadFileFailed());
    }
  }

  async submitLesson(request: SubmitLessonModel): Promise<void> {
    this.emit(new SubmitLessonLoading());
    try {
      const result = await this.repository.submitLesson(request);
      this.emit(result instanceof DataSuccess ? new SubmitLessonSuccess({ submitFileModel: result.data }) : new SubmitLessonFailed());
    } catch (error) {
      logger.debug('error', error);
      this.emit(new SubmitLessonFailed());
    }
  }

  /** Tells the recorder bar whether every question has a recording. */
  passHiddenSubmitFile(isShowSubmit: boolean): void {
    this.emit(new HiddenSubmitLoading());
    this.emit(new HiddenSubmitFile({ isShowSubmit }));
  }

  deleteItemSelected(questionId: string): void {
    this.emit(new LiveClassHomeLoading());
    this.emit(new DeletedItemteSuccess({ questionId }));
  }

  private async appendRecording(form: FormData, key: string): Promise<void> {
    const file = await this.readRecording(key);
    form.append('audio', file, uploadFileName(key, file));
  }
}
