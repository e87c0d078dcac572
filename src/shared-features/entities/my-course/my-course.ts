// The learner's bought courses, page by page; a course card's colour and button label.
import { JsonReader, JsonRecord, JsonWritable, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { AppColors } from '@/core/theme/app-colors';
import { ReplyEnvelope } from '@/shared-features/entities/my-course/reply-envelope';
import { intPart, lenientReal } from '@/shared-features/entities/my-course/json-kinds';

export class MyCourse extends JsonRecord {
  readonly courseId?: string;
  readonly name?: string;
  readonly imageUrl?: string;
  readonly expiredStatus?: boolean;
  readonly numberDaysLeft?: number;
  /** Percent; the server sends it as a number or as its text. */
  readonly courseCompletion?: number;
  /** Kind of product: 1 a course, 2 an exam tool. */
  readonly type?: number;
  readonly isMocktestType?: boolean;

  constructor(init: InitOf<MyCourse> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MyCourse {
    const r = new JsonReader(json, 'MyCourse');
    return new MyCourse({
      courseId: r.text('courseId'),
      name: r.text('name'),
      imageUrl: r.text('imageUrl'),
      expiredStatus: r.truth('expiredStatus'),
      numberDaysLeft: r.int('numberDaysLeft'),
      courseCompletion: lenientReal(r, 'MyCourse', 'courseCompletion'),
      type: r.int('type'),
      isMocktestType: r.truth('isMocktestType'),
    });
  }

  toJson(): JsonMap {
    return {
      courseId: orNull(this.courseId),
      name: orNull(this.name),
      imageUrl: orNull(this.imageUrl),
      expiredStatus: orNull(this.expiredStatus),
      numberDaysLeft: orNull(this.numberDaysLeft),
      courseCompletion: orNull(this.courseCompletion),
      type: orNull(this.type),
      isMocktestType: orNull(this.isMocktestType),
    };
  }

  /** Colour of the card's progress button. */
  getColor(): string {
    if (this.expiredStatus === true) return AppColors.redText;
    if (this.courseCompletion === 0) return AppColors.main;
    if (this.courseCompletion === 100) return AppColors.white;
    return AppColors.greenText;
  }

  /** Label of the card's progress button, the same Vietnamese text in every locale. */
  getLableProgress(): string {
    if (this.expiredStatus === true) return 'Gia hạn ngay';
    if (this.type === 1 && this.courseCompletion !== 0) return this.courseCompletion === 100 ? 'Học lại' : 'Học tiếp';
    return 'Vào học';
  }
}

class ResponseMycourse extends JsonWritable {
  constructor(
    public response?: MyCourse[],
    /** Further pages exist. */
    public hasMoreRecords?: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ResponseMycourse {
    const r = new JsonReader(json, 'ResponseMycourse');
    return new ResponseMycourse(r.records('response', MyCourse.fromJson), r.truth('hasMoreRecords'));
  }

  toJson(): JsonMap {
    return { response: this.response ? this.response.map((c) => c.toJson()) : null, hasMoreRecords: orNull(this.hasMoreRecords) };
  }
}

/** Reply of one page of the learner's courses. */
export class MyCourseResponse extends ReplyEnvelope<ResponseMycourse> {
  static fromJson(json: unknown): MyCourseResponse {
    const r = new JsonReader(json, 'MyCourseResponse');
    return new MyCourseResponse(r.text('message'), intPart(r, 'code'), r.record('data', ResponseMycourse.fromJson));
  }
}
