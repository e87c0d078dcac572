// The course statistics inside the course information, shown by the progress tab.
import { JsonReader, JsonRecord, mapsOf, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { intPart } from '@/shared-features/entities/my-course/json-kinds';

/** One section of a course test with the learner's band (not the exam structure's section). */
export class Section extends JsonRecord {
  readonly sectionId?: string;
  readonly sectionName?: string;
  /**
   * Whole part only: a score sent as 6.5 is kept as 6. The band in `rankingScore` is separate text
   * and is not derived from this number.
   */
  readonly exactScore?: number;
  /** One whole number ("7") or two joined by "-" ("5-6", spaces allowed). */
  readonly rankingScore?: string;
  readonly minScore?: number;
  readonly maxScore?: number;

  constructor(init: InitOf<Section> = {}) {
    super();
    // Runs after the field declarations have taken effect, so the given values are what remains.
    // `readonly` is a compile-time rule and does not stop this copy.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Section {
    const r = new JsonReader(json, 'Section');
    // Numbers may carry a fraction, which is cut, but a number sent as text fails the decode and
    // with it the statistics around it.
    return new Section({
      sectionId: r.text('sectionId'),
      sectionName: r.text('sectionName'),
      exactScore: intPart(r, 'exactScore'),
      rankingScore: r.text('rankingScore'),
      minScore: intPart(r, 'minScore'),
      maxScore: intPart(r, 'maxScore'),
    });
  }

  toJson(): JsonMap {
    return {
      sectionId: orNull(this.sectionId),
      sectionName: orNull(this.sectionName),
      exactScore: orNull(this.exactScore),
      rankingScore: orNull(this.rankingScore),
      minScore: orNull(this.minScore),
      maxScore: orNull(this.maxScore),
    };
  }
}

/**
 * The middle level of the tree: the statistics hold test results, and a test result holds its
 * sections.
 */
export class CourseTestResult extends JsonRecord {
  readonly courseTestId?: string;
  readonly courseTestTitle?: string;
  /**
   * Undefined when the server sent no list, which is different from an empty list.
   */
  readonly sections?: readonly Section[];

  constructor(init: InitOf<CourseTestResult> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CourseTestResult {
    const r = new JsonReader(json, 'CourseTestResult');
    return new CourseTestResult({
      courseTestId: r.text('courseTestId'),
      courseTestTitle: r.text('courseTestTitle'),
      sections: r.records('sections', Section.fromJson),
    });
  }

  toJson(): JsonMap {
    return { courseTestId: orNull(this.courseTestId), courseTestTitle: orNull(this.courseTestTitle), sections: mapsOf(this.sections) };
  }
}

export class Statistical extends JsonRecord {
  /**
   * Cut to a whole number, so 37.9 reads as 37, while `MyCourse.courseCompletion` keeps its
   * fraction. The two can therefore differ for one course. No upper limit is applied here, unlike
   * for a step.
   */
  readonly courseCompletion?: number;
  readonly answeredQuestions?: number;
  readonly correctPercentage?: number;
  /** Minutes. */
  readonly timeOnTask?: number;
  readonly courseTestResults?: readonly CourseTestResult[];

  constructor(init: InitOf<Statistical> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Statistical {
    const r = new JsonReader(json, 'Statistical');
    // Nested results are decoded before the constructor runs, so an instance never holds a
    // half-decoded list.
    return new Statistical({
      courseCompletion: intPart(r, 'courseCompletion'),
      answeredQuestions: intPart(r, 'answeredQuestions'),
      correctPercentage: intPart(r, 'correctPercentage'),
      timeOnTask: intPart(r, 'timeOnTask'),
      courseTestResults: r.records('courseTestResults', CourseTestResult.fromJson),
    });
  }

  toJson(): JsonMap {
    // Writes all five keys whatever was sent, so a missing number becomes null and not 0.
    return {
      courseCompletion: orNull(this.courseCompletion),
      answeredQuestions: orNull(this.answeredQuestions),
      correctPercentage: orNull(this.correctPercentage),
      timeOnTask: orNull(this.timeOnTask),
      courseTestResults: mapsOf(this.courseTestResults),
    };
  }
}
