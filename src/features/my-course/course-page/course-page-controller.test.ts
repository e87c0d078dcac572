/*
 * Drives the course page's controller without rendering anything: mocked cubits record what it
 * asks for, and the tests hand the replies in through `onMyCourse` and `onPractice`. Because the
 * mocks answer nothing themselves, the order of the calls in a test is the order in which requests
 * and replies meet. Results are read from the controller's lists and flags, the collected messages
 * and the router's stack. The page memory lives outside the controller and is reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/core/router/app-router';
import { TypeNavigateExercise } from '@/core/utils/constants/type-navigate-exercise';
import {
  CoursePraticeListOverViewSuccess,
  CoursePraticeListSuccess,
  CoursePraticeOverViewSuccess,
  CoursePraticeSuccess,
  QuestionaireModel,
  TypeOfExercisesModel,
  type CoursePraticeCubit,
} from '@/shared-features/exercise/public';
import type { PolicyCubit } from '@/shared-features/sitting/public';
import type { MyCourseCubit } from '@/shared-features/my-course/public';
import {
  GetAllUnitSuccess,
  MyCourseInfoFail,
  MyCourseInfoSuccess,
  MyCourseTestSuccess,
  MyCourseUnitScrollIndexEmpty,
  MyCourseUnitScrollIndexSuccess,
  MyCourseUnitSuccess,
  UnitDetailFail,
  UnitDetailOverViewSuccess,
} from '@/shared-features/my-course/public';
import { MyCourseUnitResponse, UnitModel } from '@/shared-features/entities/my-course/course-lesson';
import { CourseTestModel, MyCourseTestResponse } from '@/shared-features/entities/my-course/course-test';
import { CourseInfoData, MyCourseDetailInfo } from '@/shared-features/entities/my-course/my-course-info';
import { Statistical } from '@/shared-features/entities/my-course/statistical';
import { LessonUnitModel, StepLessonModel, UnitDetailModel, UnitDetailResponse } from '@/shared-features/entities/my-course/unit-detail';
import { UnitModelWeb } from '@/shared-features/entities/my-course/unit-model-web';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { CoursePageController, missingLessonMessage } from '@/features/my-course/course-page/course-page-controller';
import { coursePageMemory, resetCoursePageMemory } from '@/features/my-course/course-page/course-page-memory';

/**
 * The number after the dash becomes the `sortOrder`, so 'unit-3' gets 3 whichever reply it comes
 * in; an id without a dash falls back to its index.
 */
const unitsReply = (...ids: string[]) =>
  new MyCourseUnitResponse('ok', 200, ids.map((id, i) => new UnitModel({ id, title: id, sortOrder: Number(id.split('-')[1] ?? i) })));
const testsReply = (...tests: [string, string][]) =>
  new MyCourseTestResponse('ok', 200, tests.map(([id, title]) => new CourseTestModel({ id, title })));

let myCourse: { [K in 'getMyCourseInfo' | 'getMyCourseUnit' | 'getMyCourseTest' | 'getLearningPath' | 'getUnitDetail' | 'getAllUnit']: ReturnType<typeof vi.fn> };
let practice: { getQuestionnaire: ReturnType<typeof vi.fn>; getListQuestionnaire: ReturnType<typeof vi.fn> };
let messages: string[];
let router: AppRouter;
let page: CoursePageController;

/**
 * Reads the mocks and the router at the moment of the call, so it works only after `beforeEach`
 * has set them. Tests that need a route unit call it again and replace `page`.
 */
function makePage(routeUnitId?: string) {
  return new CoursePageController({
    courseId: 'c1',
    routeUnitId,
    myCourse: myCourse as unknown as MyCourseCubit,
    practice: practice as unknown as CoursePraticeCubit,
    policy: { state: { id: 't-2' } } as unknown as PolicyCubit,
    router,
    // The tests hand the page its replies themselves.
    ask: () => undefined,
    // The page counts as current throughout, even after a step has opened the player on top of it.
    isCurrent: () => true,
    onChanged: () => undefined,
    showMessage: (m) => void messages.push(m),
    // Keeps the code visible in the text, so a test can tell which failure reached the user; a
    // missing code reads "error -1".
    errorMessage: (code) => `error ${code ?? -1}`,
  });
}

// The memory is cleared first because a remembered unit or tests page would make `didPopNext` send
// extra requests in a later test. The controller is built last, as it takes hold of the new mocks
// and router.
beforeEach(() => {
  resetCoursePageMemory();
  const call = () => vi.fn(() => Promise.resolve());
  myCourse = { getMyCourseInfo: call(), getMyCourseUnit: call(), getMyCourseTest: call(), getLearningPath: call(), getUnitDetail: call(), getAllUnit: call() };
  practice = { getQuestionnaire: call(), getListQuestionnaire: call() };
  messages = [];
  // One route at the start, so a stack of length 1 in the tests below means that nothing was
  // opened.
  router = new AppRouter({ initial: new AboutCourseScreenRoute({ id: 'c1' }) });
  page = makePage();
});

