// The tests of a bought course, listed page by page.
import { JsonReader, JsonWritable, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { ReplyEnvelope } from '@/shared-features/entities/my-course/reply-envelope';
import { intPart } from '@/shared-features/entities/my-course/json-kinds';

/**
 * One row of the test list. Flags and counts are taken as sent: nothing here checks that
 * totalQuestions agrees with totalQuestionsFreeStyle, or canStart with isFinished, so each has to
 * be read on its own.
 */
export class CourseTestModel extends JsonWritable {
  id?: string;
  title?: string;
  /** The exam structure behind the course test. */
  mockTestId?: string;
  imageUrl?: string;
  totalQuestionsFreeStyle?: number;
  totalQuestionsNonstop?: number;
  /** Minutes. */
  numberOfTime?: number;
  /**
   * Stays undefined when the reply gives no value, which keeps "not told" apart from false. Of the
   * flags here, only isExpand falls back to false.
   */
  isTested?: boolean;
  sortOrder?: number;
  canStart?: boolean;
  totalQuestions?: number;
  courseId?: string;
  isExpand = false;
  redoNumber?: number;
  isSWType?: boolean;
  scoringStatus?: number;
  isFinished?: boolean;
  /** The page of the test list that holds the test. */
  pageNum?: number;

  constructor(fields: InitOf<CourseTestModel> = {}) {
    super();
    // Has to come after the field initialisers, which set isExpand to false first; a value in
    // fields then wins.
    Object.assign(this, fields);
    // Needed for a caller that passes isExpand as undefined, since Object.assign copies that over
    // the default.
    this.isExpand ??= false;
  }

  /**
   * Whole numbers are cut, not rounded: a numberOfTime of 45.9 becomes 45. A field added to the
   * class must be added here and in toJson as well, or it is dropped on reading or writing.
   */
  static fromJson(json: JsonMap): CourseTestModel {
    const r = new JsonReader(json, 'CourseTestModel');
    return new CourseTestModel({
      id: r.text('id'),
      title: r.text('title'),
      mockTestId: r.text('mockTestId'),
      imageUrl: r.text('imageUrl'),
      totalQuestionsFreeStyle: intPart(r, 'totalQuestionsFreeStyle'),
      totalQuestionsNonstop: intPart(r, 'totalQuestionsNonstop'),
      numberOfTime: intPart(r, 'numberOfTime'),
      isTested: r.truth('isTested'),
      sortOrder: intPart(r, 'sortOrder'),
      canStart: r.truth('canStart'),
      totalQuestions: intPart(r, 'totalQuestions'),
      courseId: r.text('courseId'),
      isExpand: r.truth('isExpand') ?? false,
      redoNumber: intPart(r, 'redoNumber'),
      isSWType: r.truth('isSWType'),
      scoringStatus: intPart(r, 'scoringStatus'),
      isFinished: r.truth('isFinished'),
      pageNum: intPart(r, 'pageNum'),
    });
  }

  /**
   * Every key is present in the map, even for a field that was never set.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      mockTestId: orNull(this.mockTestId),
      imageUrl: orNull(this.imageUrl),
      totalQuestionsFreeStyle: orNull(this.totalQuestionsFreeStyle),
      totalQuestionsNonstop: orNull(this.totalQuestionsNonstop),
      numberOfTime: orNull(this.numberOfTime),
      isTested: orNull(this.isTested),
      sortOrder: orNull(this.sortOrder),
      canStart: orNull(this.canStart),
      totalQuestions: orNull(this.totalQuestions),
      courseId: orNull(this.courseId),
      isExpand: this.isExpand,
      redoNumber: orNull(this.redoNumber),
      isSWType: orNull(this.isSWType),
      scoringStatus: orNull(this.scoringStatus),
      isFinished: orNull(this.isFinished),
      pageNum: orNull(this.pageNum),
    };
  }
}

/** Reply of one page of a course's tests. */
export class MyCourseTestResponse extends ReplyEnvelope<CourseTestModel[]> {
  /**
   * Passes CourseTestModel.fromJson as a bare function; that works because it does not use `this`.
   */
  static fromJson(json: unknown): MyCourseTestResponse {
    const r = new JsonReader(json, 'MyCourseTestResponse');
    return new MyCourseTestResponse(r.text('message'), intPart(r, 'code'), r.records('data', CourseTestModel.fromJson));
  }
}
