/*
 * Uploads a recording kept in the store and passes two plain signals on to its listeners. A
 * recording is first kept under a key, and uploadFile is then called with that key; the states
 * tell of loading and then of success or failure. Nothing is removed from the store here, so a
 * failed upload can be repeated with the same key.
 */
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import type { UploadFileModel } from '@/features/exercise/public';
import {
  EndRecordInitState,
  EndRecordState,
  SubmitEvent,
  UploadAFileFailed,
  UploadAFileLoading,
  UploadFileSuccess,
  UploadLoading,
  type SpeakingTestState,
} from '@/features/course-test/cubit/speaking-test-state';
import { SpeakingRecordings } from '@/features/course-test/speaking/speaking-recordings';

/** The recording upload ("/mobile/file-handle/streaming-upload/9"). */
export interface SpeakingUploader {
  uploadFile(form: FormData): Promise<DataState<UploadFileModel>>;
}

/** Uploads spoken answers and carries the end-of-recording and submit signals of the test screens. */
export class SpeakingTestCubit extends Cubit<SpeakingTestState> {
  constructor(
    private readonly uploader: SpeakingUploader,
    readonly recordings = new SpeakingRecordings(),
  ) {
    super(new EndRecordInitState());
  }

  /** `path` is the recording's key; empty when nothing was recorded, which succeeds without a reply. */
  async uploadFile(path: string): Promise<void> {
    this.emit(new UploadLoading());
    if (!path) {
      this.emit(new UploadFileSuccess());
      return;
    }
    this.emit(new UploadAFileLoading(undefined, path));
    // A key without a stored recording is a failure, unlike an empty key, and the uploader is not
    // called.
    const audio = this.recordings.get(path);
    if (!audio) {
      this.emit(new UploadAFileFailed(undefined, path));
      return;
    }
    // Covers a rejected upload too; without the catch, listeners would be left at
    // UploadAFileLoading.
    try {
      const form = new FormData();
      form.append('audio', audio.blob, audio.fileName);
      const result = await this.uploader.uploadFile(form);
      this.emit(result instanceof DataSuccess ? new UploadFileSuccess(result.data, path) : new UploadAFileFailed(undefined, path));
    } catch (error) {
      logger.debug('error', error);
      this.emit(new UploadAFileFailed(undefined, path));
    }
  }

  /**
   * Emits a new object each time, so two signals in a row are distinct states.
   */
  sendEvenEndRecord(): void {
    this.emit(new EndRecordState());
  }

  submitEvent(): void {
    this.emit(new SubmitEvent());
  }
}
