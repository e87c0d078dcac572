// The units of a bought course, listed page by page. The Units tab keeps its open row
// (`isExpand`) and the fetched detail (`listLesson`) in the records.
import { JsonReader, JsonWritable, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { ReplyEnvelope } from '@/shared-features/entities/my-course/reply-envelope';
import { intPart } from '@/shared-features/entities/my-course/json-kinds';
import { UnitDetailModel } from '@/shared-features/entities/my-course/unit-detail';

/**
 * One row of the unit list. The fields are not readonly, so a row can be opened and given its
 * lessons in place, without building a new record.
 */
export class UnitModel extends JsonWritable {
  id?: string;
  title?: string;
  tagName?: string;
  totalQuestions?: number;
  totalQuestionsCompleted?: number;
  completionPercentage?: number;
  /** The unit to scroll to has index `sortOrder` − 1. */
  sortOrder?: number;
  courseId?: string;
  imageUrl?: string;
  isExpand = false;
  listLesson?: UnitDetailModel[];
  pageNum?: number;

  constructor(fields: InitOf<UnitModel> = {}) {
    super();
    // The field initialisers have run by now, so an isExpand given in fields replaces the default
    // false.
    Object.assign(this, fields);
    // Object.assign also copies a key whose value is undefined, which would wipe the default; this
    // line puts a boolean back.
    this.isExpand ??= false;
  }

  /**
   * Counts go through intPart, so a completionPercentage of 66.9 is kept as 66. The method names
   * its class instead of using `this`, which is why it can be passed bare to r.records below.
   */
  static fromJson(json: JsonMap): UnitModel {
    const r = new JsonReader(json, 'UnitModel');
    return new UnitModel({
      id: r.text('id'),
      title: r.text('title'),
      tagName: r.text('tagName'),
      totalQuestions: intPart(r, 'totalQuestions'),
      totalQuestionsCompleted: intPart(r, 'totalQuestionsCompleted'),
      completionPercentage: intPart(r, 'completionPercentage'),
      sortOrder: intPart(r, 'sortOrder'),
      courseId: r.text('courseId'),
      imageUrl: r.text('imageUrl'),
      isExpand: r.truth('isExpand') ?? false,
      listLesson: r.records('listLesson', UnitDetailModel.fromJson),
      pageNum: intPart(r, 'pageNum'),
    });
  }

  /**
   * Carries isExpand and listLesson too, so the row state is part of the written map. isExpand
   * needs no orNull because the constructor has made it a boolean.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      tagName: orNull(this.tagName),
      totalQuestions: orNull(this.totalQuestions),
      totalQuestionsCompleted: orNull(this.totalQuestionsCompleted),
      completionPercentage: orNull(this.completionPercentage),
      sortOrder: orNull(this.sortOrder),
      courseId: orNull(this.courseId),
      imageUrl: orNull(this.imageUrl),
      isExpand: this.isExpand,
      listLesson: orNull(this.listLesson),
      pageNum: orNull(this.pageNum),
    };
  }
}

/** Reply of one page of a course's units. */
export class MyCourseUnitResponse extends ReplyEnvelope<UnitModel[]> {
  /**
   * The inherited constructor takes its arguments by position: message, code, then the list of
   * units.
   */
  static fromJson(json: unknown): MyCourseUnitResponse {
    const r = new JsonReader(json, 'MyCourseUnitResponse');
    return new MyCourseUnitResponse(r.text('message'), intPart(r, 'code'), r.records('data', UnitModel.fromJson));
  }
}
