// The spoken answers' upload on the shared client, until the live-class service carries it.
import type { AxiosInstance } from 'axios';
import { apiCall, BaseApiRepository } from '@/core/http/base-api-repository';
import { UploadFileModel } from '@/features/exercise/public';
import type { SpeakingUploader } from '@/features/course-test/cubit/speaking-test-cubit';

export class SpeakingUploadRepository extends BaseApiRepository implements SpeakingUploader {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  uploadFile(form: FormData) {
    // The form sets its own content type, with its boundary.
    return this.getStateOf(() => apiCall(this.dio.post('/mobile/file-handle/streaming-upload/9', form, { headers: { 'Content-Type': null } }), UploadFileModel.fromJson));
  }
}
