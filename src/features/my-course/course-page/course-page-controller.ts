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
type UnitRequest = 'none' | 'page' | 'other';

export class CoursePageController {
  currentTab = 0;
  infoCourse: CourseInfoData | undefined;
  /** Set while the course info could not be had: the page offers a retry. */
  infoFailure: string | undefined;
  progressCourse = 0;
  listUnitCourse: UnitModel[] = [];
  listTestCourse: CourseTestModel[] = [];
  pageUnit = 1;
  pageTest = 1;
  dataLearningPath: LearningPathInfo | undefined;
  listQuestionnaireIdStep: QuestionnaireId[] = [];
  questionnaireStep: TypeOfExercisesModel | undefined;
  listAllUnit: UnitModelWeb[] = [];
  dataStepSchedule: StepLessonModel[] | undefined;
  unitIdSchedule: string | undefined;
  isLoading = false;
  indexScrollUnit = 0;
  isScrollUnit = false;

  // The units tab's own selection; a new tab starts it again.
  dataStepLesson: StepLessonModel[] = [];
  stepIdSelected: string | undefined;
  unitIdSelected = '';
  listQuestionnaireIdSelected: QuestionnaireId[] = [];
  questionnaireSelected: TypeOfExercisesModel | undefined;
  indexUnitTapped = -1;
  private stepAsked = false;

  private road: Road = 'none';
  /** The step the first-step road opens, and its lesson. */
  private firstStep: StepLessonModel | undefined;
  private firstLesson: LessonUnitModel | undefined;
  private unitRequest: UnitRequest = 'none';
  private unitsEnded = false;
  private testPageInFlight = false;
  private testsEnded = false;

  constructor(private readonly deps: CoursePageDeps) {}

  private own(call: Promise<MyCourseState>): void {
    this.deps.ask(call, (state) => this.onMyCourse(state));
  }

  private ownPractice(call: Promise<CoursePraticeState>): void {
    this.isLoading = true;
    this.changed();
    this.deps.ask(call, (state) => this.onPractice(state));
  }

  private get info() {
    return this.infoCourse?.info;
  }

  private changed(): void {
    this.deps.onChanged();
  }

  /** The page's first requests; none is awaited. */
  start(): void {
    this.pageUnit = 1;
    const { myCourse, courseId, routeUnitId } = this.deps;
    this.own(myCourse.getMyCourseInfo(courseId));
    this.unitRequest = 'other';
    this.own(myCourse.getMyCourseUnit(courseId, this.pageUnit, routeUnitId));
    this.testPageInFlight = true;
    this.own(myCourse.getMyCourseTest(courseId, this.pageTest));
    this.own(myCourse.getLearningPath(courseId, false));
  }

  /** A submitted test moves the progress and the current position. */
  reloadInfo(): void {
    this.own(this.deps.myCourse.getMyCourseInfo(this.deps.courseId));
  }

  retryInfo(): void {
    this.infoFailure = undefined;
    this.changed();
    this.own(this.deps.myCourse.getMyCourseInfo(this.deps.courseId));
  }

  selectTab(index: number): void {
    if (index === this.currentTab) return;
    this.currentTab = index;
    if (index === 0) this.resetUnitsTab();
    this.changed();
  }

  private resetUnitsTab(): void {
    this.dataStepLesson = [];
    this.stepIdSelected = undefined;
    this.unitIdSelected = '';
    this.listQuestionnaireIdSelected = [];
    this.questionnaireSelected = undefined;
    this.indexUnitTapped = -1;
    this.stepAsked = false;
  }

  /** The page was scrolled to its bottom: the next page of units or tests, once the last one has come and held something. */
  reachedBottom(): void {
    const { myCourse, courseId } = this.deps;
    if (this.currentTab === 0) {
      if (this.unitsEnded || this.unitRequest !== 'none') return;
      this.pageUnit += 1;
      this.unitRequest = 'page';
      this.changed();
      this.own(myCourse.getMyCourseUnit(courseId, this.pageUnit));
    } else if (this.currentTab === 1) {
      if (this.testsEnded || this.testPageInFlight) return;
      this.pageTest += 1;
      this.testPageInFlight = true;
      this.changed();
      this.own(myCourse.getMyCourseTest(courseId, this.pageTest));
    }
  }

