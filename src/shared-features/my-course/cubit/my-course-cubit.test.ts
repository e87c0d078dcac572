/*
 * Checks which states MyCourseCubit publishes, in what order and with what data. Most cases put
 * the cubit over a fake repository with scripted answers, record the published states through
 * watch and compare their classes. A second group runs the same cubit over the registered
 * repository and the demo back end, where the request log also shows which paths were called.
 * Timing cases hold replies back and release them by hand, so the order of the results is under
 * the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { ApiError } from '@/core/http/api-error';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { TypeNavigateExercise } from '@/core/utils/constants/type-navigate-exercise';
import { MyCourseCubit } from '@/shared-features/my-course/public';
import { MyCourseRepositoryToken } from '@/shared-features/my-course/public';
import * as states from '@/shared-features/my-course/cubit/my-course-state';
import type { MyCourseState } from '@/shared-features/my-course/public';
import { MyCourseUnitResponse, UnitModel } from '@/shared-features/entities/my-course/course-lesson';
import { MyCourseTestResponse } from '@/shared-features/entities/my-course/course-test';
import { MyCourseInfoResponse } from '@/shared-features/entities/my-course/my-course-info';
import { UnitDetailResponse } from '@/shared-features/entities/my-course/unit-detail';
import { UpdateSchedule } from '@/shared-features/entities/my-course/update-schedule';
import type { MyCourseRepository } from '@/shared-features/my-course/public';
import { signInDemo } from '@/demo/sign-in';
import { demoRequests } from '@/demo/request-log';
import { demoCourseId } from '@/demo/seed/course/structure';
import { setUpCoreServices } from '@/test/core-services';
import { fakeMyCourseRepository } from '@/test/fake-my-course-repository';

/** The holder over `repository`, and the classes of the states it publishes from now on (compared by identity). */
function watch(repository: MyCourseRepository) {
  const cubit = new MyCourseCubit(repository);
  // The subscription starts after construction, and the expected lists begin with a loading state:
  // the initial state is not among those recorded.
  const seen: MyCourseState[] = [];
  cubit.subscribe((s) => seen.push(s));
  // kinds is a function, so it reads the list at the moment of the check, including states that
  // arrived after watch returned.
  return { cubit, seen, kinds: () => seen.map((s) => s.constructor) };
}

const page = (units: UnitModel[] | undefined) => new MyCourseUnitResponse('ok', 200, units);
const detail = () => new UnitDetailResponse('ok', 200, []);

/** A unit page and a unit detail that arrive when the test lets them. */
function unitRepository(units: UnitModel[] | undefined) {
  // Records the ids asked for, so a test can prove both that a detail was requested and that none
  // was.
  const askedDetail: string[] = [];
  const repository = fakeMyCourseRepository({
    getMyCourseUnit: async () => new DataSuccess(page(units)),
    getUnitDetail: async (id) => {
      askedDetail.push(id);
      return new DataSuccess(detail());
    },
  });
  return { repository, askedDetail };
}

describe('MyCourseCubit unit search', () => {
  // Each row gives the units on the page, the unit wanted and the expected index, which is
  // sortOrder minus one. Order 5 gives 4, a unit without an order counts as 1 and gives 0, and
  // unit c gives 11 although it stands third on its page.
  it.each([
    [[new UnitModel({ id: 'u5', sortOrder: 5 })], 'u5', 4],
    [[new UnitModel({ id: 'u1' })], 'u1', 0],
    [[new UnitModel({ id: 'a', sortOrder: 10 }), new UnitModel({ id: 'b', sortOrder: 11 }), new UnitModel({ id: 'c', sortOrder: 12 })], 'c', 11],
  ])('opens a unit found on the page and scrolls to its place in the course (%#)', async (units, unitID, scrollIndex) => {
    const { repository, askedDetail } = unitRepository(units);
    const { cubit, seen, kinds } = watch(repository);
    await cubit.getMyCourseUnit('c1', 1, unitID);
    // The awaited call ends with the page's own state; the detail is loaded without being awaited,
    // so its success, the fourth state, has to be waited for separately.
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    // The detail's loading state comes before the page's success because the cubit starts the
    // detail request while it is still building that success state.
    expect(kinds()).toEqual([states.MyCourseLoading, states.UnitDetailLoading, states.MyCourseUnitScrollIndexSuccess, states.UnitDetailSuccess]);
    expect(seen[2]!.scrollIndex).toBe(scrollIndex);
    // Exactly the wanted unit may be open; its neighbours on the page have to stay closed.
    expect(seen[2]!.myCourseUnit?.data?.map((u) => u.isExpand)).toEqual(units.map((u) => u.id === unitID));
    expect(askedDetail).toEqual([unitID]);
  });

  // Two ways to miss: the page has units but not u9, or the reply carries no list at all. Both
  // have to end in the same empty state instead of an exception.
  it.each([
    ['not on the page', [new UnitModel({ id: 'u1', sortOrder: 1 })]],
    ['asked on a page without units', undefined],
  ])('asks no detail for a unit %s', async (_, units) => {
    const { repository, askedDetail } = unitRepository(units);
    const { cubit, kinds, seen } = watch(repository);
    await cubit.getMyCourseUnit('c1', 1, 'u9');
    expect(kinds()).toEqual([states.MyCourseLoading, states.MyCourseUnitScrollIndexEmpty]);
    // Without a list the optional chain gives undefined, which is read here as no open unit.
    expect(seen[1]!.myCourseUnit?.data?.some((u) => u.isExpand) ?? false).toBe(false);
    // An unknown id must not cost a request, so the lookup has to succeed before any detail is
    // asked for.
    expect(askedDetail).toEqual([]);
  });

  it('publishes the page alone when no unit is asked for', async () => {
    const { repository, askedDetail } = unitRepository([new UnitModel({ id: 'u1' })]);
    const { cubit, kinds } = watch(repository);
    // Leaving out the third argument skips the search entirely, so the plain success class is
    // expected instead of one of the scroll classes.
    await cubit.getMyCourseUnit('c1', 1);
    expect(kinds()).toEqual([states.MyCourseLoading, states.MyCourseUnitSuccess]);
    expect(askedDetail).toEqual([]);
  });
});

