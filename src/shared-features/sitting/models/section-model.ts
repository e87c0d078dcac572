import { JsonDecodeError, JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** The result of one section of a submitted test. */
export class SectionModel extends JsonRecord {
  readonly sectionId?: string;
  readonly sectionName?: string;
  /** `MockTestSectionType` code. */
  readonly sectionType?: number;
  /** A single value or a range "low-high", blanks removed. */
  readonly score?: string;
  readonly minScore?: number;
  readonly maxScore?: number;
  readonly minRankingScore?: number;
  readonly maxRankingScore?: number;
  readonly fromScore?: number;
  readonly toScore?: number;
  /** Shown as HTML. */
  readonly comment?: unknown;
  /** Whether the result page shows the comment; never written. */
  isExpand = false;
  readonly name?: string;

  constructor(init: InitOf<SectionModel, 'isExpand'> = {}) {
    super();
    Object.assign(this, init);
    if (this.score?.includes(' ')) this.score = this.score.replaceAll(' ', '');
  }

  static fromJson(json: unknown): SectionModel {
    const r = new JsonReader(json, 'SectionModel');
    return new SectionModel({
      sectionId: r.text('sectionId'),
      sectionName: r.text('sectionName'),
      sectionType: r.int('sectionType'),
      score: r.text('score'),
      minScore: r.int('minScore'),
      maxScore: r.int('maxScore'),
      minRankingScore: r.int('minRankingScore'),
      maxRankingScore: r.int('maxRankingScore'),
      fromScore: r.int('fromScore'),
      toScore: r.int('toScore'),
      comment: r.any('comment'),
      name: r.text('name'),
    });
  }

  /** A bare JSON array of results; anything else fails the whole reply. */
  static listFromJson(json: unknown): SectionModel[] {
    if (!Array.isArray(json)) throw new JsonDecodeError('SectionModel list', '(root)', 'array', json);
    return json.map((item) => SectionModel.fromJson(item));
  }

  toJson(): JsonMap {
    return {
      sectionId: orNull(this.sectionId),
      sectionName: orNull(this.sectionName),
      sectionType: orNull(this.sectionType),
      score: orNull(this.score),
      minScore: orNull(this.minScore),
      maxScore: orNull(this.maxScore),
      fromScore: orNull(this.fromScore),
      toScore: orNull(this.toScore),
      comment: orNull(this.comment),
      name: orNull(this.name),
      maxRankingScore: orNull(this.maxRankingScore),
      minRankingScore: orNull(this.minRankingScore),
    };
  }
}
