/*
 * Turns the raw upload reply into a read-only record and back into a plain map, delegating each
 * stored file to `FileInfo` in both directions.
 */
import { FileInfo } from './file-info';
import { JsonReader, JsonRecord, orNull, type JsonMap } from '@/core/json/json';

/** Reply of the recording upload: one `FileInfo` per uploaded file, in upload order. */
export class UploadFileModel extends JsonRecord {
  constructor(readonly message?: unknown, readonly code?: number, readonly data?: FileInfo[]) {
    super();
  }

  static fromJson(json: unknown): UploadFileModel {
    const read = new JsonReader(json, 'UploadFileModel');
    // `message` is taken as it comes because it may be an object, not just text.
    return new UploadFileModel(read.any('message'), read.int('code'), read.records('data', FileInfo.fromJson));
  }

  toJson(): JsonMap {
    // A missing list becomes null, while an empty list stays an empty list.
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.map((f) => f.toJson()) : null };
  }
}