describe('MyCourseCubit against the demo back end', () => {
  beforeEach(async () => {
    // The core services are set up before the sign-in and before any test takes the repository
    // from the locator.
    await setUpCoreServices();
    await signInDemo(1);
  });

  it('finds a unit of the seeded course on its page and loads its lessons once', async () => {
    const { cubit, seen, kinds } = watch(getIt.get(MyCourseRepositoryToken));
    // Empties the log after the sign-in, so the exact list compared at the end holds just the
    // requests of this test.
    demoRequests.clear();
    await cubit.getMyCourseUnit(demoCourseId, 2, 'unit-4');
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(kinds()).toEqual([states.MyCourseLoading, states.UnitDetailLoading, states.MyCourseUnitScrollIndexSuccess, states.UnitDetailSuccess]);
    // Index 3 means the seeded unit has sortOrder 4, even though it was found on page 2.
    expect(seen[2]!.scrollIndex).toBe(3);
    expect(seen[3]!.unitDetail?.data?.[0]?.unitId).toBe('unit-4');
    // An exact list rather than a search: a second detail request or a reload of the page would
    // make it fail.
    expect(demoRequests.all().map((r) => r.path)).toEqual([`/mobile/my-course/${demoCourseId}/unit?pageNum=2`, '/mobile/my-course/unit/unit-4']);
  });

  it('publishes a reload of the learning path as its own success', async () => {
    const { cubit, kinds } = watch(getIt.get(MyCourseRepositoryToken));
    await cubit.getLearningPath(demoCourseId);
    // Same course and same request as before; the flag changes nothing but the class of the
    // success.
    await cubit.getLearningPath(demoCourseId, true);
    expect(kinds()).toEqual([states.LearningPathLoading, states.LearningPathSuccess, states.LearningPathLoading, states.LearningPathUpdateSuccess]);
  });

  it('lists the learner’s courses with the more-pages flag and the featured courses', async () => {
    const { cubit, seen } = watch(getIt.get(MyCourseRepositoryToken));
    await cubit.getMyCourses(1);
    await cubit.getHotCourse();
    // Each call adds a loading state and a result, so the courses are at index 1 and the featured
    // courses at index 3.
    expect(seen[1]).toBeInstanceOf(states.MyCouseSuccess);
    expect([seen[1]!.myCourses?.length, seen[1]!.hasMore]).toEqual([4, true]);
    expect(seen[3]).toBeInstanceOf(states.HotCouseSuccess);
    expect(seen[3]!.hotCourses?.map((c) => c.newPrice)).toEqual([1990000, 1290000, 990000]);
    // The log is not cleared in this test, so the last entry is taken. It also shows that the
    // cubit asks with the in-app purchase flag set to false.
    expect(demoRequests.all().at(-1)?.path).toBe('/mobile/hot-course?isAppleInAppPurchase=false');
  });
});