describe('finding the route’s unit', () => {
  it('asks page after page and stops at the first page without units', () => {
    page = makePage('unit-9');
    page.start();
    expect(myCourse.getMyCourseUnit).toHaveBeenLastCalledWith('c1', 1, 'unit-9');
    // This reply carries units, but the wanted one is not among them, so the search goes on with
    // page 2. The reply without units ends it, and `reachedBottom` must not start it again.
    page.onMyCourse(new MyCourseUnitScrollIndexEmpty(unitsReply('unit-1', 'unit-2')));
    expect(myCourse.getMyCourseUnit).toHaveBeenLastCalledWith('c1', 2, 'unit-9');
    page.onMyCourse(new MyCourseUnitScrollIndexEmpty(unitsReply()));
    page.reachedBottom();
    expect(myCourse.getMyCourseUnit).toHaveBeenCalledTimes(2);
    expect(page.listUnitCourse.map((u) => u.id)).toEqual(['unit-1', 'unit-2']);
  });

  it('scrolls to the unit’s place in the list once found', () => {
    page = makePage('unit-3');
    page.start();
    page.onMyCourse(new MyCourseUnitScrollIndexEmpty(unitsReply('unit-1', 'unit-2')));
    // The reply says 7, yet the expected index is 2: the place of unit-3 in the merged list after
    // unit-1 and unit-2. Scrolling by the reply's own number would miss the row.
    page.onMyCourse(new MyCourseUnitScrollIndexSuccess(unitsReply('unit-3'), 7));
    expect(page).toMatchObject({ indexScrollUnit: 2, isScrollUnit: true });
  });
});

describe('paging at the bottom', () => {
  it('asks for one page at a time, and no more after an empty page', () => {
    page.start();
    page.onMyCourse(new MyCourseUnitSuccess(unitsReply('unit-1', 'unit-2')));
    page.reachedBottom();
    // Page 2 is still unanswered at this point, so the second call must not ask for it again or
    // skip ahead to page 3.
    page.reachedBottom();
    // The first call is the page 1 request made by `start`; `slice(1)` leaves only those caused by
    // reaching the bottom.
    expect(myCourse.getMyCourseUnit.mock.calls.slice(1)).toEqual([['c1', 2]]);
    page.onMyCourse(new MyCourseUnitSuccess(unitsReply('unit-3')));
    page.reachedBottom();
    page.onMyCourse(new MyCourseUnitSuccess(unitsReply()));
    page.reachedBottom();
    expect(myCourse.getMyCourseUnit.mock.calls.slice(1)).toEqual([['c1', 2], ['c1', 3]]);
    expect(page.listUnitCourse.map((u) => u.id)).toEqual(['unit-1', 'unit-2', 'unit-3']);
  });

  it.each([
    [2, 'Progress & Report'],
    [4, 'Dictionary'],
  ])('loads nothing on tab %i (%s)', (tab) => {
    page.selectTab(tab);
    page.reachedBottom();
    expect(myCourse.getMyCourseUnit).not.toHaveBeenCalled();
    expect(myCourse.getMyCourseTest).not.toHaveBeenCalled();
  });

  it('refreshes the units from page 1', () => {
    page.onMyCourse(new MyCourseUnitSuccess(unitsReply('unit-1')));
    page.reachedBottom();
    page.onMyCourse(new MyCourseUnitSuccess(unitsReply('unit-2')));
    // Two pages are loaded by now. The refresh goes back to page 1, and its reply has to replace
    // the list: appending would leave unit-2 in it.
    page.refresh();
    expect(page.pageUnit).toBe(1);
    page.onMyCourse(new MyCourseUnitSuccess(unitsReply('unit-1')));
    expect(page.listUnitCourse.map((u) => u.id)).toEqual(['unit-1']);
  });
});

