// Request bodies of test sittings: the sitting code with the device, and one saved answer.
import { JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import type { FileInfo } from '@/shared-features/exercise/public';

/** Starts, resumes or reopens a mock sitting; only sent, never read. */
export class KeyCodeData extends JsonRecord {
  readonly keyCode?: string;
  readonly browser?: string;

  constructor(init: InitOf<KeyCodeData> = {}) {
    super();
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { keyCode: orNull(this.keyCode), browser: orNull(this.browser) };
  }
}

/** One saved answer of a mock or course test; only sent, never read. */
export class AnswerForTest extends JsonRecord {
  /** The sitting code of a mock test; absent for the course test. */
  readonly keyCode?: string;
  readonly browser?: string;
  /** The time the screen was opened with, not the running countdown. */
  readonly timeRemaining?: number;
  readonly mockTestSectionId?: string;
  readonly mockTestPartId?: string;
  readonly questionnaireId?: string;
  readonly questionnaireType?: number;
  readonly questionId?: string;
  readonly answerId?: string;
  /** May be replaced after the record is built. */
  answerText?: string;
  readonly matchingQuestionId?: string;
  /** The course test only. */
  readonly courseTestId?: string;
  readonly fileInfo?: FileInfo;
  /** No sender fills it; the server still expects the key. */
  readonly liveClassTestId?: string;

  constructor(init: InitOf<AnswerForTest> = {}) {
    super();
    Object.assign(this, init);
  }

  /** All fourteen keys, null included, in the order the server reads them. */
  toJson(): JsonMap {
    return {
      keyCode: orNull(this.keyCode),
      browser: orNull(this.browser),
      timeRemaining: orNull(this.timeRemaining),
      mockTestSectionId: orNull(this.mockTestSectionId),
      mockTestPartId: orNull(this.mockTestPartId),
      questionnaireId: orNull(this.questionnaireId),
      questionnaireType: orNull(this.questionnaireType),
      questionId: orNull(this.questionId),
      answerId: orNull(this.answerId),
      answerText: orNull(this.answerText),
      matchingQuestionId: orNull(this.matchingQuestionId),
      liveClassTestId: orNull(this.liveClassTestId),
      fileInfo: this.fileInfo?.toJson() ?? null,
      courseTestId: orNull(this.courseTestId),
    };
  }
}
