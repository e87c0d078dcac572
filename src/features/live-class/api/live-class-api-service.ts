// Endpoints of live classes on the shared client; so far the two that other features use: the
// recording upload and the lesson submission.
import type { AxiosInstance } from 'axios';
import { apiCall, type ApiResponse } from '@/core/http/base-api-repository';
import { SubmitFileModel, UploadFileModel, type SubmitLessonModel } from '@/features/exercise/public';

export abstract class LiveClassApiService {
  abstract uploadFile(form: FormData): Promise<ApiResponse<UploadFileModel>>;
  abstract submitLesson(request: SubmitLessonModel): Promise<ApiResponse<SubmitFileModel>>;
}

export class _LiveClassApiService extends LiveClassApiService {
  constructor(private readonly dio: AxiosInstance) {
    super();
  }

  uploadFile(form: FormData) {
    // The form sets its own content type, with its boundary.
    const request = this.dio.post('/mobile/file-handle/streaming-upload/9', form, { headers: { 'Content-Type': null } });
    return apiCall(request, UploadFileModel.fromJson);
  }

  submitLesson(request: SubmitLessonModel) {
    return apiCall(this.dio.post('/mobile/submit-lesson', { ...request.toJson() }), SubmitFileModel.fromJson);
  }
}
