// The server check of a questionnaire's answers: the request and the reply with one verdict per item.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { CorrectAnswerQuestionMatchings } from '@/shared-features/exercise/models/correct-answer-question-matchings';

/** One answer item sent for checking; what it stands for depends on the question kind. */
export class AnswerChooseRequest extends JsonRecord {
  readonly questionId?: string;
  readonly answerId?: string;
  /**
   * Writable while the ids are fixed, so the text can change on an existing item; since records
   * compare by value, that also changes what the item equals.
   */
  answerText?: string;
  readonly matchingQuestionId?: string;

  constructor(init: InitOf<AnswerChooseRequest> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Writes all four keys, with null for an absent value, where `AnswerSubmitRequest` leaves absent
   * keys out.
   */
  toJson(): JsonMap {
    return {
      questionId: orNull(this.questionId),
      answerId: orNull(this.answerId),
      answerText: orNull(this.answerText),
      matchingQuestionId: orNull(this.matchingQuestionId),
    };
  }
}

/** The answers of one questionnaire, posted for checking. */
export class AnswerChoosed extends JsonRecord {
  readonly stepId?: string;
  /**
   * Both this and `stepId` are optional and nothing here demands one of them; whichever is left
   * out is sent as null.
   */
  readonly liveLessonMissionId?: string;
  readonly questionnaireId?: string;
  readonly answerChooseRequest?: readonly AnswerChooseRequest[];

  constructor(init: InitOf<AnswerChoosed> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * An absent item list is written as null and an empty one as [], so the two remain distinct in
   * the request.
   */
  toJson(): JsonMap {
    return {
      stepId: orNull(this.stepId),
      liveLessonMissionId: orNull(this.liveLessonMissionId),
      questionnaireId: orNull(this.questionnaireId),
      answerChooseRequest: mapsOf(this.answerChooseRequest),
    };
  }
}

/** The verdict on one answer item. */
export class AnswerChooseResponse extends JsonRecord {
  readonly questionId?: string;
  readonly answerId?: string;
  answerText?: string;
  readonly matchingQuestionId?: string;
  readonly correctAnswerId?: string;
  readonly correctAnswerText?: readonly string[];
  readonly isCorrect?: boolean;
  /**
   * Each pair joins a left item to a right answer by their ids, unlike the positional pairs of
   * `AnswerQuestionMatching`.
   */
  readonly correctAnswerQuestionMatchings?: readonly CorrectAnswerQuestionMatchings[];

  constructor(init: InitOf<AnswerChooseResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Reads one verdict and, through `CorrectAnswerQuestionMatchings.fromJson`, its pairs. A wrongly
   * typed value throws JsonDecodeError, for instance 'true' in place of true for `isCorrect`, and
   * that fails the decoding of the whole reply.
   */
  static fromJson(json: unknown): AnswerChooseResponse {
    const r = new JsonReader(json, 'AnswerChooseResponse');
    return new AnswerChooseResponse({
      questionId: r.text('questionId'),
      answerId: r.text('answerId'),
      answerText: r.text('answerText'),
      matchingQuestionId: r.text('matchingQuestionId'),
      correctAnswerId: r.text('correctAnswerId'),
      correctAnswerText: r.texts('correctAnswerText'),
      isCorrect: r.truth('isCorrect'),
      correctAnswerQuestionMatchings: r.records('correctAnswerQuestionMatchings', CorrectAnswerQuestionMatchings.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      questionId: orNull(this.questionId),
      answerId: orNull(this.answerId),
      answerText: orNull(this.answerText),
      matchingQuestionId: orNull(this.matchingQuestionId),
      correctAnswerId: orNull(this.correctAnswerId),
      correctAnswerText: this.correctAnswerText ? [...this.correctAnswerText] : null,
      isCorrect: orNull(this.isCorrect),
      correctAnswerQuestionMatchings: mapsOf(this.correctAnswerQuestionMatchings),
    };
  }
}

/** The data of a check reply (not the questionnaire record of the same name). */
class Data extends JsonRecord {
  readonly stepId?: string;
  readonly questionnaireId?: string;
  /**
   * Undefined when the reply gives null, so readers must allow for that before taking an item.
   */
  readonly answerChooseResponse?: readonly AnswerChooseResponse[];

  constructor(init: InitOf<Data> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, 'CheckAnswer.Data');
    return new Data({
      stepId: r.text('stepId'),
      questionnaireId: r.text('questionnaireId'),
      answerChooseResponse: r.records('answerChooseResponse', AnswerChooseResponse.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      stepId: orNull(this.stepId),
      questionnaireId: orNull(this.questionnaireId),
      answerChooseResponse: mapsOf(this.answerChooseResponse),
    };
  }
}

/** Reply of "/mobile/course-practice/check-answer". */
export class CheckAnswer extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  /**
   * Stays undefined for a reply such as { message: 'ok', code: 200 }, so a code of 200 does not
   * promise data.
   */
  readonly data?: Data;

  constructor(init: InitOf<CheckAnswer> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * Decodes from the outside in: the envelope, then `Data`, then each verdict and its pairs.
   * `code` is only read as a number and does not decide whether `data` is decoded.
   */
  static fromJson(json: unknown): CheckAnswer {
    const r = new JsonReader(json, 'CheckAnswer');
    return new CheckAnswer({ message: r.text('message'), code: r.int('code'), data: r.record('data', Data.fromJson) });
  }

  /**
   * With `data` absent the optional call gives undefined, which ?? turns into null so that the key
   * still carries a JSON value.
   */
  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}