  /** Pull to refresh: the units from their first page. */
  refresh(): void {
    this.pageUnit = 1;
    this.unitsEnded = false;
    this.unitRequest = 'other';
    this.changed();
    this.own(this.deps.myCourse.getMyCourseUnit(this.deps.courseId, 1));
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
    const unit = this.listUnitCourse[index];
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
    const unit = this.listUnitCourse[index];
    if (!unit) return;
    coursePageMemory.lastUnitId = unit.id ?? '';
    this.indexUnitTapped = index;
    this.onTapUnit(index, unit.isExpand, false);
  }

  /** A tap on a step title of the units tab. */
  openStep(unit: UnitModel, lesson: LessonUnitModel, step: StepLessonModel): void {
    this.dataStepLesson = lesson.steps ?? [];
    this.stepIdSelected = step.id;
    this.unitIdSelected = unit.id ?? '';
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
    const first = this.listUnitCourse[0];
    if (!first) return;
    if (this.progressCourse === 0) {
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
    this.isLoading = false;
    this.changed();
    this.deps.showMessage(message);
  }

  /** What other screens publish that this page shows: the course's edited learning path, the unit test just shown. */
  onShared(state: MyCourseState): void {
    if (state instanceof LearningPathUpdateSuccess) {
      // Another course's path is not this page's; a path that names no course is taken.
      const of = state.learningPath?.data?.courseId;
      if (of && of !== this.deps.courseId) return;
      this.dataLearningPath = state.learningPath;
      this.changed();
    } else if (state instanceof UpdateUnitDataSuccess) {
      for (const unit of this.listUnitCourse) {
        const tests = unit.listLesson?.[0]?.unitTests;
        if (unit.listLesson?.length && tests?.some((t) => t.id === state.unitTestId)) this.own(this.deps.myCourse.getUnitDetail(unit.id ?? ''));
      }
    }
  }

  /** The reply to one of this page's own requests. */
  onMyCourse(state: MyCourseState): void {
    if (state instanceof MyCourseInfoSuccess) {
      this.infoCourse = state.courseInfo;
      this.infoFailure = undefined;
      this.progressCourse = state.courseInfo?.statistic?.courseCompletion ?? 0;
      this.changed();
    } else if (state instanceof MyCourseInfoFail) {
      if (this.infoCourse) return;
      this.infoFailure = this.deps.errorMessage(state.code);
      this.changed();
    } else if (state instanceof MyCourseUnitSuccess) {
      const units = state.myCourseUnit.data ?? [];
      this.unitRequest = 'none';
      if (units.length > 0) {
        this.isLoading = false;
        this.listUnitCourse = sortUnits(this.pageUnit === 1 ? [...units] : mergeById(this.listUnitCourse, units));
      } else {
        this.unitsEnded = true;
      }
      this.isScrollUnit = false;
      this.changed();
    } else if (state instanceof MyCourseUnitScrollIndexSuccess) {
      const units = state.myCourseUnit.data ?? [];
      this.unitRequest = 'none';
      if (units.length > 0) {
        this.isLoading = false;
        this.listUnitCourse = sortUnits(mergeById(this.listUnitCourse, units));
      }
      const at = this.listUnitCourse.findIndex((u) => u.id === this.deps.routeUnitId);
      this.indexScrollUnit = at >= 0 ? at : (state.scrollIndex ?? 0);
      this.isScrollUnit = true;
      this.changed();
      if (state.foundUnitDetail) this.own(state.foundUnitDetail);
    } else if (state instanceof MyCourseUnitScrollIndexEmpty) {
      const units = state.myCourseUnit.data ?? [];
      if (units.length === 0) {
        // Past the last page: the unit is on none.
        this.unitRequest = 'none';
        this.unitsEnded = true;
        return;
      }
      this.listUnitCourse = sortUnits(mergeById(this.listUnitCourse, units));
      this.pageUnit += 1;
      this.own(this.deps.myCourse.getMyCourseUnit(this.deps.courseId, this.pageUnit, this.deps.routeUnitId));
    } else if (state instanceof MyCourseUnitFail) {
      // A failed next page is asked for again at the next arrival at the bottom.
      if (this.unitRequest === 'page') this.pageUnit -= 1;
      this.unitRequest = 'none';
    } else if (state instanceof MyCourseTestSuccess) {
      this.testPageInFlight = false;
      const tests = state.myCourseTest.data ?? [];
      if (tests.length === 0) {
        if (state.testId === undefined) this.testsEnded = true;
        return;
      }
      this.listTestCourse = mergeById(this.listTestCourse, tests);
      this.changed();
    } else if (state instanceof MyCourseTestFail) {
      if (this.testPageInFlight) this.pageTest = Math.max(1, this.pageTest - 1);
      this.testPageInFlight = false;
    } else if (state instanceof LearningPathSuccess) {
      this.dataLearningPath = state.learningPath;
      this.changed();
    } else if (state instanceof UnitDetailSuccess) {
      const details = state.unitDetail.data ?? [];
      const unit = this.listUnitCourse.find((u) => u.id !== undefined && u.id === details[0]?.unitId);
      if (!unit) return;
      unit.listLesson = details;
      this.changed();
    } else if (state instanceof UnitDetailOverViewSuccess) {
      this.unitDetailForContinue(state.unitDetail.data ?? []);
    } else if (state instanceof UnitDetailScheduleSuccess) {
      this.openFromSchedule(state.unitDetail.data ?? []);
    } else if (state instanceof GetAllUnitSuccess) {
      if (this.road !== 'resume') return;
      this.listAllUnit = state.listUnit ?? [];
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
      const unit = this.listUnitCourse[0];
      if (!unit) return this.stop(missingLessonMessage);
      unit.listLesson = details;
      this.firstLesson = details[0]?.lessons?.[0];
      this.firstStep = this.firstLesson?.steps?.[0];
      if (!this.firstStep?.id) return this.stop(missingLessonMessage);
      this.ownPractice(practice.getQuestionnaire(this.firstStep.id, TypeNavigateExercise.forOverView));
    } else if (this.road === 'resume') {
      const entry = this.listAllUnit.find((u) => u.id === this.info?.currentUnitId);
      const stepId = this.info?.currentStepId;
      if (!entry || !stepId) return this.stop(missingLessonMessage);
      entry.listLesson = details;
      this.ownPractice(practice.getQuestionnaire(stepId, TypeNavigateExercise.forOverView));
    }
  }

  private openFromSchedule(details: NonNullable<UnitModel['listLesson']>): void {
    this.unitIdSchedule = details[0]?.unitId;
    this.dataStepSchedule = details[0]?.lessons?.[0]?.steps ?? [];
    const first = this.dataStepSchedule[0];
    if (!first?.id) return this.stop(missingLessonMessage);
    this.road = 'schedule';
    this.ownPractice(this.deps.practice.getQuestionnaire(first.id, TypeNavigateExercise.forSchedule));
  }

  /** The reply to one of this page's own lesson requests. */
  onPractice(state: CoursePraticeState): void {
    const { practice } = this.deps;
    if (state instanceof CoursePraticeLoading || state instanceof CoursePraticeListLoading) {
      this.isLoading = true;
      this.changed();
    } else if (state instanceof CoursePraticeFailed || state instanceof CoursePraticeListFailed) {
      if (this.road !== 'none' || this.stepAsked || this.isLoading) this.stop(this.deps.errorMessage(state.code));
    } else if (state instanceof CoursePraticeSuccess) {
      if (!this.stepAsked) return;
      this.listQuestionnaireIdSelected = [...(state.questionaireModel?.data?.questionnaireIds ?? [])];
      const first = this.listQuestionnaireIdSelected[0]?.id;
      if (!first) return this.stop(missingLessonMessage);
      this.ownPractice(practice.getListQuestionnaire(this.stepIdSelected ?? '', first, TypeNavigateExercise.forUnit));
    } else if (state instanceof CoursePraticeListSuccess) {
      this.isLoading = false;
      this.changed();
      if (this.stepAsked) this.openSelectedStep(state.typeOfExercisesModel);
    } else if (state instanceof CoursePraticeOverViewSuccess) {
      this.listQuestionnaireIdStep = [...(state.questionaireModel?.data?.questionnaireIds ?? [])];
      const first = this.listQuestionnaireIdStep[0]?.id;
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
      this.isLoading = false;
      this.questionnaireStep = state.typeOfExercisesModel;
      this.changed();
      if (this.road === 'first') this.openFirstStep();
      else if (this.road === 'resume') this.openCurrentStep();
    } else if (state instanceof CoursePraticeScheduleSuccess) {
      if (this.road !== 'schedule') return;
      this.isLoading = false;
      this.listQuestionnaireIdStep = [...(state.questionaireModel?.data?.questionnaireIds ?? [])];
      const first = this.listQuestionnaireIdStep[0]?.id;
      const stepId = this.dataStepSchedule?.[0]?.id;
      if (!first || !stepId) return this.stop(missingLessonMessage);
      this.ownPractice(practice.getListQuestionnaire(stepId, first, TypeNavigateExercise.forSchedule));
    } else if (state instanceof CoursePraticeListScheduleSuccess) {
      if (this.road !== 'schedule') return;
      this.isLoading = false;
      this.road = 'none';
      const step = this.dataStepSchedule?.[0];
      this.changed();
      this.push({
        dataStep: this.dataStepSchedule ?? null,
        lessonId: step?.lessonId ?? null,
        listQuestionnaireId: this.listQuestionnaireIdStep,
        listUnit: this.listUnitCourse,
        stepID: step?.id ?? null,
        typeOfExercisesModel: state.typeOfExercisesModel ?? null,
        unitId: this.unitIdSchedule ?? null,
      });
    }
  }

  private push(args: Omit<ConstructorParameters<typeof ExercisesSlideScreenRoute>[0], 'id'>): void {
    this.deps.router.push(new ExercisesSlideScreenRoute({ ...args, id: this.deps.courseId }));
  }

  private openSelectedStep(detail: TypeOfExercisesModel | undefined): void {
    this.stepAsked = false;
    this.questionnaireSelected = detail;
    this.push({
      dataStep: this.dataStepLesson,
      lessonId: this.dataStepLesson[0]?.lessonId ?? '',
      listQuestionnaireId: this.listQuestionnaireIdSelected,
      listUnit: this.listUnitCourse,
      stepID: this.stepIdSelected ?? '',
      typeOfExercisesModel: detail ?? null,
      unitId: this.unitIdSelected,
    });
    // The unit is marked open and fetched again; the reply lands under the player, on this page.
    const tapped = this.listUnitCourse[this.indexUnitTapped];
    if (this.indexUnitTapped >= 0 && tapped) this.onTapUnit(this.indexUnitTapped, tapped.isExpand, true);
  }

  private openFirstStep(): void {
    this.road = 'none';
    const unit = this.listUnitCourse[0];
    this.push({
      dataStep: this.firstLesson?.steps ?? null,
      lessonId: this.firstStep?.lessonId ?? null,
      listQuestionnaireId: this.listQuestionnaireIdStep,
      listUnit: this.listUnitCourse,
      stepID: this.firstStep?.id ?? null,
      typeOfExercisesModel: this.questionnaireStep ?? null,
      unitId: unit?.id ?? null,
    });
  }

  private openCurrentStep(): void {
    const info = this.info;
    const listUnit = this.listAllUnit.map(
      (u) => new UnitModel({ id: u.id, title: u.title, tagName: u.tagName, sortOrder: u.sortOrder, listLesson: u.listLesson }),
    );
    const unit = listUnit.find((u) => u.id === info?.currentUnitId);
    const lesson = unit?.listLesson?.[0]?.lessons?.find((l) => l.id === info?.currentLessonId);
    if (!unit?.listLesson?.length || !lesson) return this.stop(missingLessonMessage);
    this.road = 'none';
    this.push({
      dataStep: lesson.steps ?? null,
      lessonId: info?.currentLessonId ?? null,
      listQuestionnaireId: this.listQuestionnaireIdStep,
      listUnit,
      stepID: info?.currentStepId ?? null,
      typeOfExercisesModel: this.questionnaireStep ?? null,
      unitId: info?.currentUnitId ?? null,
    });
  }
}
