import { JsonReader, JsonRecord, orNull, type JsonMap } from '@/core/json/json';

/** Reply of the file-link request (the body itself, no envelope): a temporary URL of a stored file. */
export class LinkPdfModel extends JsonRecord {
  constructor(readonly isMigrate?: boolean, readonly tempUrl?: string, readonly audioDuration?: number) {
    super();
  }

  static fromJson(json: unknown): LinkPdfModel {
    const read = new JsonReader(json, 'LinkPdfModel');
    return new LinkPdfModel(read.truth('isMigrate'), read.text('tempUrl'), read.int('audioDuration'));
  }

  toJson(): JsonMap {
    return { isMigrate: orNull(this.isMigrate), tempUrl: orNull(this.tempUrl), audioDuration: orNull(this.audioDuration) };
  }
}
