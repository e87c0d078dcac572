// The course page's data and request chains, apart from its view so they can be driven state by
// state. It takes the replies to its own requests only; of what other screens publish, the page
// hands it the course's edited learning path and the unit test just shown.
import { logger } from '@/core/log/logger';
import type { AppRouter } from '@/core/router/app-router';
import type { AskOwn } from '@/core/state/use-cubit';
import { TypeNavigateExercise } from '@/core/utils/constants/type-navigate-exercise';
import {
  CoursePraticeFailed,
  CoursePraticeListFailed,
  CoursePraticeListLoading,
  CoursePraticeListOverViewSuccess,
  CoursePraticeListScheduleSuccess,
  CoursePraticeListSuccess,
  CoursePraticeLoading,
  CoursePraticeOverViewSuccess,
  CoursePraticeScheduleSuccess,
  CoursePraticeSuccess,
  type CoursePraticeCubit,
  type CoursePraticeState,
  type QuestionnaireId,
  type TypeOfExercisesModel,
} from '@/shared-features/exercise/public';
import type { PolicyCubit } from '@/shared-features/sitting/public';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import type { MyCourseCubit } from '@/shared-features/my-course/public';
import {
  GetAllUnitFailed,
  GetAllUnitSuccess,
  LearningPathSuccess,
  LearningPathUpdateSuccess,
  MyCourseInfoFail,
  MyCourseInfoSuccess,
  MyCourseTestFail,
  MyCourseTestSuccess,
  MyCourseUnitFail,
  MyCourseUnitScrollIndexEmpty,
  MyCourseUnitScrollIndexSuccess,
  MyCourseUnitSuccess,
  UnitDetailFail,
  UnitDetailOverViewSuccess,
  UnitDetailScheduleSuccess,
  UnitDetailSuccess,
  UpdateUnitDataSuccess,
  type MyCourseState,
} from '@/shared-features/my-course/public';
import { UnitModel } from '@/shared-features/entities/my-course/course-lesson';
import type { CourseTestModel } from '@/shared-features/entities/my-course/course-test';
import type { LearningPathInfo } from '@/shared-features/entities/my-course/learning-path-info';
import type { CourseInfoData } from '@/shared-features/entities/my-course/my-course-info';
import type { LessonUnitModel, StepLessonModel } from '@/shared-features/entities/my-course/unit-detail';
import type { UnitModelWeb } from '@/shared-features/entities/my-course/unit-model-web';
import { coursePageMemory } from '@/features/my-course/course-page/course-page-memory';
import { initialPaging, pagingAfter, scrollIndexOf, type Paging, type PagingEvent } from '@/features/my-course/course-page/course-page-position';
import { mergeById, sortUnits } from '@/features/my-course/course-page/course-page-rules';

export const listTab = ['Units', 'Tests', 'Progress & Report', 'Study schedule', 'Dictionary'] as const;

/** Said when a chain finds the lesson it should open incomplete. */
export const missingLessonMessage = 'Không tìm thấy nội dung bài học.';

interface CoursePageDeps {
  courseId: string;
  /** The unit to open and bring into view. */
  routeUnitId?: string;
  myCourse: MyCourseCubit;
  practice: CoursePraticeCubit;
  policy: PolicyCubit;
  router: AppRouter;
  /** Hands the reply to this page's own call to its handler (see `useOwnReplies`). */
  ask: AskOwn;
  /** The course page is the top page: a failed refresh of a unit stays quiet under another page. */
  isCurrent: () => boolean;
  onChanged: () => void;
  /** A notice in the page's popup (`title` "Thông báo" unless given). */
  showMessage: (message: string, title?: string) => void;
  /** The user message of a server error code. */
  errorMessage: (code: number | undefined) => string;
}

type Road = 'none' | 'first' | 'resume' | 'schedule';

/** The page's state is its own: the view reads it through the getters and changes it only by the moves. */
export class CoursePageController {
  private tab = 0;
  private courseInfo: CourseInfoData | undefined;
  private failure: string | undefined;
  private progress = 0;
  private units: UnitModel[] = [];
  private tests: CourseTestModel[] = [];
  private unitPaging: Paging = initialPaging;
  private testPaging: Paging = initialPaging;
  private learningPath: LearningPathInfo | undefined;
  private loading = false;
  private scrollIndex = 0;
  private scrollPending = false;

