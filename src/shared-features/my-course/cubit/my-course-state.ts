/*
 * Defines the states of the my-course holder, one class per outcome, so that the class tells the
 * case and the fields carry its data. Each subclass hands the fields it owns to the base
 * constructor, which copies them onto the new object; whatever is not handed over reads as
 * undefined. Readers can therefore look up any shared field on the base type, but only a check of
 * the class makes a field certain to be there.
 */
import type { CourseInfoData } from '@/shared-features/entities/my-course/my-course-info';
import type { HotCourse } from '@/shared-features/entities/my-course/hot-course';
import type { LearningPathInfo } from '@/shared-features/entities/my-course/learning-path-info';
import type { MyCourse } from '@/shared-features/entities/my-course/my-course';
import type { MyCourseTestResponse } from '@/shared-features/entities/my-course/course-test';
import type { MyCourseUnitResponse } from '@/shared-features/entities/my-course/course-lesson';
import type { ThreeTool } from '@/shared-features/entities/my-course/three-tool';
import type { ThreeToolInfo } from '@/shared-features/entities/my-course/three-tool-info';
import type { UnitDetailResponse } from '@/shared-features/entities/my-course/unit-detail';
import type { UnitModelWeb } from '@/shared-features/entities/my-course/unit-model-web';
import type { UpdateScheduleData } from '@/shared-features/entities/my-course/update-schedule';

/**
 * The keys a subclass may hand to the base constructor. They repeat the fields of MyCourseState
 * one for one: a key added only here would land on the object at run time while staying unknown to
 * readers of the type, so extend both together.
 */
interface MyCourseStateFields {
  code?: number;
  myCourses?: MyCourse[];
  hotCourses?: HotCourse[];
  courseInfo?: CourseInfoData;
  unitDetail?: UnitDetailResponse;
  myCourseUnit?: MyCourseUnitResponse;
  myCourseTest?: MyCourseTestResponse;
  learningPath?: LearningPathInfo;
  threeTool?: ThreeTool;
  threeToolInfo?: ThreeToolInfo;
  scheduleUpdate?: UpdateScheduleData;
  hasMore?: boolean;
  scrollIndex?: number;
  unitTestId?: string;
  testId?: string;
  listUnit?: UnitModelWeb[];
}

/**
 * Every state of the my-course holder. The states compare by identity: a field-less state or a
 * fixed-code failure is one shared `instance`, so it is not published twice in a row (several
 * requests starting together show one loading state), while every result is a new object.
 */
export abstract class MyCourseState {
  /**
   * Filled by failure states alone, yet undefined does not mean success: GetAllUnitFailed has no
   * code, and MyCourseFail may be built without one. Check the class rather than this field.
   */
  readonly code?: number;
  readonly myCourses?: MyCourse[];
  readonly hotCourses?: HotCourse[];
  readonly courseInfo?: CourseInfoData;
  readonly unitDetail?: UnitDetailResponse;
  readonly myCourseUnit?: MyCourseUnitResponse;
  readonly myCourseTest?: MyCourseTestResponse;
  readonly learningPath?: LearningPathInfo;
  readonly threeTool?: ThreeTool;
  readonly threeToolInfo?: ThreeToolInfo;
  readonly scheduleUpdate?: UpdateScheduleData;
  readonly hasMore?: boolean;
  /**
   * An index can be 0, which is falsy, so compare with undefined instead of testing for
   * truthiness.
   */
  readonly scrollIndex?: number;
  readonly unitTestId?: string;
  readonly testId?: string;
  readonly listUnit?: UnitModelWeb[];

  protected constructor(fields: MyCourseStateFields = {}) {
    // Runs after the declared fields have been initialised, so the copied values stay. The copy is
    // shallow: lists and replies remain the caller's objects, and changing one later alters a
    // published state without producing a new one.
    Object.assign(this, fields);
  }
}

export class MyCourseInitial extends MyCourseState {
  /**
   * Built while the module loads, so the base class has to stand above. Only code inside the class
   * can call the private constructor; elsewhere this one object is used, which is what makes
   * comparison by identity work.
   */
  static readonly instance = new MyCourseInitial();
  private constructor() {
    super();
  }
}

export class MyCourseLoading extends MyCourseState {
  static readonly instance = new MyCourseLoading();
  private constructor() {
    super();
  }
}

