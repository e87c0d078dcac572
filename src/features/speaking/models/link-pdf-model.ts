import { JsonFields, nullable, sameJson, type JsonMap } from './json-fields';

/** Reply of the file-link request (the body itself, no envelope): a temporary URL of a stored file. */
export class LinkPdfModel {
  constructor(readonly isMigrate?: boolean, readonly tempUrl?: string, readonly audioDuration?: number) {}

  static fromJson(json: unknown): LinkPdfModel {
    const read = new JsonFields(json, 'LinkPdfModel');
    return new LinkPdfModel(read.bool('isMigrate'), read.string('tempUrl'), read.int('audioDuration'));
  }

  toJson(): JsonMap {
    return { isMigrate: nullable(this.isMigrate), tempUrl: nullable(this.tempUrl), audioDuration: nullable(this.audioDuration) };
  }

  equals(other: unknown): boolean {
    return sameJson(this, other);
  }
}