  // The units tab's own selection; a new tab starts it again.
  private selectedSteps: StepLessonModel[] = [];
  private selectedStepId: string | undefined;
  private selectedUnitId = '';
  private selectedQuestionnaireIds: QuestionnaireId[] = [];
  private tappedIndex = -1;
  private stepAsked = false;

  private road: Road = 'none';
  /** The questionnaire ids of the step a road opens, and the questionnaire it opens on. */
  private roadQuestionnaireIds: QuestionnaireId[] = [];
  private roadQuestionnaire: TypeOfExercisesModel | undefined;
  /** The step the first-step road opens, and its lesson. */
  private firstStep: StepLessonModel | undefined;
  private firstLesson: LessonUnitModel | undefined;
  /** Every unit of the course, for the resume road. */
  private allUnits: UnitModelWeb[] = [];
  /** The steps and the unit the schedule road opens. */
  private scheduleSteps: StepLessonModel[] | undefined;
  private scheduleUnitId: string | undefined;

  constructor(private readonly deps: CoursePageDeps) {}

  // ---- what the view reads ----

  get currentTab(): number {
    return this.tab;
  }
  get infoCourse(): CourseInfoData | undefined {
    return this.courseInfo;
  }
  /** Set while the course info could not be had: the page offers a retry. */
  get infoFailure(): string | undefined {
    return this.failure;
  }
  get progressCourse(): number {
    return this.progress;
  }
  get listUnitCourse(): readonly UnitModel[] {
    return this.units;
  }
  get listTestCourse(): readonly CourseTestModel[] {
    return this.tests;
  }
  /** The last page of units asked for. */
  get pageUnit(): number {
    return this.unitPaging.page;
  }
  get dataLearningPath(): LearningPathInfo | undefined {
    return this.learningPath;
  }
  get isLoading(): boolean {
    return this.loading;
  }
  /** The unit card to bring into view while `isScrollUnit`. */
  get indexScrollUnit(): number {
    return this.scrollIndex;
  }
  get isScrollUnit(): boolean {
    return this.scrollPending;
  }

  private get info() {
    return this.courseInfo?.info;
  }

  private own(call: Promise<MyCourseState>): void {
    this.deps.ask(call, (state) => this.onMyCourse(state));
  }

  private ownPractice(call: Promise<CoursePraticeState>): void {
    this.loading = true;
    this.changed();
    this.deps.ask(call, (state) => this.onPractice(state));
  }

  private changed(): void {
    this.deps.onChanged();
  }

  /** Moves the units' paging; true when its page is to be asked for now. */
  private moveUnits(event: PagingEvent): boolean {
    const step = pagingAfter(this.unitPaging, event);
    this.unitPaging = step.paging;
    return step.ask;
  }

  private moveTests(event: PagingEvent): boolean {
    const step = pagingAfter(this.testPaging, event);
    this.testPaging = step.paging;
    return step.ask;
  }

  // ---- moves ----

  /** The page's first requests; none is awaited. */
  start(): void {
    const { myCourse, courseId, routeUnitId } = this.deps;
    this.own(myCourse.getMyCourseInfo(courseId));
    this.moveUnits({ kind: 'fromFirst' });
    this.own(myCourse.getMyCourseUnit(courseId, this.unitPaging.page, routeUnitId));
    this.moveTests({ kind: 'fromFirst' });
    this.own(myCourse.getMyCourseTest(courseId, this.testPaging.page));
    this.own(myCourse.getLearningPath(courseId, false));
  }

  /** A submitted test moves the progress and the current position. */
  reloadInfo(): void {
    this.own(this.deps.myCourse.getMyCourseInfo(this.deps.courseId));
  }

  retryInfo(): void {
    this.failure = undefined;
    this.changed();
    this.own(this.deps.myCourse.getMyCourseInfo(this.deps.courseId));
  }

  selectTab(index: number): void {
    if (index === this.tab) return;
    this.tab = index;
    if (index === 0) this.resetUnitsTab();
    this.changed();
  }

