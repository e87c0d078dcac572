/*
 * Decodes the reply to a submission into an outer model and its nested data, and writes both back
 * with absent values as null. Equality compares those written maps.
 */
import { JsonFields, nullable, sameJson, type JsonMap } from './json-fields';

/** The stored submission and the questionnaire's new scoring status (1, 2 scoring; 5 scored). */
export class SubmitFileData {
  constructor(readonly id?: string, readonly status?: number) {}

  static fromJson(json: unknown): SubmitFileData {
    // This name prefixes decode errors, so a text status reports "SubmitFileModel.data.status:
    // expected integer, got string".
    const read = new JsonFields(json, 'SubmitFileModel.data');
    return new SubmitFileData(read.string('id'), read.int('status'));
  }

  toJson(): JsonMap {
    return { id: nullable(this.id), status: nullable(this.status) };
  }

  equals(other: unknown): boolean {
    return sameJson(this, other);
  }
}

/** Reply of the lesson submission. */
export class SubmitFileModel {
  constructor(readonly message?: unknown, readonly code?: number, readonly data?: SubmitFileData) {}

  static fromJson(json: unknown): SubmitFileModel {
    const read = new JsonFields(json, 'SubmitFileModel');
    // The static decoder can be passed without its class because it does not use this. An absent
    // or null data stays undefined.
    return new SubmitFileModel(read.any('message'), read.int('code'), read.object('data', SubmitFileData.fromJson));
  }

  toJson(): JsonMap {
    return { message: nullable(this.message), code: nullable(this.code), data: this.data ? this.data.toJson() : null };
  }

  equals(other: unknown): boolean {
    return sameJson(this, other);
  }
}
