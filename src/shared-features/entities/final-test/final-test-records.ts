// Replies of the final test (its structure and the doing data of an attempt) and the body of one
// saved answer.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { type AnswerForTest, MockTestMenu, Section } from '@/shared-features/sitting/public';
import type { FileInfo } from '@/shared-features/exercise/public';

/** The structure of a final test, as the structure page lists it. */
export class FinalTestDataStruct extends JsonRecord {
  readonly liveClassTestId?: string;
  readonly liveClassTestName?: string;
  readonly mockTestId?: string;
  readonly mockTestName?: string;
  readonly mockTestSections?: Section[];

  constructor(init: InitOf<FinalTestDataStruct> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FinalTestDataStruct {
    const r = new JsonReader(json, 'FinalTestDataStruct');
    return new FinalTestDataStruct({
      liveClassTestId: r.text('liveClassTestId'),
      liveClassTestName: r.text('liveClassTestName'),
      mockTestId: r.text('mockTestId'),
      mockTestName: r.text('mockTestName'),
      mockTestSections: r.records('mockTestSections', Section.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      liveClassTestId: orNull(this.liveClassTestId),
      liveClassTestName: orNull(this.liveClassTestName),
      mockTestId: orNull(this.mockTestId),
      mockTestName: orNull(this.mockTestName),
      mockTestSections: mapsOf(this.mockTestSections),
    };
  }
}

/** The doing data of a started (or submitted) attempt. */
export class FinalTestDataDoing extends JsonRecord {
  readonly liveClassId?: string;
  readonly liveClassName?: string;
  readonly liveClassTestName?: string;
  /** Seconds allowed for the whole test. */
  readonly totalSeconds?: number;
  readonly totalQuestions?: number;
  readonly mockTestMenu?: MockTestMenu;
  readonly lastestMockTestPartId?: string;
  readonly lastestQuestionnaireId?: string;

  constructor(init: InitOf<FinalTestDataDoing> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FinalTestDataDoing {
    const r = new JsonReader(json, 'FinalTestDataDoing');
    return new FinalTestDataDoing({
      liveClassId: r.text('liveClassId'),
      liveClassName: r.text('liveClassName'),
      liveClassTestName: r.text('liveClassTestName'),
      totalSeconds: r.int('totalSeconds'),
      totalQuestions: r.int('totalQuestions'),
      mockTestMenu: r.record('mockTestMenu', MockTestMenu.fromJson),
      lastestMockTestPartId: r.text('lastestMockTestPartId'),
      lastestQuestionnaireId: r.text('lastestQuestionnaireId'),
    });
  }

  toJson(): JsonMap {
    return {
      liveClassId: orNull(this.liveClassId),
      liveClassName: orNull(this.liveClassName),
      liveClassTestName: orNull(this.liveClassTestName),
      totalSeconds: orNull(this.totalSeconds),
      totalQuestions: orNull(this.totalQuestions),
      mockTestMenu: this.mockTestMenu?.toJson() ?? null,
      lastestMockTestPartId: orNull(this.lastestMockTestPartId),
      lastestQuestionnaireId: orNull(this.lastestQuestionnaireId),
    };
  }
}

/** The envelope of the review's start call. */
export class FinalTestResponse extends JsonRecord {
  readonly message?: string;
  readonly code?: number;
  readonly data?: FinalTestDataDoing;

  constructor(init: InitOf<FinalTestResponse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FinalTestResponse {
    const r = new JsonReader(json, 'FinalTestResponse');
    return new FinalTestResponse({ message: r.text('message'), code: r.int('code'), data: r.record('data', FinalTestDataDoing.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}


/** One saved answer of a final test; only sent, never read. */
export class AnswerFinal extends JsonRecord {
  readonly answerId?: string;
  readonly liveClassTestId?: string;
  readonly mockTestPartId?: string;
  readonly mockTestSectionId?: string;
  readonly questionId?: string;
  readonly questionnaireId?: string;
  readonly questionnaireType?: number;
  /** May be replaced after the record is built. */
  answerText?: string;
  readonly matchingQuestionId?: string;
  readonly matchingOrderAnswerId?: string;
  readonly fileInfo?: FileInfo;

  constructor(init: InitOf<AnswerFinal> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * The final test's body for an answer the shared sitting built, whose sitting code is the final
   * test id. Every kind but the choices names its answer id again as the matching order.
   */
  static fromAnswer(answer: AnswerForTest): AnswerFinal {
    const isChoice = TypeQuestion.familyOf(answer.questionnaireType) === 'choice';
    return new AnswerFinal({
      answerId: answer.answerId,
      liveClassTestId: answer.keyCode ?? answer.liveClassTestId,
      mockTestPartId: answer.mockTestPartId,
      mockTestSectionId: answer.mockTestSectionId,
      questionId: answer.questionId,
      questionnaireId: answer.questionnaireId,
      questionnaireType: answer.questionnaireType,
      answerText: answer.answerText,
      matchingQuestionId: answer.matchingQuestionId,
      matchingOrderAnswerId: isChoice ? undefined : answer.answerId,
      fileInfo: answer.fileInfo,
    });
  }

  /** Every key, null included, in the order the server reads them. */
  toJson(): JsonMap {
    return {
      answerId: orNull(this.answerId),
      liveClassTestId: orNull(this.liveClassTestId),
      mockTestPartId: orNull(this.mockTestPartId),
      mockTestSectionId: orNull(this.mockTestSectionId),
      questionId: orNull(this.questionId),
      questionnaireId: orNull(this.questionnaireId),
      questionnaireType: orNull(this.questionnaireType),
      answerText: orNull(this.answerText),
      matchingQuestionId: orNull(this.matchingQuestionId),
      matchingOrderAnswerId: orNull(this.matchingOrderAnswerId),
      fileInfo: this.fileInfo?.toJson() ?? null,
    };
  }
}