  private resetUnitsTab(): void {
    this.selectedSteps = [];
    this.selectedStepId = undefined;
    this.selectedUnitId = '';
    this.selectedQuestionnaireIds = [];
    this.tappedIndex = -1;
    this.stepAsked = false;
  }

  /** The page was scrolled to its bottom: the next page of units or tests, once the last one has come and held something. */
  reachedBottom(): void {
    const { myCourse, courseId } = this.deps;
    if (this.tab === 0) {
      if (!this.moveUnits({ kind: 'bottom' })) return;
      this.changed();
      this.own(myCourse.getMyCourseUnit(courseId, this.unitPaging.page));
    } else if (this.tab === 1) {
      if (!this.moveTests({ kind: 'bottom' })) return;
      this.changed();
      this.own(myCourse.getMyCourseTest(courseId, this.testPaging.page));
    }
  }

  /** Pull to refresh: the units from their first page. */
  refresh(): void {
    this.moveUnits({ kind: 'fromFirst' });
    this.changed();
    this.own(this.deps.myCourse.getMyCourseUnit(this.deps.courseId, this.unitPaging.page));
  }

  /** The unit card asked for is in view. */
  unitScrolledIntoView(): void {
    this.scrollPending = false;
    this.changed();
  }

  /** A word's lesson is being looked up in the dictionary tab: the page is covered until it is found or fails. */
  wordLookupStarted(): void {
    this.loading = true;
  }

  wordLookupEnded(): void {
    this.loading = false;
  }

  /** Back from a page opened above this one. */
  didPopNext(): void {
    const { myCourse, courseId, policy } = this.deps;
    this.own(myCourse.getMyCourseInfo(courseId));
    const { lastTestPageNum, lastUnitId } = coursePageMemory;
    if (lastTestPageNum !== undefined) {
      const id = 'id' in policy.state ? policy.state.id : undefined;
      this.own(myCourse.getMyCourseTest(courseId, lastTestPageNum, id ?? ''));
    }
    if (lastUnitId !== undefined) this.own(myCourse.getUnitDetail(lastUnitId));
  }

  /** Opens or closes a unit card, loading its lessons when they are not there or `forceReload`. */
  onTapUnit(index: number, isExpand: boolean, forceReload: boolean): void {
    const unit = this.units[index];
    if (!unit) return;
    if (!unit.listLesson?.length || forceReload) {
      unit.isExpand = forceReload ? true : !isExpand;
      this.changed();
      logger.debug(unit.id);
      this.own(this.deps.myCourse.getUnitDetail(unit.id ?? ''));
    } else {
      unit.isExpand = !isExpand;
      this.changed();
    }
  }

  /** "Start" on a unit of the study schedule: its first step opens. */
  startScheduleUnit(unitId: string): void {
    this.own(this.deps.myCourse.getUnitDetail(unitId, TypeNavigateExercise.forSchedule));
  }

  /** A tap on a unit card's header. */
  tapUnit(index: number): void {
    const unit = this.units[index];
    if (!unit) return;
    coursePageMemory.lastUnitId = unit.id ?? '';
    this.tappedIndex = index;
    this.onTapUnit(index, unit.isExpand, false);
  }

  /** A tap on a step title of the units tab. */
  openStep(unit: UnitModel, lesson: LessonUnitModel, step: StepLessonModel): void {
    this.selectedSteps = lesson.steps ?? [];
    this.selectedStepId = step.id;
    this.selectedUnitId = unit.id ?? '';
    if (step.canStart !== true) {
      this.deps.showMessage('Bạn không thể vào bài học vì chưa hoàn thành các bài học trước đó.');
      return;
    }
    this.stepAsked = true;
    this.ownPractice(this.deps.practice.getQuestionnaire(step.id ?? '', TypeNavigateExercise.forUnit));
  }

  /** The banner's Continue (or Start). */
  tapContinue(): void {
    const { myCourse, courseId } = this.deps;
    const first = this.units[0];
    if (!first) return;
    if (this.progress === 0) {
      this.road = 'first';
      this.own(myCourse.getUnitDetail(first.id ?? '', TypeNavigateExercise.forOverView));
    } else {
      this.road = 'resume';
      this.own(myCourse.getAllUnit(courseId));
    }
  }

