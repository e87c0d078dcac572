// What the test screens keep to find the gaps and links of a question that changed since the last save.
import { JsonRecord, type JsonMap } from '@/core/json/json';

/** A gap's text (the empty text when it has none) and its answer id. */
abstract class GapAnswer extends JsonRecord {
  constructor(
    readonly answer?: string,
    readonly id?: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { answer: this.answer ?? null, id: this.id ?? null };
  }
}

/** A gap as it was at the last save. */
export class OldAnswer extends GapAnswer {}

/** A gap as it is now. */
export class NewAnswer extends GapAnswer {
  /** Whether the gap's text moved away from what the last save held (the answer to save again). */
  changedSince(old: OldAnswer | undefined): boolean {
    return (this.answer ?? '') !== (old?.answer ?? '');
  }
}

/** A linked pair of a matching: the right-hand answer and the left-hand item at its position. */
export class AnswerMockTest {
  constructor(
    readonly answerId?: string,
    readonly matchingQuestionId?: string,
  ) {}
}
