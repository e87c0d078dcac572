// The course information: the course, the learner's current position in it and its statistics.
import { JsonReader, JsonRecord, JsonWritable, orNull, type InitOf, type JsonMap } from '@/core/json/json';
import { ReplyEnvelope } from '@/shared-features/entities/my-course/reply-envelope';
import { intPart } from '@/shared-features/entities/my-course/json-kinds';
import { Statistical } from '@/shared-features/entities/my-course/statistical';

/**
 * A value record: two decodes of the same JSON are equal, and a different `currentStepId` alone
 * makes them unequal. The fields stay writable all the same.
 */
export class MyCourseDetailInfo extends JsonRecord {
  id?: string;
  name?: string;
  currentUnitId?: string;
  currentUnitTitle?: string;
  currentLessonId?: string;
  currentStepId?: string;
  questionnaireId?: string;
  questionId?: string;

  constructor(init: InitOf<MyCourseDetailInfo> = {}) {
    super();
    // This must follow `super()` and stay in this class: the fields declared above are set up once
    // `super()` returns, so values copied in earlier could be reset to undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MyCourseDetailInfo {
    const r = new JsonReader(json, 'MyCourseDetailInfo');
    return new MyCourseDetailInfo({
      id: r.text('id'),
      name: r.text('name'),
      currentUnitId: r.text('currentUnitId'),
      currentUnitTitle: r.text('currentUnitTitle'),
      currentLessonId: r.text('currentLessonId'),
      currentStepId: r.text('currentStepId'),
      questionnaireId: r.text('questionnaireId'),
      questionId: r.text('questionId'),
    });
  }

  toJson(): JsonMap {
    // Absent fields are written as null rather than left out, so the set of keys is the same for
    // any instance.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      currentUnitId: orNull(this.currentUnitId),
      currentUnitTitle: orNull(this.currentUnitTitle),
      currentLessonId: orNull(this.currentLessonId),
      currentStepId: orNull(this.currentStepId),
      questionnaireId: orNull(this.questionnaireId),
      questionId: orNull(this.questionId),
    };
  }
}

/**
 * Extends `JsonWritable`, not `JsonRecord`, so two of these are compared by identity even when
 * their `info` parts are equal.
 */
export class CourseInfoData extends JsonWritable {
  info?: MyCourseDetailInfo;
  statistic?: Statistical;

  constructor(init: InitOf<CourseInfoData> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CourseInfoData {
    const r = new JsonReader(json, 'CourseInfoData');
    // The decoders are passed as bare functions, so a `fromJson` must name its class and not use
    // `this`. Either part may be missing on its own: with just `info` sent, `statistic` stays
    // undefined.
    return new CourseInfoData({ info: r.record('info', MyCourseDetailInfo.fromJson), statistic: r.record('statistic', Statistical.fromJson) });
  }

  toJson(): JsonMap {
    return { info: orNull(this.info), statistic: orNull(this.statistic) };
  }
}

/** Reply of the course-information request. */
export class MyCourseInfoResponse extends ReplyEnvelope<CourseInfoData> {
  static fromJson(json: unknown): MyCourseInfoResponse {
    // Accepts unknown because the reader itself refuses a body that is not an object: an empty
    // text throws `JsonDecodeError`.
    const r = new JsonReader(json, 'MyCourseInfoResponse');
    return new MyCourseInfoResponse(r.text('message'), intPart(r, 'code'), r.record('data', CourseInfoData.fromJson));
  }
}
