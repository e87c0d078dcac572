// What the sitting's spoken answers need of the live classes: the upload of a recording. The
// live-class feature registers it, so the sitting registers its holder without knowing the live classes.
import { ServiceToken } from '@/core/di/service-locator';
import type { DataState } from '@/core/http/data-state';
import type { UploadFileModel } from '@/shared-features/exercise/public';

export interface SpeakingUploader {
  uploadFile(form: FormData): Promise<DataState<UploadFileModel>>;
}

export const speakingUploaderToken = new ServiceToken<SpeakingUploader>('SpeakingUploader');
