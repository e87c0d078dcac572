/*
 * Sends live-class file uploads and lesson submissions through the API service and hands each
 * outcome back as a `DataState`. The abstract class is the contract for callers. The
 * implementation passes its calls to `getStateOf` as closures, so a request starts inside that
 * wrapper and not before it.
 */
import { BaseApiRepository } from '@/core/http/base-api-repository';
import type { DataState } from '@/core/http/data-state';
import type { SubmitFileModel, SubmitLessonModel, UploadFileModel } from '@/features/exercise/public';
import type { LiveClassApiService } from '@/features/live-class/api/live-class-api-service';

export abstract class LiveClassRepository {
  abstract uploadFile(form: FormData): Promise<DataState<UploadFileModel>>;
  abstract submitLesson(request: SubmitLessonModel): Promise<DataState<SubmitFileModel>>;
}

/** HTTP failures come back as `DataFailed`; an undecodable reply is thrown. */
export class LiveClassRepositoryImpl extends BaseApiRepository implements LiveClassRepository {
  constructor(private readonly api: LiveClassApiService) {
    super();
  }

  uploadFile(form: FormData) {
    return this.getStateOf(() => this.api.uploadFile(form));
  }

  submitLesson(request: SubmitLessonModel) {
    return this.getStateOf(() => this.api.submitLesson(request));
  }
}
