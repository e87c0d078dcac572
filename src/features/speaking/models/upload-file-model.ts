/*
 * Decodes the upload reply and its list of files, and writes them back in the same order.
 */
import { FileInfo } from './file-info';
import { JsonFields, nullable, sameJson, type JsonMap } from './json-fields';

/** Reply of the recording upload: one `FileInfo` per uploaded file, in upload order. */
export class UploadFileModel {
  constructor(readonly message?: unknown, readonly code?: number, readonly data?: FileInfo[]) {}

  static fromJson(json: unknown): UploadFileModel {
    const read = new JsonFields(json, 'UploadFileModel');
    // One element that is not an object fails the whole reply; the error names its place, such as
    // "data[1]".
    return new UploadFileModel(read.any('message'), read.int('code'), read.objects('data', FileInfo.fromJson));
  }

  toJson(): JsonMap {
    return { message: nullable(this.message), code: nullable(this.code), data: this.data ? this.data.map((f) => f.toJson()) : null };
  }

  equals(other: unknown): boolean {
    return sameJson(this, other);
  }
}
