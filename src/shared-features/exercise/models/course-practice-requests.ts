// Request bodies of the course-practice service.
import { JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';

/** Marks a questionnaire of a step done; callers leave `questionId` empty, sent as null. */
export class MarkDoneRequest extends JsonRecord {
  readonly stepId?: string;
  readonly questionnaireId?: string;
  readonly questionId?: string;

  constructor(init: InitOf<MarkDoneRequest> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { stepId: orNull(this.stepId), questionnaireId: orNull(this.questionnaireId), questionId: orNull(this.questionId) };
  }
}

/** Clears a step's spoken or written answers for a redo. */
export class RedoRequest extends JsonRecord {
  readonly stepId?: string;
  readonly questionnaireId?: string;

  constructor(init: InitOf<RedoRequest> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { stepId: orNull(this.stepId), questionnaireId: orNull(this.questionnaireId) };
  }
}
