/*
 * Turns repository calls into a stream of states for the screens. Nearly all public methods
 * describe their request as an Outcome and hand it to run, which publishes the loading state,
 * waits for the reply and publishes a success or failure built by that Outcome. Requests are
 * neither queued nor cancelled, so overlapping ones publish in the order their replies arrive and
 * the current state belongs to whichever came last. A unit search is the one case that starts a
 * second request from within the first.
 */
import { Cubit } from '@/core/state/cubit';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { TypeNavigateExercise } from '@/core/utils/constants/type-navigate-exercise';
import type { MyCourseUnitResponse } from '@/shared-features/entities/my-course/course-lesson';
import type { UnitDetailResponse } from '@/shared-features/entities/my-course/unit-detail';
import type { UpdateSchedule } from '@/shared-features/entities/my-course/update-schedule';
import type { MyCourseRepository } from '@/shared-features/my-course/repository/my-course-repository';
import {
  GetAllUnitFailed,
  GetAllUnitLoading,
  GetAllUnitSuccess,
  HotCouseSuccess,
  LearningPathFail,
  LearningPathLoading,
  LearningPathSuccess,
  LearningPathUpdateSuccess,
  MyCourseFail,
  MyCourseInfoFail,
  MyCourseInfoSuccess,
  MyCourseInitial,
  MyCourseLoading,
  MyCourseTestFail,
  MyCourseTestSuccess,
  MyCourseUnitFail,
  MyCourseUnitScrollIndexEmpty,
  MyCourseUnitScrollIndexSuccess,
  MyCourseUnitSuccess,
  MyCouseSuccess,
  ThreeToolFailed,
  ThreeToolInfoFailed,
  ThreeToolInfoLoading,
  ThreeToolInfoSuccess,
  ThreeToolLoading,
  ThreeToolSuccess,
  UnitDetailFail,
  UnitDetailForNextSuccess,
  UnitDetailLoading,
  UnitDetailOverViewSuccess,
  UnitDetailScheduleSuccess,
  UnitDetailSuccess,
  UpdateScheduleFailed,
  UpdateScheduleLoading,
  UpdateScheduleSuccess,
  UpdateUnitDataLoading,
  UpdateUnitDataSuccess,
  type MyCourseState,
} from '@/shared-features/my-course/cubit/my-course-state';

/**
 * A constructor type, so the map can hold classes and the caller creates the instance once the
 * detail has arrived.
 */
type UnitDetailState = new (unitDetail: UnitDetailResponse) => MyCourseState;

// Each asking screen listens for its own class; any other purpose (none, a unit's step, a redo) shares one.
const unitDetailSuccess = new Map<TypeNavigateExercise, UnitDetailState>([
  [TypeNavigateExercise.forSchedule, UnitDetailScheduleSuccess],
  [TypeNavigateExercise.forOverView, UnitDetailOverViewSuccess],
  [TypeNavigateExercise.forNextBack, UnitDetailForNextSuccess],
]);

/** The success class `getUnitDetail` publishes for a purpose. */
function unitDetailSuccessOf(typeExercise?: TypeNavigateExercise): UnitDetailState {
  // No purpose skips the lookup, and a purpose without an entry gives undefined; both end at the
  // common class, as forRedoSW does.
  return (typeExercise && unitDetailSuccess.get(typeExercise)) ?? UnitDetailSuccess;
}

/**
 * What run needs to know about one request: the states to publish and whether an exception is
 * worth a log line.
 */
interface Outcome<T> {
  loading: MyCourseState;
  /**
   * Runs inside the try of run, so an exception thrown while building the state also ends as a
   * failure with code -1.
   */
  success: (data: T) => MyCourseState;
  /** `code`: the failed reply's body code, or -1 after an exception. */
  failure: (code: number | undefined) => MyCourseState;
  /** Whether a caught exception goes to the debug log. */
  logs: boolean;
}

/**
 * The one state holder of the learner's courses, shared by every screen for the whole run: each
 * kind of request publishes its own state classes, so a screen reacts only to its own.
 */
export class MyCourseCubit extends Cubit<MyCourseState> {
  constructor(private readonly repository: MyCourseRepository) {
    super(MyCourseInitial.instance);
  }

  /**
   * Takes a function rather than a promise, so that loading is published before the request starts
   * and an exception thrown by the call itself is caught too. The returned promise yields the
   * state that was published, which lets a caller await the result without subscribing.
   */
  private async run<T>(call: () => Promise<DataState<T>>, outcome: Outcome<T>): Promise<MyCourseState> {
    // Five operations share MyCourseLoading.instance; if it is already current, a further request
    // does not publish it again.
    this.emit(outcome.loading);
    try {
      const result = await call();
      // A failed reply passes on its body code, or undefined if it has none. A refusal with status
      // 500 and body code 77 gives 77.
      return this.reply(result instanceof DataSuccess ? outcome.success(result.data) : outcome.failure(result.error?.code));
    } catch (error) {
      if (outcome.logs) logger.debug('error', error);
      // The -1 marks an exception, as opposed to undefined for a failed reply without a code.
      return this.reply(outcome.failure(-1));
    }
  }

  getMyCourses(pageNum: number): Promise<MyCourseState> {
    return this.run(() => this.repository.getMyCourse(pageNum), {
      loading: MyCourseLoading.instance,
      // A reply without data still counts as a success; the list and the more-pages flag are then
      // both undefined.
      success: (reply) => new MyCouseSuccess(reply.data?.response, reply.data?.hasMoreRecords),
      failure: (code) => new MyCourseFail(code),
      logs: true,
    });
  }