  /** A chain found what it should open incomplete, or failed: it ends here. */
  private stop(message: string): void {
    this.road = 'none';
    this.stepAsked = false;
    this.loading = false;
    this.changed();
    this.deps.showMessage(message);
  }

  /** What other screens publish that this page shows: the course's edited learning path, the unit test just shown. */
  onShared(state: MyCourseState): void {
    if (state instanceof LearningPathUpdateSuccess) {
      // Another course's path is not this page's; a path that names no course is taken.
      const of = state.learningPath?.data?.courseId;
      if (of && of !== this.deps.courseId) return;
      this.learningPath = state.learningPath;
      this.changed();
    } else if (state instanceof UpdateUnitDataSuccess) {
      for (const unit of this.units) {
        const tests = unit.listLesson?.[0]?.unitTests;
        if (unit.listLesson?.length && tests?.some((t) => t.id === state.unitTestId)) this.own(this.deps.myCourse.getUnitDetail(unit.id ?? ''));
      }
    }
  }

  /** The reply to one of this page's own requests. */
  onMyCourse(state: MyCourseState): void {
    if (state instanceof MyCourseInfoSuccess) {
      this.courseInfo = state.courseInfo;
      this.failure = undefined;
      this.progress = state.courseInfo?.statistic?.courseCompletion ?? 0;
      this.changed();
    } else if (state instanceof MyCourseInfoFail) {
      if (this.courseInfo) return;
      this.failure = this.deps.errorMessage(state.code);
      this.changed();
    } else if (state instanceof MyCourseUnitSuccess) {
      const units = state.myCourseUnit.data ?? [];
      this.moveUnits({ kind: 'came', last: units.length === 0 });
      if (units.length > 0) {
        this.loading = false;
        this.units = sortUnits(this.unitPaging.page === 1 ? [...units] : mergeById(this.units, units));
      }
      this.scrollPending = false;
      this.changed();
    } else if (state instanceof MyCourseUnitScrollIndexSuccess) {
      const units = state.myCourseUnit.data ?? [];
      this.moveUnits({ kind: 'came', last: false });
      if (units.length > 0) {
        this.loading = false;
        this.units = sortUnits(mergeById(this.units, units));
      }
      this.scrollIndex = scrollIndexOf(this.units, this.deps.routeUnitId, state.scrollIndex);
      this.scrollPending = true;
      this.changed();
      if (state.foundUnitDetail) this.own(state.foundUnitDetail);
    } else if (state instanceof MyCourseUnitScrollIndexEmpty) {
      const units = state.myCourseUnit.data ?? [];
      if (units.length === 0) {
        // Past the last page: the unit is on none.
        this.moveUnits({ kind: 'came', last: true });
        return;
      }
      this.units = sortUnits(mergeById(this.units, units));
      this.moveUnits({ kind: 'seek' });
      this.own(this.deps.myCourse.getMyCourseUnit(this.deps.courseId, this.unitPaging.page, this.deps.routeUnitId));
    } else if (state instanceof MyCourseUnitFail) {
      this.moveUnits({ kind: 'failed' });
    } else if (state instanceof MyCourseTestSuccess) {
      const tests = state.myCourseTest.data ?? [];
      // A page asked again on coming back may be empty without the list ending.
      this.moveTests({ kind: 'came', last: tests.length === 0 && state.testId === undefined });
      if (tests.length === 0) return;
      this.tests = mergeById(this.tests, tests);
      this.changed();
    } else if (state instanceof MyCourseTestFail) {
      this.moveTests({ kind: 'failed' });
    } else if (state instanceof LearningPathSuccess) {
      this.learningPath = state.learningPath;
      this.changed();
    } else if (state instanceof UnitDetailSuccess) {
      const details = state.unitDetail.data ?? [];
      const unit = this.units.find((u) => u.id !== undefined && u.id === details[0]?.unitId);
      if (!unit) return;
      unit.listLesson = details;
      this.changed();
    } else if (state instanceof UnitDetailOverViewSuccess) {
      this.unitDetailForContinue(state.unitDetail.data ?? []);
    } else if (state instanceof UnitDetailScheduleSuccess) {
      this.openFromSchedule(state.unitDetail.data ?? []);
    } else if (state instanceof GetAllUnitSuccess) {
      if (this.road !== 'resume') return;
      this.allUnits = state.listUnit ?? [];
      const unitId = this.info?.currentUnitId;
      if (!unitId) return this.stop(missingLessonMessage);
      this.own(this.deps.myCourse.getUnitDetail(unitId, TypeNavigateExercise.forOverView));
    } else if (state instanceof GetAllUnitFailed) {
      if (this.road === 'resume') this.stop(this.deps.errorMessage(undefined));
    } else if (state instanceof UnitDetailFail) {
      logger.debug('failed');
      if (this.deps.isCurrent()) this.stop(this.deps.errorMessage(state.code));
    }
  }

