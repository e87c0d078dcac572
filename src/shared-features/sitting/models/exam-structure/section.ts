/*
 * Turns one section's JSON into a record and back, with its parts decoded and written by their own
 * class. The constructor also adds up the questions in those parts, and that sum stays out of the
 * JSON, so reading a written section counts it again.
 */
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { Parts } from '@/shared-features/sitting/models/exam-structure/parts/parts';

/** One section of an exam structure (not the statistics record of the same name). */
export class Section extends JsonRecord {
  id?: string;
  name?: string;
  sortOrder?: number;
  /** Seconds. */
  numberOfTime?: number;
  numberOfQuestions?: number;
  numberOfTimeEstimate?: number;
  /** `MockTestSectionType` code. */
  type?: number;
  /** Reordered in place by the structure page, so the order it shows is the order handed on. */
  parts?: Parts[];
  mockTestId?: string;
  rankingScoreId?: string;
  readonly totalQuestion: number;

  constructor(init: InitOf<Section, 'totalQuestion'> = {}) {
    super();
    Object.assign(this, init);
    // Counts what the parts hold, not the announced `numberOfQuestions`: parts with 3 and 5
    // questions give 8 even if 10 were announced, and no parts give 0. It runs once, after the
    // assign has set `parts`; reordering keeps it right, but adding or removing parts later does
    // not update it.
    this.totalQuestion = (this.parts ?? []).reduce((sum, part) => sum + part.totalQuestion, 0);
  }

  static fromJson(json: unknown): Section {
    const r = new JsonReader(json, 'Section');
    return new Section({
      id: r.text('id'),
      name: r.text('name'),
      sortOrder: r.int('sortOrder'),
      numberOfTime: r.int('numberOfTime'),
      numberOfQuestions: r.int('numberOfQuestions'),
      numberOfTimeEstimate: r.int('numberOfTimeEstimate'),
      type: r.int('type'),
      parts: r.records('parts', Parts.fromJson),
      mockTestId: r.text('mockTestId'),
      rankingScoreId: r.text('rankingScoreId'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      sortOrder: orNull(this.sortOrder),
      numberOfTime: orNull(this.numberOfTime),
      numberOfQuestions: orNull(this.numberOfQuestions),
      numberOfTimeEstimate: orNull(this.numberOfTimeEstimate),
      type: orNull(this.type),
      parts: mapsOf(this.parts),
      mockTestId: orNull(this.mockTestId),
      rankingScoreId: orNull(this.rankingScoreId),
    };
  }
}