describe('coming back to the page', () => {
  it('fetches only the course info while no test or unit was tapped', () => {
    page.didPopNext();
    expect(myCourse.getMyCourseInfo).toHaveBeenCalledWith('c1');
    expect(myCourse.getMyCourseTest).not.toHaveBeenCalled();
    expect(myCourse.getUnitDetail).not.toHaveBeenCalled();
  });

  it('fetches this course’s tests page again and merges it by id, and the unit tapped last', () => {
    // Set by hand, as if a test on page 2 and a unit had been tapped before leaving the page.
    coursePageMemory.lastTestPageNum = 2;
    coursePageMemory.lastUnitId = 'unit-1';
    page.onMyCourse(new MyCourseTestSuccess(testsReply(['t-1', 'A'], ['t-2', 'B'], ['t-3', 'C']), undefined));
    page.didPopNext();
    // The third argument equals the id held by the fake policy state in `makePage`.
    expect(myCourse.getMyCourseTest).toHaveBeenCalledWith('c1', 2, 't-2');
    expect(myCourse.getUnitDetail).toHaveBeenCalledWith('unit-1');
    // t-3 is already listed, so it is updated where it stands, and t-4 is new and goes to the end.
    // Plain appending would list t-3 twice.
    page.onMyCourse(new MyCourseTestSuccess(testsReply(['t-3', 'C done'], ['t-4', 'D']), 't-2'));
    expect(page.listTestCourse.map((t) => [t.id, t.title])).toEqual([
      ['t-1', 'A'],
      ['t-2', 'B'],
      ['t-3', 'C done'],
      ['t-4', 'D'],
    ]);
  });
});

describe('failures and missing entries', () => {
  it('offers a retry when the course info fails', () => {
    page.onMyCourse(new MyCourseInfoFail(500));
    expect(page.infoFailure).toBe('error 500');
    page.retryInfo();
    // The failure is cleared by the retry itself, before any reply has arrived.
    expect(page.infoFailure).toBeUndefined();
    expect(myCourse.getMyCourseInfo).toHaveBeenCalledWith('c1');
  });

  it('lowers the overlay and says so when a unit detail fails', () => {
    // `lesson` and `steps` are declared further down. That works because the test bodies run only
    // after the whole module has been evaluated.
    page.openStep(new UnitModel({ id: 'unit-1' }), lesson, steps[0]!);
    expect(page.isLoading).toBe(true);
    page.onMyCourse(new UnitDetailFail(404));
    expect(page.isLoading).toBe(false);
    expect(messages).toEqual(['error 404']);
  });

  it('does nothing on Continue while no unit is loaded', () => {
    page.tapContinue();
    expect(myCourse.getUnitDetail).not.toHaveBeenCalled();
    expect(myCourse.getAllUnit).not.toHaveBeenCalled();
  });

  // The completion picks the road Continue takes: 40 resumes at the current unit, 0 goes to the
  // first step of the first unit.
  const info = (fields: Partial<MyCourseDetailInfo>, courseCompletion: number) =>
    new MyCourseInfoSuccess(new CourseInfoData({ info: new MyCourseDetailInfo(fields), statistic: Statistical.fromJson({ courseCompletion }) }));

  it('stops resuming when the current unit is not among all units', () => {
    page.onMyCourse(info({ currentUnitId: 'unit-8', currentStepId: 's', currentLessonId: 'l' }, 40));
    page.onMyCourse(new MyCourseUnitSuccess(unitsReply('unit-1')));
    page.tapContinue();
    expect(myCourse.getAllUnit).toHaveBeenCalledWith('c1');
    // The full unit list lacks unit-8, but its detail is still requested. The user gets one
    // message in all, after the detail has arrived without lessons, and no questionnaire is asked
    // for.
    page.onMyCourse(new GetAllUnitSuccess([new UnitModelWeb({ id: 'unit-1' })]));
    expect(myCourse.getUnitDetail).toHaveBeenCalledWith('unit-8', TypeNavigateExercise.forOverView);
    page.onMyCourse(new UnitDetailOverViewSuccess(new UnitDetailResponse('ok', 200, [new UnitDetailModel({ unitId: 'unit-8' })])));
    expect(messages).toEqual([missingLessonMessage]);
    expect(practice.getQuestionnaire).not.toHaveBeenCalled();
  });

  it('stops the first-step road at a unit without lessons', () => {
    page.onMyCourse(info({}, 0));
    page.onMyCourse(new MyCourseUnitSuccess(unitsReply('unit-1')));
    page.tapContinue();
    expect(myCourse.getUnitDetail).toHaveBeenCalledWith('unit-1', TypeNavigateExercise.forOverView);
    // The detail reply is empty, so there is no lesson to take a step from; the message replaces
    // opening the player.
    page.onMyCourse(new UnitDetailOverViewSuccess(new UnitDetailResponse('ok', 200, [])));
    expect(messages).toEqual([missingLessonMessage]);
    expect(router.stack).toHaveLength(1);
  });

  it('ignores a tapped unit beyond the list', () => {
    page.onTapUnit(3, false, true);
    expect(myCourse.getUnitDetail).not.toHaveBeenCalled();
  });
});

/**
 * Only the first step has `canStart`; the second serves as the locked one in the table of stopping
 * cases.
 */