  getHotCourse(): Promise<MyCourseState> {
    // The in-app purchase flag is fixed to false here, so callers have no say in it.
    return this.run(() => this.repository.getHotCourse(false), {
      loading: MyCourseLoading.instance,
      success: (reply) => new HotCouseSuccess(reply.data),
      failure: (code) => new MyCourseFail(code),
      logs: true,
    });
  }

  getAllUnit(courseId: string): Promise<MyCourseState> {
    return this.run(() => this.repository.getAllUnit(courseId), {
      loading: GetAllUnitLoading.instance,
      success: (list) => new GetAllUnitSuccess(list),
      // The code is ignored: a refusal and an exception both end in the same shared instance, and
      // with logs off nothing records the difference.
      failure: () => GetAllUnitFailed.instance,
      logs: false,
    });
  }

  getUnitDetail(unitId: string, typeExercise?: TypeNavigateExercise): Promise<MyCourseState> {
    // The class is chosen before the request, while the loading and failure states stay the same
    // for every purpose.
    const Success = unitDetailSuccessOf(typeExercise);
    return this.run(() => this.repository.getUnitDetail(unitId), {
      loading: UnitDetailLoading.instance,
      success: (detail) => new Success(detail),
      failure: (code) => new UnitDetailFail(code),
      logs: true,
    });
  }

  /** `isReload`: the schedule editor's reload rather than the course page's first load. */
  getLearningPath(courseId: string, isReload = false): Promise<MyCourseState> {
    return this.run(() => this.repository.getLearningPath(courseId), {
      loading: LearningPathLoading.instance,
      success: (path) => (isReload ? new LearningPathUpdateSuccess(path) : new LearningPathSuccess(path)),
      failure: (code) => new LearningPathFail(code),
      logs: true,
    });
  }

  /** `testId` is handed back unchanged in the success state. */
  getMyCourseTest(courseId: string, pageNum: number, testId?: string): Promise<MyCourseState> {
    return this.run(() => this.repository.getMyCourseTest(courseId, pageNum), {
      loading: MyCourseLoading.instance,
      success: (reply) => new MyCourseTestSuccess(reply, testId),
      failure: (code) => new MyCourseTestFail(code),
      logs: true,
    });
  }

  /** With `unitID`, finds that unit on the page, opens it and starts loading its detail. */
  getMyCourseUnit(courseId: string, pageNum: number, unitID?: string): Promise<MyCourseState> {
    return this.run(() => this.repository.getMyCourseUnit(courseId, pageNum), {
      loading: MyCourseLoading.instance,
      // Compared with undefined and not by truthiness, so an empty id is still searched for and
      // ends in the scroll-empty state.
      success: (reply) => (unitID === undefined ? new MyCourseUnitSuccess(reply) : this.findUnit(reply, unitID)),
      failure: (code) => new MyCourseUnitFail(code),
      logs: true,
    });
  }

  /**
   * Builds the page's state and, if the unit is there, starts the detail request on the way. A
   * unit with sortOrder 12 gives scroll index 11; one without an order counts as 1 and gives 0.
   */
  private findUnit(reply: MyCourseUnitResponse, unitID: string): MyCourseState {
    const unit = reply.data?.find((u) => u.id === unitID);
    // Covers a missing list as well as a missing unit; the page itself is still handed on, so it
    // can be shown.
    if (!unit) return new MyCourseUnitScrollIndexEmpty(reply);
    // Changes the unit inside the reply itself, so the state built below, which carries that
    // reply, shows it open.
    unit.isExpand = true;
    // Not awaited: the page must not wait for the lessons. UnitDetailLoading is published during
    // this call, hence before the page's success, and the detail's result follows later. The
    // promise goes into the state for whoever needs to wait for it.
    const detail = this.getUnitDetail(unitID);
    // The index comes from the unit's place in the course, not on this page.
    return new MyCourseUnitScrollIndexSuccess(reply, (unit.sortOrder ?? 1) - 1, detail);
  }

  getMyCourseInfo(courseId: string): Promise<MyCourseState> {
    return this.run(() => this.repository.getMyCourseInfo(courseId), {
      loading: MyCourseLoading.instance,
      // Passes on the data inside the reply, not the whole reply as the test and unit pages do.
      success: (reply) => new MyCourseInfoSuccess(reply.data),
      failure: (code) => new MyCourseInfoFail(code),
      logs: true,
    });
  }

  getThreeTool(courseId: string): Promise<MyCourseState> {
    return this.run(() => this.repository.getThreeTool(courseId), {
      loading: ThreeToolLoading.instance,
      success: (reply) => new ThreeToolSuccess(reply),
      failure: () => ThreeToolFailed.instance,
      logs: false,
    });
  }

  getThreeToolInfo(courseId: string, categoryId: string): Promise<MyCourseState> {
    return this.run(() => this.repository.getThreeToolInfo(courseId, categoryId), {
      loading: ThreeToolInfoLoading.instance,
      // The category is kept beside the reply, so a screen can tell which category a result
      // belongs to when several were requested.
      success: (reply) => new ThreeToolInfoSuccess(reply, categoryId),
      failure: () => ThreeToolInfoFailed.instance,
      logs: false,
    });
  }

  updateSchedule(request: UpdateSchedule): Promise<MyCourseState> {
    return this.run(() => this.repository.updateSchedule(request), {
      loading: UpdateScheduleLoading.instance,
      success: (reply) => new UpdateScheduleSuccess(reply),
      failure: () => UpdateScheduleFailed.instance,
      logs: false,
    });
  }

  /** No request: tells the course page which unit test was just shown, so it reloads that unit. */
  async updateUnitData(unitTestId: string): Promise<void> {
    // Publishing the loading state in between makes the success a change from the current state,
    // even when the same unit test is shown twice in a row.
    this.emit(UpdateUnitDataLoading.instance);
    this.emit(new UpdateUnitDataSuccess(unitTestId));
  }
}
