// Replies that only the course test reads: its structure and the attempt it starts or resumes.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { MockTestMenu, Section } from '@/shared-features/sitting/public';

/**
 * The structure of a course test with its mock-test sections. Its fields are writable, unlike
 * those of the payment records, so a holder can change an instance that others also hold.
 */
export class DataStructure extends JsonRecord {
  courseTestId?: string;
  courseTestTitle?: string;
  courseId?: string;
  /**
   * Kept in whatever JSON type the server sends, as is mockTestName, so callers have to narrow it
   * before use.
   */
  redoNumber?: unknown;
  mockTestId?: string;
  mockTestName?: unknown;
  mockTestSections?: Section[];

  constructor(init: InitOf<DataStructure> = {}) {
    super();
    // The assignment must stay in this constructor: standard class fields are reset to undefined
    // after super() returns, which would erase values copied by the base class.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataStructure {
    const r = new JsonReader(json, 'DataStructure');
    // The any() results are stored without "?? undefined", so readers of redoNumber and
    // mockTestName should be ready for null as well as undefined.
    return new DataStructure({
      courseTestId: r.text('courseTestId'),
      courseTestTitle: r.text('courseTestTitle'),
      courseId: r.text('courseId'),
      redoNumber: r.any('redoNumber'),
      mockTestId: r.text('mockTestId'),
      mockTestName: r.any('mockTestName'),
      mockTestSections: r.records('mockTestSections', Section.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      courseTestId: orNull(this.courseTestId),
      courseTestTitle: orNull(this.courseTestTitle),
      courseId: orNull(this.courseId),
      redoNumber: orNull(this.redoNumber),
      mockTestId: orNull(this.mockTestId),
      mockTestName: orNull(this.mockTestName),
      mockTestSections: mapsOf(this.mockTestSections),
    };
  }
}

/**
 * Envelope around DataStructure. A reply without data is still a valid instance, so callers must
 * test data before using it.
 */
export class CourseTestStructureData extends JsonRecord {
  /**
   * Not limited to text: a list such as ["as", "sent"] is accepted and written back unchanged.
   */
  message?: unknown;
  code?: number;
  data?: DataStructure;

  constructor(init: InitOf<CourseTestStructureData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CourseTestStructureData {
    const r = new JsonReader(json, 'CourseTestStructureData');
    // DataStructure.fromJson decodes the nested object and in turn hands each section to
    // Section.fromJson, so one call builds the whole tree.
    return new CourseTestStructureData({ message: r.any('message'), code: r.int('code'), data: r.record('data', DataStructure.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}

/** An attempt that is started or resumed. */
export class DataDoingCourseTest extends JsonRecord {
  courseName?: string;
  courseId?: string;
  courseTestTitle?: string;
  /** Seconds allowed for the test. */
  totalSeconds?: number;
  /**
   * Taken from its own key in the reply, not counted from mockTestMenu, so the two can differ.
   */
  totalQuestions?: number;
  /** Shared by every holder of the attempt: statuses are changed in place. */
  mockTestMenu?: MockTestMenu;
  /**
   * The spelling "lastest" is also the JSON key that fromJson reads and toJson writes; correcting
   * it in either place alone would lose the value.
   */
  lastestMockTestPartId?: string;
  /** Where a resumed attempt continues. */
  lastestQuestionnaireId?: string;
  lastestAnswerId?: string;

  constructor(init: InitOf<DataDoingCourseTest> = {}) {
    super();
    // Copies references, not contents: a menu passed in init remains the same object, which the
    // in-place status changes rely on.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataDoingCourseTest {
    const r = new JsonReader(json, 'DataDoingCourseTest');
    return new DataDoingCourseTest({
      courseName: r.text('courseName'),
      courseId: r.text('courseId'),
      courseTestTitle: r.text('courseTestTitle'),
      totalSeconds: r.int('totalSeconds'),
      totalQuestions: r.int('totalQuestions'),
      mockTestMenu: r.record('mockTestMenu', MockTestMenu.fromJson),
      lastestMockTestPartId: r.text('lastestMockTestPartId'),
      lastestQuestionnaireId: r.text('lastestQuestionnaireId'),
      lastestAnswerId: r.text('lastestAnswerId'),
    });
  }

  toJson(): JsonMap {
    // mockTestMenu is converted at the time of the call, so status changes made since decoding are
    // included. Without a menu the key is kept as null.
    return {
      courseName: orNull(this.courseName),
      courseId: orNull(this.courseId),
      courseTestTitle: orNull(this.courseTestTitle),
      totalSeconds: orNull(this.totalSeconds),
      totalQuestions: orNull(this.totalQuestions),
      mockTestMenu: this.mockTestMenu?.toJson() ?? null,
      lastestMockTestPartId: orNull(this.lastestMockTestPartId),
      lastestQuestionnaireId: orNull(this.lastestQuestionnaireId),
      lastestAnswerId: orNull(this.lastestAnswerId),
    };
  }
}

/**
 * Envelope of the reply that starts or resumes an attempt. Here the message is read as text,
 * whereas CourseTestStructureData takes any JSON value.
 */
export class StartedDoingAnswerData extends JsonRecord {
  message?: string;
  code?: number;
  data?: DataDoingCourseTest;

  constructor(init: InitOf<StartedDoingAnswerData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StartedDoingAnswerData {
    const r = new JsonReader(json, 'StartedDoingAnswerData');
    // The attempt is created by this decode; decoding the same reply twice gives two attempts with
    // separate menus, and a status changed in one does not show in the other.
    return new StartedDoingAnswerData({ message: r.text('message'), code: r.int('code'), data: r.record('data', DataDoingCourseTest.fromJson) });
  }

  toJson(): JsonMap {
    return { message: orNull(this.message), code: orNull(this.code), data: this.data?.toJson() ?? null };
  }
}