export class MyCouseSuccess extends MyCourseState {
  /**
   * Both arguments may be undefined but neither may be left out, so the caller has to say what the
   * reply lacked. An undefined list stays distinct from an empty one.
   */
  constructor(myCourses: MyCourse[] | undefined, hasMore: boolean | undefined) {
    super({ myCourses, hasMore });
  }
}

export class HotCouseSuccess extends MyCourseState {
  constructor(hotCourses: HotCourse[] | undefined) {
    super({ hotCourses });
  }
}

export class MyCourseFail extends MyCourseState {
  /**
   * Two failures with an equal code, say 77 and 77, are two objects and so two different states by
   * identity, unlike the failures that share an `instance`.
   */
  constructor(code?: number) {
    super({ code });
  }
}

export class GetAllUnitLoading extends MyCourseState {
  static readonly instance = new GetAllUnitLoading();
  private constructor() {
    super();
  }
}

export class GetAllUnitSuccess extends MyCourseState {
  /**
   * Narrows the inherited optional field to a required one. `declare` emits nothing at run time; a
   * plain redeclaration could be initialised to undefined after `super()` and wipe the value just
   * copied. The compiler does not verify the promise, so the constructor must hand over this same
   * key.
   */
  declare readonly listUnit: UnitModelWeb[];
  constructor(listUnit: UnitModelWeb[]) {
    super({ listUnit });
  }
}

export class GetAllUnitFailed extends MyCourseState {
  static readonly instance = new GetAllUnitFailed();
  private constructor() {
    super();
  }
}

export class UnitDetailLoading extends MyCourseState {
  static readonly instance = new UnitDetailLoading();
  private constructor() {
    super();
  }
}

/** Any other purpose than the three below (none, a unit's step, a redo). */
export class UnitDetailSuccess extends MyCourseState {
  declare readonly unitDetail: UnitDetailResponse;
  constructor(unitDetail: UnitDetailResponse) {
    super({ unitDetail });
  }
}

/**
 * Carries the same payload as UnitDetailSuccess without extending it, so an `instanceof` check for
 * one purpose does not match the reply to another. The shapes are equal, so the type checker
 * accepts one class in place of the other; only the run-time class separates them.
 */
export class UnitDetailForNextSuccess extends MyCourseState {
  declare readonly unitDetail: UnitDetailResponse;
  constructor(unitDetail: UnitDetailResponse) {
    super({ unitDetail });
  }
}

export class UnitDetailOverViewSuccess extends MyCourseState {
  declare readonly unitDetail: UnitDetailResponse;
  constructor(unitDetail: UnitDetailResponse) {
    super({ unitDetail });
  }
}

export class UnitDetailScheduleSuccess extends MyCourseState {
  declare readonly unitDetail: UnitDetailResponse;
  constructor(unitDetail: UnitDetailResponse) {
    super({ unitDetail });
  }
}

export class UnitDetailFail extends MyCourseState {
  /**
   * The purpose of the request is not carried, so a listener cannot tell from this state which of
   * the unit detail successes was awaited.
   */
  constructor(code?: number) {
    super({ code });
  }
}

export class LearningPathLoading extends MyCourseState {
  static readonly instance = new LearningPathLoading();
  private constructor() {
    super();
  }
}

/** The course page's first load. */
export class LearningPathSuccess extends MyCourseState {
  declare readonly learningPath: LearningPathInfo;
  constructor(learningPath: LearningPathInfo) {
    super({ learningPath });
  }
}

/** A reload (the schedule editor's). */
export class LearningPathUpdateSuccess extends MyCourseState {
  declare readonly learningPath: LearningPathInfo;
  constructor(learningPath: LearningPathInfo) {
    super({ learningPath });
  }
}

export class LearningPathFail extends MyCourseState {
  constructor(code?: number) {
    super({ code });
  }
}

export class MyCourseTestSuccess extends MyCourseState {
  declare readonly myCourseTest: MyCourseTestResponse;
  /**
   * `testId` is a required argument that may be undefined, so it keeps its optional type from the
   * base and is not narrowed as `myCourseTest` is.
   */
  constructor(myCourseTest: MyCourseTestResponse, testId: string | undefined) {
    super({ myCourseTest, testId });
  }
}

export class MyCourseTestFail extends MyCourseState {
  constructor(code?: number) {
    super({ code });
  }
}

