/*
 * Carries a reply's code and exam data between JSON and a typed record, leaving the nested data to
 * its own decoder and writer.
 */
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { ExamStructureData } from '@/shared-features/sitting/models/exam-structure/exam-structure-data';

/** The reply of a mock sitting's start, resume or reopen. */
export class ExamStructure extends JsonRecord {
  code?: number;
  data?: ExamStructureData;

  constructor(init: InitOf<ExamStructure> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ExamStructure {
    const r = new JsonReader(json, 'ExamStructure');
    return new ExamStructure({ code: r.int('code'), data: r.record('data', ExamStructureData.fromJson) });
  }

  toJson(): JsonMap {
    // Missing data is written as an explicit null, so the key stays in the output.
    return { code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}
