/*
 * Decodes the reply to a lesson submission and writes it back as a JSON map. The outer record
 * reads its own fields and hands the nested `data` object to the inner record's reader; writing
 * follows the same path.
 */
import { JsonReader, JsonRecord, orNull, type JsonMap } from '@/core/json/json';

/** The stored submission and the questionnaire's new scoring status (1, 2 scoring; 5 scored). */
export class SubmitFileData extends JsonRecord {
  constructor(readonly id?: string, readonly status?: number) {
    super();
  }

  static fromJson(json: unknown): SubmitFileData {
    const read = new JsonReader(json, 'SubmitFileModel.data');
    // The arguments go by position, so their order must follow the constructor's.
    return new SubmitFileData(read.text('id'), read.int('status'));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), status: orNull(this.status) };
  }
}

/** Reply of the lesson submission. */
export class SubmitFileModel extends JsonRecord {
  constructor(readonly message?: unknown, readonly code?: number, readonly data?: SubmitFileData) {
    super();
  }

  static fromJson(json: unknown): SubmitFileModel {
    const read = new JsonReader(json, 'SubmitFileModel');
    return new SubmitFileModel(read.any('message'), read.int('code'), read.record('data', SubmitFileData.fromJson));
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data ? this.data.toJson() : null };
  }
}
