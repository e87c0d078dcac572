// The body of the course review's add and update calls.
import { JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

export class RattingRequest extends JsonRecord {
  readonly content?: string;
  readonly rate?: number;

  constructor(init: InitOf<RattingRequest> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { content: orNull(this.content), rate: orNull(this.rate) };
  }
}
