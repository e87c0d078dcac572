// Request bodies of test sittings: the sitting code with the device, and one saved answer.
import { JsonReader, JsonRecord, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { FileInfo } from '@/shared-features/exercise/public';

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

/** One saved answer of a mock or course test; sent, and read back only from the device's own store. */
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

  /** What `toJson` wrote; a value of another kind than its key's fails the whole read. */
  static fromJson(json: unknown): AnswerForTest {
    const r = new JsonReader(json, 'AnswerForTest');
    return new AnswerForTest({
      keyCode: r.text('keyCode'),
      browser: r.text('browser'),
      timeRemaining: r.int('timeRemaining'),
      mockTestSectionId: r.text('mockTestSectionId'),
      mockTestPartId: r.text('mockTestPartId'),
      questionnaireId: r.text('questionnaireId'),
      questionnaireType: r.int('questionnaireType'),
      questionId: r.text('questionId'),
      answerId: r.text('answerId'),
      answerText: r.text('answerText'),
      matchingQuestionId: r.text('matchingQuestionId'),
      liveClassTestId: r.text('liveClassTestId'),
      fileInfo: r.record('fileInfo', (map) => FileInfo.fromJson(map)),
      courseTestId: r.text('courseTestId'),
    });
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
