/*
 * Turns the JSON of a test result into a typed record and back into a plain map. Reading pulls the
 * fields out through JsonReader and hands them to the constructor, which settles the score in two
 * steps: it first keeps the text as received, then makes sure totalScore is a range. Sections are
 * read and written by their own model.
 */
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { SectionModel } from '@/shared-features/sitting/public';

/** The result of a whole mock or final test. */
export class ResultMockTest extends JsonRecord {
  readonly mockTestName?: string;
  readonly mockTestId?: string;
  /** Always a range "low-high": a single value is widened ("650" reads "650-650"). */
  readonly totalScore?: string;
  readonly minScore?: number;
  readonly maxScore?: number;
  readonly scoreType?: number;
  readonly sections?: SectionModel[];
  readonly textViewMore?: unknown;
  readonly linkUrlViewMore?: unknown;
  readonly extractScore?: string;
  readonly scoringStatus?: unknown;
  readonly scoringId?: unknown;
  readonly watchCount?: unknown;
  /** `totalScore` exactly as the reply gave it; never written. */
  readonly receivedTotalScore?: string;

  constructor(init: InitOf<ResultMockTest, 'receivedTotalScore'> = {}) {
    super();
    Object.assign(this, init);
    // Has to run before the widening below, or the received "650" would be lost and both fields
    // would read "650-650".
    this.receivedTotalScore = this.totalScore;
    // A hyphen anywhere counts as a range already, so "600-700" stays untouched and a missing
    // score stays undefined.
    if (this.totalScore !== undefined && !this.totalScore.includes('-')) this.totalScore = `${this.totalScore}-${this.totalScore}`;
  }

  static fromJson(json: unknown): ResultMockTest {
    const r = new JsonReader(json, 'ResultMockTest');
    return new ResultMockTest({
      mockTestName: r.text('mockTestName'),
      mockTestId: r.text('mockTestId'),
      totalScore: r.text('totalScore'),
      minScore: r.int('minScore'),
      maxScore: r.int('maxScore'),
      scoreType: r.int('scoreType'),
      sections: r.records('sections', SectionModel.fromJson),
      textViewMore: r.any('textViewMore'),
      linkUrlViewMore: r.any('linkUrlViewMore'),
      extractScore: r.text('extractScore'),
      scoringStatus: r.any('scoringStatus'),
      scoringId: r.any('scoringId'),
      watchCount: r.any('watchCount'),
    });
  }

  /**
   * Writes the widened score and leaves out receivedTotalScore, so a record rebuilt from this map
   * has "650-650" in both fields, even if the first reply said "650".
   */
  toJson(): JsonMap {
    return {
      mockTestName: orNull(this.mockTestName),
      mockTestId: orNull(this.mockTestId),
      totalScore: orNull(this.totalScore),
      minScore: orNull(this.minScore),
      maxScore: orNull(this.maxScore),
      scoreType: orNull(this.scoreType),
      sections: mapsOf(this.sections),
      textViewMore: orNull(this.textViewMore),
      linkUrlViewMore: orNull(this.linkUrlViewMore),
      extractScore: orNull(this.extractScore),
      scoringStatus: orNull(this.scoringStatus),
      scoringId: orNull(this.scoringId),
      watchCount: orNull(this.watchCount),
    };
  }
}
