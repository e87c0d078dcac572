// The units of a bought course, the detail of one unit with its lessons and steps. The screens
// keep view flags (`isExpand`, `isCurrentChoosed`) and the fetched detail (`listLesson`) in them.
import { asObject, flag, int, list, text, type Json } from '@/features/my-course/models/json-read';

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

  static fromJson(json: Json): StepLessonModel {
    return new StepLessonModel({
      lessonId: text(json, 'lessonId'),
      id: text(json, 'id'),
      title: text(json, 'title'),
      status: int(json, 'status'),
      totalQuestions: int(json, 'totalQuestions'),
      totalQuestionsCompleted: int(json, 'totalQuestionsCompleted'),
      totalCorrectAnswers: int(json, 'totalCorrectAnswers'),
      completionPercentage: int(json, 'completionPercentage'),
      correctPercentage: int(json, 'correctPercentage'),
      sortOrder: int(json, 'sortOrder'),
      isCurrentChoosed: flag(json, 'isCurrentChoosed') ?? false,
      canStart: flag(json, 'canStart'),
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

  static fromJson(json: Json): LessonUnitModel {
    return new LessonUnitModel({
      unitId: text(json, 'unitId'),
      id: text(json, 'id'),
      title: text(json, 'title'),
      status: int(json, 'status'),
      totalQuestions: int(json, 'totalQuestions'),
      totalQuestionsCompleted: int(json, 'totalQuestionsCompleted'),
      totalCorrectAnswers: int(json, 'totalCorrectAnswers'),
      currentScore: int(json, 'currentScore'),
      totalScore: int(json, 'totalScore'),
      sortOrder: int(json, 'sortOrder'),
      steps: list(json, 'steps', StepLessonModel.fromJson),
      isExpand: flag(json, 'isExpand') ?? false,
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

  static fromJson(json: Json): UnitDetailModel {
    return new UnitDetailModel({
      unitId: text(json, 'unitId'),
      lessons: list(json, 'lessons', LessonUnitModel.fromJson),
      status: int(json, 'status'),
      name: text(json, 'name'),
      isExpand: flag(json, 'isExpand') ?? false,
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

  static fromJson(value: unknown): UnitDetailResponse {
    const json = asObject(value);
    return new UnitDetailResponse(text(json, 'message'), int(json, 'code'), list(json, 'data', UnitDetailModel.fromJson));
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

  static fromJson(json: Json): UnitModelWeb {
    return new UnitModelWeb(text(json, 'id'), text(json, 'courseId'), text(json, 'title'), int(json, 'sortOrder'), text(json, 'tagName'), flag(json, 'canStart'));
  }

  static listFromJson(value: unknown): UnitModelWeb[] {
    if (!Array.isArray(value)) throw new Error('the unit list is not a JSON array');
    return value.map((item) => UnitModelWeb.fromJson(asObject(item)));
  }
}