  private unitDetailForContinue(details: NonNullable<UnitModel['listLesson']>): void {
    const { practice } = this.deps;
    if (this.road === 'first') {
      const unit = this.units[0];
      if (!unit) return this.stop(missingLessonMessage);
      unit.listLesson = details;
      this.firstLesson = details[0]?.lessons?.[0];
      this.firstStep = this.firstLesson?.steps?.[0];
      if (!this.firstStep?.id) return this.stop(missingLessonMessage);
      this.ownPractice(practice.getQuestionnaire(this.firstStep.id, TypeNavigateExercise.forOverView));
    } else if (this.road === 'resume') {
      const entry = this.allUnits.find((u) => u.id === this.info?.currentUnitId);
      const stepId = this.info?.currentStepId;
      if (!entry || !stepId) return this.stop(missingLessonMessage);
      entry.listLesson = details;
      this.ownPractice(practice.getQuestionnaire(stepId, TypeNavigateExercise.forOverView));
    }
  }

  private openFromSchedule(details: NonNullable<UnitModel['listLesson']>): void {
    this.scheduleUnitId = details[0]?.unitId;
    this.scheduleSteps = details[0]?.lessons?.[0]?.steps ?? [];
    const first = this.scheduleSteps[0];
    if (!first?.id) return this.stop(missingLessonMessage);
    this.road = 'schedule';
    this.ownPractice(this.deps.practice.getQuestionnaire(first.id, TypeNavigateExercise.forSchedule));
  }

  /** The reply to one of this page's own lesson requests. */
  onPractice(state: CoursePraticeState): void {
    const { practice } = this.deps;
    if (state instanceof CoursePraticeLoading || state instanceof CoursePraticeListLoading) {
      this.loading = true;
      this.changed();
    } else if (state instanceof CoursePraticeFailed || state instanceof CoursePraticeListFailed) {
      if (this.road !== 'none' || this.stepAsked || this.loading) this.stop(this.deps.errorMessage(state.code));
    } else if (state instanceof CoursePraticeSuccess) {
      if (!this.stepAsked) return;
      this.selectedQuestionnaireIds = [...(state.questionaireModel?.data?.questionnaireIds ?? [])];
      const first = this.selectedQuestionnaireIds[0]?.id;
      if (!first) return this.stop(missingLessonMessage);
      this.ownPractice(practice.getListQuestionnaire(this.selectedStepId ?? '', first, TypeNavigateExercise.forUnit));
    } else if (state instanceof CoursePraticeListSuccess) {
      this.loading = false;
      this.changed();
      if (this.stepAsked) this.openSelectedStep(state.typeOfExercisesModel);
    } else if (state instanceof CoursePraticeOverViewSuccess) {
      this.roadQuestionnaireIds = [...(state.questionaireModel?.data?.questionnaireIds ?? [])];
      const first = this.roadQuestionnaireIds[0]?.id;
      if (this.road === 'first') {
        if (!first || !this.firstStep?.id) return this.stop(missingLessonMessage);
        this.ownPractice(practice.getListQuestionnaire(this.firstStep.id, first, TypeNavigateExercise.forOverView));
      } else if (this.road === 'resume') {
        // The server's current questionnaire, or the step's first when it names none.
        const questionnaireId = this.info?.questionnaireId || first;
        if (!questionnaireId) return this.stop(missingLessonMessage);
        this.ownPractice(practice.getListQuestionnaire(this.info?.currentStepId ?? '', questionnaireId, TypeNavigateExercise.forOverView));
      }
    } else if (state instanceof CoursePraticeListOverViewSuccess) {
      this.loading = false;
      this.roadQuestionnaire = state.typeOfExercisesModel;
      this.changed();
      if (this.road === 'first') this.openFirstStep();
      else if (this.road === 'resume') this.openCurrentStep();
    } else if (state instanceof CoursePraticeScheduleSuccess) {
      if (this.road !== 'schedule') return;
      this.loading = false;
      this.roadQuestionnaireIds = [...(state.questionaireModel?.data?.questionnaireIds ?? [])];
      const first = this.roadQuestionnaireIds[0]?.id;
      const stepId = this.scheduleSteps?.[0]?.id;
      if (!first || !stepId) return this.stop(missingLessonMessage);
      this.ownPractice(practice.getListQuestionnaire(stepId, first, TypeNavigateExercise.forSchedule));
    } else if (state instanceof CoursePraticeListScheduleSuccess) {
      if (this.road !== 'schedule') return;
      this.loading = false;
      this.road = 'none';
      const step = this.scheduleSteps?.[0];
      this.changed();
      this.push({
        dataStep: this.scheduleSteps ?? null,
        lessonId: step?.lessonId ?? null,
        listQuestionnaireId: this.roadQuestionnaireIds,
        listUnit: this.units,
        stepID: step?.id ?? null,
        typeOfExercisesModel: state.typeOfExercisesModel ?? null,
        unitId: this.scheduleUnitId ?? null,
      });
    }
  }

