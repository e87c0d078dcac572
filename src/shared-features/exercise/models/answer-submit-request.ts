// The one-shot submission body of a unit test and of a mission test.
import { JsonRecord, type InitOf, type JsonMap } from '@/core/json/json';
import type { FileInfo } from '@/shared-features/exercise/models/file-info';

/** One submitted answer; only present values are written. */
export class AnswerSubmitRequest extends JsonRecord {
  /** `TypeQuestion` code of the questionnaire, -1 when it has none. */
  readonly questionnaireType?: number;
  readonly answerId?: string;
  readonly questionId?: string;
  readonly questionnaireId?: string;
  answerText?: string;
  readonly matchingQuestionId?: string;
  readonly audioFileInfo?: FileInfo;

  constructor(init: InitOf<AnswerSubmitRequest> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    const put = (key: string, value: unknown) => {
      if (value !== undefined && value !== null) json[key] = value;
    };
    put('questionnaireType', this.questionnaireType);
    put('answerId', this.answerId);
    put('questionId', this.questionId);
    put('questionnaireId', this.questionnaireId);
    put('matchingQuestionId', this.matchingQuestionId);
    put('answerText', this.answerText);
    put('audioFileInfo', this.audioFileInfo?.toJson());
    return json;
  }
}

export class AnswerSubmitRequestModel extends JsonRecord {
  readonly answerSubmitRequest?: readonly AnswerSubmitRequest[];

  constructor(init: InitOf<AnswerSubmitRequestModel> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { answerSubmitRequest: (this.answerSubmitRequest ?? []).map((item) => item.toJson()) };
  }
}
