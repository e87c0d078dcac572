import { getIt } from '@/core/di/service-locator';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit } from '@/core/state/cubit';
import { uploadFileName, type FileInfo, type UploadFileModel } from '@/shared-features/exercise/public';
import {
  EndRecordInitState,
  EndRecordState,
  SubmitEvent,
  UploadAFileFailed,
  UploadAFileLoading,
  UploadFileSuccess,
  UploadLoading,
  type SpeakingTestState,
} from '@/shared-features/sitting/speaking/speaking-test-state';
import type { SpeakingUploader } from '@/shared-features/sitting/ports/speaking-upload-port';
import { recorderPlatformToken } from '@/platform/recorder';

/** What one recording's upload ended in. */
export type SpeakingUploadReply = UploadFileSuccess | UploadAFileFailed;

/** Reads the recording kept under a key; none when there is none. */
type SpeakingRecordingReader = (key: string) => Promise<Blob | undefined>;

const readFromStore: SpeakingRecordingReader = async (key) => (await getIt.get(recorderPlatformToken)()).store.get(key);

/**
 * Uploads spoken answers and carries the end-of-recording and submit signals of the test screens.
 * The recording stays in the store under its key until the doing screen has saved the answer, so a
 * failed upload can be tried again.
 */
export class SpeakingTestCubit extends Cubit<SpeakingTestState> {
  constructor(
    private readonly uploader: SpeakingUploader,
    private readonly readRecording: SpeakingRecordingReader = readFromStore,
  ) {
    super(new EndRecordInitState());
  }

  /**
   * `path` is the recording's key; empty when nothing was recorded, which succeeds without a reply.
   * Gives its own outcome to the caller, whatever other upload is published meanwhile.
   */
  async uploadFile(path: string): Promise<SpeakingUploadReply> {
    this.emit(new UploadLoading());
    if (!path) return this.reply(new UploadFileSuccess());
    this.emit(new UploadAFileLoading(undefined, path));
    return this.guarded(
      'SpeakingTestCubit.uploadFile',
      async () => {
        const result = await this.send(path);
        return result instanceof DataSuccess ? new UploadFileSuccess(result.data, path) : new UploadAFileFailed(undefined, path);
      },
      () => new UploadAFileFailed(undefined, path),
    );
  }

  /**
   * Uploads a kept recording again without publishing anything (the screens hear only the upload
   * of the page on screen); the stored file, or none when the upload failed.
   */
  async uploadKept(path: string): Promise<FileInfo | undefined> {
    try {
      const result = await this.send(path);
      return result instanceof DataSuccess ? result.data.data?.[0] : undefined;
    } catch (error) {
      logger.debug('error', error);
      return undefined;
    }
  }

  private async send(path: string): Promise<DataState<UploadFileModel>> {
    const file = await this.readRecording(path);
    if (!file) throw new Error(`No recording under "${path}"`);
    const form = new FormData();
    form.append('audio', file, uploadFileName('fileAudio', file));
    return this.uploader.uploadFile(form);
  }

  sendEvenEndRecord(): void {
    this.emit(new EndRecordState());
  }

  submitEvent(): void {
    this.emit(new SubmitEvent());
  }
}
