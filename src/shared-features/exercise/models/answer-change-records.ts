// What the test screens keep to find the one gap or link of a question that changed since the last save.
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
export class NewAnswer extends GapAnswer {}