describe('MyCourseCubit states', () => {
  // Puts the real logger back after each case, so a silenced debug method does not leak into the
  // next one.
  afterEach(() => vi.restoreAllMocks());

  // Three purposes have a class of their own. No purpose, forUnit and forRedoSW all have to fall
  // back to the common UnitDetailSuccess.
  it.each([
    [undefined, states.UnitDetailSuccess],
    [TypeNavigateExercise.forUnit, states.UnitDetailSuccess],
    [TypeNavigateExercise.forRedoSW, states.UnitDetailSuccess],
    [TypeNavigateExercise.forNextBack, states.UnitDetailForNextSuccess],
    [TypeNavigateExercise.forOverView, states.UnitDetailOverViewSuccess],
    [TypeNavigateExercise.forSchedule, states.UnitDetailScheduleSuccess],
  ])('publishes the unit detail asked %s as %o', async (purpose, State) => {
    const { cubit, seen } = watch(fakeMyCourseRepository({ getUnitDetail: async () => new DataSuccess(detail()) }));
    await cubit.getUnitDetail('u1', purpose);
    expect(seen.map((s) => s.constructor)).toEqual([states.UnitDetailLoading, State]);
  });

  // An error with no response attached, so there is no body a code could come from.
  const noReply = new DataFailed(new ApiError('timeout', 'timed out', { method: 'GET', url: '/x' }));
  // The HTTP status and the body code differ on purpose, 500 against 77, to show which of them
  // reaches the state.
  const refusal = new DataFailed(new ApiError('badResponse', 'refused', { method: 'GET', url: '/x' }, { status: 500, data: { code: 77, message: 'down' }, headers: {} }));
  // A response is present, but its body is text, so no code can be found in it.
  const bareRefusal = new DataFailed(new ApiError('badResponse', 'refused', { method: 'GET', url: '/x' }, { status: 502, data: '<html>', headers: {} }));
  // Rejects instead of returning a DataFailed, which takes the cubit through its catch branch.
  const undecodable = () => Promise.reject(new TypeError('reply did not decode'));

  // A row holds the title, the repository method to replace, the call on the cubit, the expected
  // failure class and whether an exception is logged.
  type Operation = [string, keyof MyCourseRepository, (c: MyCourseCubit) => Promise<unknown>, new (...a: never[]) => MyCourseState, boolean];
  const operations: Operation[] = [
    ['getMyCourses', 'getMyCourse', (c) => c.getMyCourses(1), states.MyCourseFail, true],
    ['getHotCourse', 'getHotCourse', (c) => c.getHotCourse(), states.MyCourseFail, true],
    ['getUnitDetail', 'getUnitDetail', (c) => c.getUnitDetail('u1'), states.UnitDetailFail, true],
    ['getLearningPath', 'getLearningPath', (c) => c.getLearningPath('c1'), states.LearningPathFail, true],
    ['getMyCourseTest', 'getMyCourseTest', (c) => c.getMyCourseTest('c1', 1), states.MyCourseTestFail, true],
    ['getMyCourseUnit', 'getMyCourseUnit', (c) => c.getMyCourseUnit('c1', 1, 'u1'), states.MyCourseUnitFail, true],
    ['getMyCourseInfo', 'getMyCourseInfo', (c) => c.getMyCourseInfo('c1'), states.MyCourseInfoFail, true],
  ];

  it.each(operations)('%s fails with the reply’s code, none without a reply or code, -1 on an exception', async (_, call, run, Fail, logs) => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const codes: (number | undefined)[] = [];
    for (const answer of [() => Promise.resolve(refusal), () => Promise.resolve(noReply), () => Promise.resolve(bareRefusal), undecodable]) {
      // A new cubit for each answer, so the state checked cannot be left over from the previous
      // one.
      const { cubit } = watch(fakeMyCourseRepository({ [call]: answer } as Partial<MyCourseRepository>));
      // This await also proves that a rejected repository call does not reject the cubit's
      // promise; it must end as a state.
      await run(cubit);
      expect(cubit.state).toBeInstanceOf(Fail);
      codes.push(cubit.state.code);
    }
    // In the order of the answers: the refusal gives 77 and not 500, the two without a body code
    // give undefined, and the exception gives -1.
    expect(codes).toEqual([77, undefined, undefined, -1]);
    // Four answers but one log entry, since refusals are ordinary results and only the caught
    // exception is logged.
    expect(debug.mock.calls.map((c) => c[0])).toEqual(logs ? ['error'] : []);
  });

  // These operations publish shared instances, so the rows hold the very objects expected and not
  // their classes.
  it.each<[string, keyof MyCourseRepository, (c: MyCourseCubit) => Promise<unknown>, MyCourseState, MyCourseState]>([
    ['getThreeTool', 'getThreeTool', (c) => c.getThreeTool('c1'), states.ThreeToolLoading.instance, states.ThreeToolFailed.instance],
    ['getThreeToolInfo', 'getThreeToolInfo', (c) => c.getThreeToolInfo('c1', 't1'), states.ThreeToolInfoLoading.instance, states.ThreeToolInfoFailed.instance],
    ['updateSchedule', 'updateSchedule', (c) => c.updateSchedule(new UpdateSchedule({ courseId: 'c1' })), states.UpdateScheduleLoading.instance, states.UpdateScheduleFailed.instance],
    ['getAllUnit', 'getAllUnit', (c) => c.getAllUnit('c1'), states.GetAllUnitLoading.instance, states.GetAllUnitFailed.instance],
  ])('%s publishes its one fixed failure for a refusal and an exception alike, and logs nothing', async (_, call, run, loading, failed) => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    for (const answer of [() => Promise.resolve(refusal), undecodable]) {
      const { cubit, seen } = watch(fakeMyCourseRepository({ [call]: answer } as Partial<MyCourseRepository>));
      await run(cubit);
      expect(seen).toEqual([loading, failed]);
      // Identity is checked on top of equality, since a freshly built but equal state would pass
      // the comparison above.
      expect(seen[0]).toBe(loading);
      expect(seen[1]).toBe(failed);
    }
    // The fixed failure of getAllUnit carries no code, while the other three carry -1 even when
    // the reply had a code of 77.
    expect(failed.code).toBe(call === 'getAllUnit' ? undefined : -1);
    expect(debug).not.toHaveBeenCalled();
  });

  it('tells the course page which unit test was shown, without any request, even for an empty id', async () => {
    // The fake gets no answers, as this method is expected to publish its two states without
    // touching the repository.
    const { cubit, seen } = watch(fakeMyCourseRepository({}));
    await cubit.updateUnitData('');
    expect(seen.map((s) => s.constructor)).toEqual([states.UpdateUnitDataLoading, states.UpdateUnitDataSuccess]);
    // An empty id must arrive as the empty string and not be dropped as if it were missing.
    expect(seen[1]!.unitTestId).toBe('');
  });

  it('publishes two equal successes both, but a loading state already current only once', async () => {
    let release: (v: DataState<UnitDetailResponse>) => void = () => undefined;
    const { cubit, kinds } = watch(
      fakeMyCourseRepository({ getUnitDetail: () => new Promise((resolve) => (release = resolve)) }),
    );
    // The call runs up to its first await before returning, so the promise exists and release
    // already points to its resolver on the next line.
    const first = cubit.getUnitDetail('u1');
    // The second call overwrites release, so the first resolver has to be kept here or the first
    // request could never finish.
    const firstRelease = release;
    const second = cubit.getUnitDetail('u1');
    firstRelease(new DataSuccess(detail()));
    release(new DataSuccess(detail()));
    await Promise.all([first, second]);
    // Two requests but one loading state: the second finds the same instance current and adds
    // nothing. Both results are published even though they carry equal data.
    expect(kinds()).toEqual([states.UnitDetailLoading, states.UnitDetailSuccess, states.UnitDetailSuccess]);
    expect(new MyCourseCubit(fakeMyCourseRepository({})).state).toBe(states.MyCourseInitial.instance);
  });

  it('publishes one loading state for three requests started together, then each result in reply order', async () => {
    const pending = new Map<string, () => void>();
    // Stores a resolver under a name and leaves the promise open until the test calls it.
    const later = <T,>(name: string, value: T) => new Promise<DataSuccess<T>>((resolve) => pending.set(name, () => resolve(new DataSuccess(value))));
    const { cubit, kinds, seen } = watch(
      fakeMyCourseRepository({
        getMyCourseInfo: () => later('info', new MyCourseInfoResponse('ok', 200, undefined)),
        getMyCourseUnit: () => later('unit', page([])),
        getMyCourseTest: () => later('test', new MyCourseTestResponse('ok', 200, [])),
      }),
    );
    // All three calls start in the same turn and register their resolvers at once, so pending is
    // complete before the loop reads it.
    const running = [cubit.getMyCourseInfo('c1'), cubit.getMyCourseUnit('c1', 1), cubit.getMyCourseTest('c1', 1, 'ct-2')];
    // The release order differs from the call order, so results published in call order would fail
    // the check.
    for (const name of ['test', 'info', 'unit']) pending.get(name)!();
    await Promise.all(running);
    expect(kinds()).toEqual([states.MyCourseLoading, states.MyCourseTestSuccess, states.MyCourseInfoSuccess, states.MyCourseUnitSuccess]);
    // The testId given to the call comes back on the state although the reply knows nothing of it.
    expect(seen[1]!.testId).toBe('ct-2');
  });
});
