// Reply of the pronunciation assessment (no envelope). Word results are kept as received until
// the pronunciation views give them their own record.
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/**
 * Scores and word results of one spoken answer. Every field is optional, so a reader has to allow
 * for a missing score as well as a score of 0.
 */
export class AiTypeResponse extends JsonRecord {
  readonly accuracyScore?: number;
  readonly pronunciationScore?: number;
  readonly completenessScore?: number;
  readonly fluencyScore?: number;
  readonly words?: readonly JsonMap[];

  constructor(init: InitOf<AiTypeResponse> = {}) {
    super();
    // `readonly` binds only the type checker, so Object.assign can still fill the fields here.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AiTypeResponse {
    const r = new JsonReader(json, 'AiTypeResponse');
    return new AiTypeResponse({
      accuracyScore: r.int('accuracyScore'),
      pronunciationScore: r.int('pronunciationScore'),
      completenessScore: r.int('completenessScore'),
      fluencyScore: r.int('fluencyScore'),
      words: r.records('words', (word) => word),
    });
  }

  /**
   * The word list is copied but its maps are shared, so changing a word in the result changes this
   * record too. A missing list becomes null.
   */
  toJson(): JsonMap {
    return {
      accuracyScore: orNull(this.accuracyScore),
      pronunciationScore: orNull(this.pronunciationScore),
      completenessScore: orNull(this.completenessScore),
      fluencyScore: orNull(this.fluencyScore),
      words: this.words ? [...this.words] : null,
    };
  }
}
