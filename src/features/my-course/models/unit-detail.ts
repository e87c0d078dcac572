// The units of a bought course, the detail of one unit with its lessons and steps. The screens
// keep view flags (`isExpand`, `isCurrentChoosed`) and the fetched detail (`listLesson`) in them.
import { JsonReader, type JsonMap } from '@/core/json/json';

// Integer fields take any JSON number and keep its integer part.
const whole = (r: JsonReader, key: string) => {
  const v = r.real(key);
  return v === undefined ? undefined : Math.trunc(v);
};

export class StepLessonModel {
  lessonId?: string;
  id?: string;
  title?: string;
  status?: number;
  totalQuestions?: number;
  totalQuestionsCompleted?: number;
  totalCorrectAnswers?: number;
  completionPercentage?: number;
  correctPercentage?: number;
  sortOrder?: number;
  isCurrentChoosed = false;
  canStart?: boolean;

  constructor(fields: Partial<StepLessonModel> = {}) {
    Object.assign(this, fields);
    if (this.completionPercentage !== undefined && this.completionPercentage > 100) this.completionPercentage = 100;
  }

  static fromJson(json: JsonMap): StepLessonModel {
    const r = new JsonReader(json, 'StepLessonModel');
    return new StepLessonModel({
      lessonId: r.text('lessonId'),
      id: r.text('id'),
      title: r.text('title'),
      status: whole(r, 'status'),
      totalQuestions: whole(r, 'totalQuestions'),
      totalQuestionsCompleted: whole(r, 'totalQuestionsCompleted'),
      totalCorrectAnswers: whole(r, 'totalCorrectAnswers'),
      completionPercentage: whole(r, 'completionPercentage'),
      correctPercentage: whole(r, 'correctPercentage'),
      sortOrder: whole(r, 'sortOrder'),
      isCurrentChoosed: r.truth('isCurrentChoosed') ?? false,
      canStart: r.truth('canStart'),
    });
  }
}

export class LessonUnitModel {
  unitId?: string;
  id?: string;
  title?: string;
  status?: number;
  totalQuestions?: number;
  totalQuestionsCompleted?: number;
  totalCorrectAnswers?: number;
  currentScore?: number;
  totalScore?: number;
  sortOrder?: number;
  steps?: StepLessonModel[];
  isExpand = false;

  constructor(fields: Partial<LessonUnitModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): LessonUnitModel {
    const r = new JsonReader(json, 'LessonUnitModel');
    return new LessonUnitModel({
      unitId: r.text('unitId'),
      id: r.text('id'),
      title: r.text('title'),
      status: whole(r, 'status'),
      totalQuestions: whole(r, 'totalQuestions'),
      totalQuestionsCompleted: whole(r, 'totalQuestionsCompleted'),
      totalCorrectAnswers: whole(r, 'totalCorrectAnswers'),
      currentScore: whole(r, 'currentScore'),
      totalScore: whole(r, 'totalScore'),
      sortOrder: whole(r, 'sortOrder'),
      steps: r.records('steps', StepLessonModel.fromJson),
      isExpand: r.truth('isExpand') ?? false,
    });
  }
}

export class UnitDetailModel {
  unitId?: string;
  lessons?: LessonUnitModel[];
  status?: number;
  name?: string;
  isExpand = false;

  constructor(fields: Partial<UnitDetailModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UnitDetailModel {
    const r = new JsonReader(json, 'UnitDetailModel');
    return new UnitDetailModel({
      unitId: r.text('unitId'),
      lessons: r.records('lessons', LessonUnitModel.fromJson),
      status: whole(r, 'status'),
      name: r.text('name'),
      isExpand: r.truth('isExpand') ?? false,
    });
  }
}

/** Reply of the unit-detail request; the first record is the unit asked for. */
export class UnitDetailResponse {
  constructor(
    readonly message?: string,
    readonly code?: number,
    readonly data?: UnitDetailModel[],
  ) {}

  static fromJson(json: unknown): UnitDetailResponse {
    const r = new JsonReader(json, 'UnitDetailResponse');
    return new UnitDetailResponse(r.text('message'), whole(r, 'code'), r.records('data', UnitDetailModel.fromJson));
  }
}

/** One unit of a bought course, as the player and the course page carry it. */
export class UnitModel {
  id?: string;
  title?: string;
  tagName?: string;
  sortOrder?: number;
  courseId?: string;
  isExpand = false;
  listLesson?: UnitDetailModel[];

  constructor(fields: Partial<UnitModel> = {}) {
    Object.assign(this, fields);
  }
}

/** One unit as the learning-management host lists it (a bare array of these). */
export class UnitModelWeb {
  constructor(
    readonly id?: string,
    readonly courseId?: string,
    readonly title?: string,
    readonly sortOrder?: number,
    readonly tagName?: string,
    readonly canStart?: boolean,
  ) {}

  static fromJson(json: unknown): UnitModelWeb {
    const r = new JsonReader(json, 'UnitModelWeb');
    return new UnitModelWeb(r.text('id'), r.text('courseId'), r.text('title'), whole(r, 'sortOrder'), r.text('tagName'), r.truth('canStart'));
  }

  /** The unit list comes as a bare JSON array. */
  static listFromJson(value: unknown): UnitModelWeb[] {
    if (!Array.isArray(value)) throw new TypeError('UnitModelWeb list: expected an array');
    return value.map((item) => UnitModelWeb.fromJson(item));
  }
}