const steps = [new StepLessonModel({ id: 's-1', lessonId: 'l-1', canStart: true }), new StepLessonModel({ id: 's-2', lessonId: 'l-1' })];
const lesson = new LessonUnitModel({ id: 'l-1', steps });
const detailOf = (unitId: string) => new UnitDetailResponse('ok', 200, [new UnitDetailModel({ unitId, lessons: [lesson] })]);
const idsReply = (...ids: string[]) => QuestionaireModel.fromJson({ data: { questionnaireIds: ids.map((id) => ({ id })) } });
/**
 * The cast checks nothing, so call it only once the player has been pushed.
 */
const playerArgs = () => router.current.route.args as InstanceType<typeof ExercisesSlideScreenRoute.Args>;

describe('opening a step', () => {
  it('takes the first step of the first unit while the course has no progress, whatever the label says', () => {
    // The unit claims 30 percent, but no course info was delivered, so the course itself has no
    // progress and the first-step road is taken.
    page.onMyCourse(new MyCourseUnitSuccess(new MyCourseUnitResponse('ok', 200, [new UnitModel({ id: 'unit-1', completionPercentage: 30 })])));
    page.tapContinue();
    page.onMyCourse(new UnitDetailOverViewSuccess(detailOf('unit-1')));
    expect(practice.getQuestionnaire).toHaveBeenCalledWith('s-1', TypeNavigateExercise.forOverView);
    // Opening runs in three stages: the step's questionnaire ids, then the content of the first
    // id, then the player. Only q-1 is loaded, while the player receives both ids.
    page.onPractice(new CoursePraticeOverViewSuccess({ questionaireModel: idsReply('q-1', 'q-2') }));
    expect(practice.getListQuestionnaire).toHaveBeenCalledWith('s-1', 'q-1', TypeNavigateExercise.forOverView);
    page.onPractice(new CoursePraticeListOverViewSuccess({ typeOfExercisesModel: new TypeOfExercisesModel() }));
    expect(playerArgs()).toMatchObject({ id: 'c1', stepID: 's-1', lessonId: 'l-1', unitId: 'unit-1', dataStep: steps });
    expect(playerArgs().listQuestionnaireId?.map((q) => q.id)).toEqual(['q-1', 'q-2']);
  });

  it('opens a tapped step on its first questionnaire, then reloads its unit as open', () => {
    page.onMyCourse(new MyCourseUnitSuccess(unitsReply('unit-1')));
    page.tapUnit(0);
    expect(coursePageMemory.lastUnitId).toBe('unit-1');
    // Stands in for the reply to the unit's detail request, so the unit has its lessons when the
    // step is opened.
    page.listUnitCourse[0]!.listLesson = detailOf('unit-1').data;
    page.openStep(page.listUnitCourse[0]!, lesson, steps[0]!);
    page.onPractice(new CoursePraticeSuccess({ questionaireModel: idsReply('q-1') }));
    expect(practice.getListQuestionnaire).toHaveBeenCalledWith('s-1', 'q-1', TypeNavigateExercise.forUnit);
    // Forgets the calls made so far, so the check below can be met only by the reload that follows
    // opening the player.
    myCourse.getUnitDetail.mockClear();
    page.onPractice(new CoursePraticeListSuccess({ typeOfExercisesModel: new TypeOfExercisesModel() }));
    expect(playerArgs()).toMatchObject({ stepID: 's-1', lessonId: 'l-1', unitId: 'unit-1' });
    expect(myCourse.getUnitDetail).toHaveBeenCalledWith('unit-1');
    expect(page.listUnitCourse[0]!.isExpand).toBe(true);
  });

  it.each([
    ['a locked step', steps[1]!, [], 'Bạn không thể vào bài học vì chưa hoàn thành các bài học trước đó.'],
    ['a step without questionnaires', steps[0]!, [] as string[], missingLessonMessage],
  ])('stops at %s', (_, step, ids, message) => {
    page.onMyCourse(new MyCourseUnitSuccess(unitsReply('unit-1')));
    page.openStep(page.listUnitCourse[0]!, lesson, step);
    // Sent for the locked step as well. Its ids are empty, so treating the reply as wanted would
    // add the missing-lesson message; exactly one message shows that it was ignored.
    page.onPractice(new CoursePraticeSuccess({ questionaireModel: idsReply(...ids) }));
    expect(messages).toEqual([message]);
    expect(practice.getListQuestionnaire).not.toHaveBeenCalled();
    expect(router.stack).toHaveLength(1);
  });

  it('ignores a step reply that no tap of this page asked for', () => {
    // Neither `openStep` nor Continue came first, so both replies belong to some other request and
    // must neither load a questionnaire nor open the player.
    page.onPractice(new CoursePraticeSuccess({ questionaireModel: idsReply('q-1') }));
    page.onPractice(new CoursePraticeListSuccess({ typeOfExercisesModel: new TypeOfExercisesModel() }));
    expect(practice.getListQuestionnaire).not.toHaveBeenCalled();
    expect(router.stack).toHaveLength(1);
  });
});