  private push(args: Omit<ConstructorParameters<typeof ExercisesSlideScreenRoute>[0], 'id'>): void {
    this.deps.router.push(new ExercisesSlideScreenRoute({ ...args, id: this.deps.courseId }));
  }

  private openSelectedStep(detail: TypeOfExercisesModel | undefined): void {
    this.stepAsked = false;
    this.push({
      dataStep: this.selectedSteps,
      lessonId: this.selectedSteps[0]?.lessonId ?? '',
      listQuestionnaireId: this.selectedQuestionnaireIds,
      listUnit: this.units,
      stepID: this.selectedStepId ?? '',
      typeOfExercisesModel: detail ?? null,
      unitId: this.selectedUnitId,
    });
    // The unit is marked open and fetched again; the reply lands under the player, on this page.
    const tapped = this.units[this.tappedIndex];
    if (this.tappedIndex >= 0 && tapped) this.onTapUnit(this.tappedIndex, tapped.isExpand, true);
  }

  private openFirstStep(): void {
    this.road = 'none';
    const unit = this.units[0];
    this.push({
      dataStep: this.firstLesson?.steps ?? null,
      lessonId: this.firstStep?.lessonId ?? null,
      listQuestionnaireId: this.roadQuestionnaireIds,
      listUnit: this.units,
      stepID: this.firstStep?.id ?? null,
      typeOfExercisesModel: this.roadQuestionnaire ?? null,
      unitId: unit?.id ?? null,
    });
  }

  private openCurrentStep(): void {
    const info = this.info;
    const listUnit = this.allUnits.map(
      (u) => new UnitModel({ id: u.id, title: u.title, tagName: u.tagName, sortOrder: u.sortOrder, listLesson: u.listLesson }),
    );
    const unit = listUnit.find((u) => u.id === info?.currentUnitId);
    const lesson = unit?.listLesson?.[0]?.lessons?.find((l) => l.id === info?.currentLessonId);
    if (!unit?.listLesson?.length || !lesson) return this.stop(missingLessonMessage);
    this.road = 'none';
    this.push({
      dataStep: lesson.steps ?? null,
      lessonId: info?.currentLessonId ?? null,
      listQuestionnaireId: this.roadQuestionnaireIds,
      listUnit,
      stepID: info?.currentStepId ?? null,
      typeOfExercisesModel: this.roadQuestionnaire ?? null,
      unitId: info?.currentUnitId ?? null,
    });
  }
}