export class MyCourseUnitSuccess extends MyCourseState {
  declare readonly myCourseUnit: MyCourseUnitResponse;
  constructor(myCourseUnit: MyCourseUnitResponse) {
    super({ myCourseUnit });
  }
}

/**
 * Holds the page of units but no index, so `scrollIndex` reads as undefined. It is not a failure:
 * the reply is present and can be shown.
 */
export class MyCourseUnitScrollIndexEmpty extends MyCourseState {
  declare readonly myCourseUnit: MyCourseUnitResponse;
  constructor(myCourseUnit: MyCourseUnitResponse) {
    super({ myCourseUnit });
  }
}

export class MyCourseUnitScrollIndexSuccess extends MyCourseState {
  declare readonly myCourseUnit: MyCourseUnitResponse;
  declare readonly scrollIndex: number;
  /** `foundUnitDetail`: the reply to the found unit's detail, asked along with the page. */
  constructor(
    myCourseUnit: MyCourseUnitResponse,
    scrollIndex: number,
    readonly foundUnitDetail?: Promise<MyCourseState>,
  ) {
    // `foundUnitDetail` is assigned after this call and is no shared field, so it is readable only
    // once the state is narrowed to this class. The promise may still be pending, and by its type
    // it can resolve to a failure state, so check the class of what it gives.
    super({ myCourseUnit, scrollIndex });
  }
}

export class MyCourseUnitFail extends MyCourseState {
  constructor(code?: number) {
    super({ code });
  }
}

export class MyCourseInfoSuccess extends MyCourseState {
  /**
   * The info may be undefined even on success, which is why this class does not narrow the
   * inherited field.
   */
  constructor(courseInfo: CourseInfoData | undefined) {
    super({ courseInfo });
  }
}

export class MyCourseInfoFail extends MyCourseState {
  constructor(code?: number) {
    super({ code });
  }
}

export class ThreeToolLoading extends MyCourseState {
  static readonly instance = new ThreeToolLoading();
  private constructor() {
    super();
  }
}

export class ThreeToolSuccess extends MyCourseState {
  declare readonly threeTool: ThreeTool;
  constructor(threeTool: ThreeTool) {
    super({ threeTool });
  }
}

export class ThreeToolFailed extends MyCourseState {
  declare readonly code: number;
  static readonly instance = new ThreeToolFailed();
  private constructor() {
    // The code is the same each time, so one shared object is enough. A code taken from the reply
    // would need a new object per failure, as in MyCourseFail.
    super({ code: -1 });
  }
}

export class ThreeToolInfoLoading extends MyCourseState {
  static readonly instance = new ThreeToolInfoLoading();
  private constructor() {
    super();
  }
}

export class ThreeToolInfoSuccess extends MyCourseState {
  declare readonly threeToolInfo: ThreeToolInfo;
  /** The tool whose detail this is, as it was asked for. */
  readonly categoryId?: string;
  constructor(threeToolInfo: ThreeToolInfo, categoryId?: string) {
    super({ threeToolInfo });
    // This field belongs to the class itself and is initialised after `super()` returns, so it has
    // to be set here. It is also no key of MyCourseStateFields.
    this.categoryId = categoryId;
  }
}

export class ThreeToolInfoFailed extends MyCourseState {
  declare readonly code: number;
  static readonly instance = new ThreeToolInfoFailed();
  private constructor() {
    super({ code: -1 });
  }
}

export class UpdateScheduleLoading extends MyCourseState {
  static readonly instance = new UpdateScheduleLoading();
  private constructor() {
    super();
  }
}

export class UpdateScheduleSuccess extends MyCourseState {
  declare readonly scheduleUpdate: UpdateScheduleData;
  constructor(scheduleUpdate: UpdateScheduleData) {
    super({ scheduleUpdate });
  }
}

export class UpdateScheduleFailed extends MyCourseState {
  declare readonly code: number;
  static readonly instance = new UpdateScheduleFailed();
  private constructor() {
    super({ code: -1 });
  }
}

export class UpdateUnitDataLoading extends MyCourseState {
  static readonly instance = new UpdateUnitDataLoading();
  private constructor() {
    super();
  }
}

export class UpdateUnitDataSuccess extends MyCourseState {
  /**
   * The id is all this state carries; a listener that needs the updated data has to get it
   * elsewhere.
   */
  declare readonly unitTestId: string;
  constructor(unitTestId: string) {
    super({ unitTestId });
  }
}
