// The exercise player's position in a course (unit, lesson, step, questionnaire) and every move of
// it. Kept apart from the view so the moves can be driven and checked without rendering; the
// screen forwards the state holders' states here and draws what this holds. Only the moves change
// what it holds; the view reads it.
import { questionnaireMaxScore, questionnaireScore } from '@/features/player/widgets/local-score';
import {
  arrowsAt,
  isLast,
  playerPositionAfter,
  type PlayerLesson,
  type PlayerMove,
  type PlayerPosition,
  type PlayerQuestionnaireId,
  type PlayerStep,
  type PlayerUnit,
  type PlayerUnitDetail,
} from '@/features/player/screens/player-position';
import { questionKindOf } from '@/shared-features/exercise/public';

type Maybe<T> = T | undefined;

interface PlayerQuestion {
  id?: Maybe<string>;
  file?: Maybe<string>;
  recordingTime?: unknown;
  timeDone?: Maybe<string>;
}
interface PlayerQuestionnaire {
  id?: Maybe<string>;
  questionnaireId?: Maybe<string>;
  type?: Maybe<number>;
  redoNumber?: Maybe<number>;
  score: number;
  questions?: Maybe<readonly PlayerQuestion[]>;
}

/** One item of the question picker. */
export interface PickerItem {
  id: string;
  name: string;
}

export interface ExercisesSlideInputs<D, S, U> {
  data?: Maybe<D>;
  stepID?: Maybe<string>;
  id?: Maybe<string>;
  listQuestionnaireId?: Maybe<readonly PlayerQuestionnaireId[]>;
  dataStep?: Maybe<S[]>;
  listUnit?: Maybe<U[]>;
  unitId?: Maybe<string>;
  lessonId?: Maybe<string>;
  isBougth?: Maybe<boolean>;
}

/** What the player asks of the state holders and of the view. */
export interface ExercisesSlidePorts<D extends PlayerQuestionnaire> {
  emptyData(): D;
  getAllUnit(courseId: string): void;
  getUnitDetail(unitId: string): void;
  getQuestionnaire(stepId: string): void;
  getListQuestionnaire(stepId: string, questionnaireId: string, forRedo: boolean): void;
  initData(list: D[]): void;
  addExercises(data: D): void;
  updateForBigQuestion(data: D): void;
  resetAnswerVideo(questionnaireId: string): void;
  updateRecodingStep(file: string, id: string, recordingTime: string, timeDone: string): void;
  showPurchaseRefusal(): void;
  /** Told before a step is entered (its questionnaire ids asked for): the learner leaves the one on screen. */
  enteringStep?(stepId: string): void;
}

/** What the header and the bar over a questionnaire's page read while it is on screen. */
export interface PageChrome {
  /** Its place among the step's questionnaires (the picker's pick); -1 when it is not of the step. */
  questionIndex: number;
  counterText: string;
  isDisableBack: boolean;
  isDisableNext: boolean;
}

/** The questionnaire a Next from the position on screen would load: its step and questionnaire ids. */
export interface NextTarget {
  stepId: string;
  questionnaireId: string;
}

/** Where the player stood before the move whose reply is awaited: its position and the page shown. */
interface Before<S extends PlayerStep, L extends PlayerLesson<S>> {
  position: PlayerPosition<S, L>;
  indexPage: number;
}

export class ExercisesSlideController<
  D extends PlayerQuestionnaire,
  S extends PlayerStep,
  L extends PlayerLesson<S>,
  UD extends PlayerUnitDetail<L>,
  U extends PlayerUnit<UD>,
> {
  private unitList: Maybe<U[]>;
  private position: PlayerPosition<S, L>;
  private set: D[];
  /** The place in `set` of the questionnaire on screen. */
  private page = 0;
  private items: PickerItem[] = [];
  private picked = 0;
  private counter = '';
  private arrows = { isDisableBack: true, isDisableNext: true };
  private loading = false;
  private fullScreen = false;
  readonly isBougth: Maybe<boolean>;
  readonly courseId: string;

  /** Where the player stood before the move whose reply is awaited; restored when it fails. */
  private pending: Before<S, L> | undefined;
  /** The unit whose lessons a move waits for; a later move takes the wait over. */
  private awaitingUnit: string | undefined;
  /** The questionnaire ids of the steps entered so far, by step id. */
  private readonly knownIds = new Map<string, readonly PlayerQuestionnaireId[]>();
  private readonly listeners = new Set<() => void>();
  private readonly loadingListeners = new Set<() => void>();
  private version = 0;

  constructor(
    private readonly inputs: ExercisesSlideInputs<D, S, U>,
    private readonly ports: ExercisesSlidePorts<D>,
  ) {
    this.isBougth = inputs.isBougth;
    this.courseId = inputs.id ?? '';
    this.unitList = inputs.listUnit;
    const opening = inputs.data ?? ports.emptyData();
    this.set = [opening];
    const questionnaireIds = inputs.listQuestionnaireId;
    const steps = inputs.dataStep;
    const lessons = this.unitList?.find((u) => u.id === inputs.unitId)?.listLesson?.[0]?.lessons;
    this.position = {
      unit: this.unitList?.findIndex((u) => u.id === inputs.unitId) ?? -1,
      lesson: lessons?.findIndex((l) => l.id === inputs.lessonId) ?? -1,
      step: steps?.findIndex((s) => s.id === inputs.stepID) ?? -1,
      questionnaire: questionnaireIds ? questionnaireIds.findIndex((q) => q.id === opening.questionnaireId) : 0,
      steps,
      lessons,
      questionnaireIds,
    };
    if (questionnaireIds && this.currentStep?.id) this.knownIds.set(this.currentStep.id, questionnaireIds);
  }

  /** The start sequence; asks for the course's unit list and hands the opening set to the state holder. */
  start(): void {
    this.ports.getAllUnit(this.courseId);
    this.ports.initData(this.listExercises);
    this.numberQuestions();
    this.setArrows();
    this.changed();
  }

  // ---- what the view reads ----

  get units(): Maybe<U[]> {
    return this.unitList;
  }
  get lessons(): Maybe<L[]> {
    return this.position.lessons;
  }
  get steps(): Maybe<S[]> {
    return this.position.steps;
  }
  get questionnaireIds(): Maybe<readonly PlayerQuestionnaireId[]> {
    return this.position.questionnaireIds;
  }
  get indexUnit(): number {
    return this.position.unit;
  }
  get indexLesson(): number {
    return this.position.lesson;
  }
  get indexStep(): number {
    return this.position.step;
  }
  /** The questionnaire stood at among the step's. */
  get indexBigQuestion(): number {
    return this.position.questionnaire;
  }
  /** The questionnaires fetched so far, in the order they came. */
  get listExercises(): D[] {
    return this.set;
  }
  get indexPage(): number {
    return this.page;
  }
  get questionItems(): PickerItem[] {
    return this.items;
  }
  /** The picker's pick: the questionnaire on screen. */
  get indexPicked(): number {
    return this.picked;
  }
  get counterText(): string {
    return this.counter;
  }
  get isDisableBack(): boolean {
    return this.arrows.isDisableBack;
  }
  get isDisableNext(): boolean {
    return this.arrows.isDisableNext;
  }
  get isLoading(): boolean {
    return this.loading;
  }
  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  get current(): D | undefined {
    return this.set[this.page];
  }

  /**
   * The header and the bar of `data`'s page: as they stand for the questionnaire on screen, and as a
   * move onto it would set them for the others of the step, so that their pages are drawn ready.
   */
  chromeOf(data: D): PageChrome {
    if (data === this.current) return { questionIndex: this.picked, counterText: this.counter, ...this.arrows };
    const ids = this.questionnaireIds;
    const i = ids?.findIndex((q) => q.id === data.questionnaireId) ?? -1;
    if (i < 0) return { questionIndex: -1, counterText: this.counter, ...this.arrows };
    return { questionIndex: i, counterText: `${i + 1}/${ids?.length ?? 0}`, ...arrowsAt(this.unitList, this.position, i) };
  }

  get currentStep(): S | undefined {
    return this.steps?.[this.indexStep];
  }

  get currentStepId(): string {
    return this.currentStep?.id ?? '';
  }

  get currentLesson(): L | undefined {
    return this.lessons?.[this.indexLesson];
  }

  get currentUnit(): U | undefined {
    return this.unitList?.[this.indexUnit];
  }

  /** True while a move waits for a reply; further moves wait for it too. */
  get isMoving(): boolean {
    return this.pending !== undefined;
  }

  /**
   * The questionnaire Next would fetch from here, when it is not held yet: the next one of the step,
   * or on the step's last one the first of the lesson's next step once that step's ids are known.
   * Nothing while a move is under way or when Next would cross into another lesson.
   */
  nextTarget(): NextTarget | undefined {
    if (this.pending) return undefined;
    let stepId: string | undefined;
    let questionnaireId: string | undefined;
    if (!isLast(this.questionnaireIds, this.indexBigQuestion)) {
      stepId = this.currentStepId;
      questionnaireId = this.questionnaireIds?.[this.indexBigQuestion + 1]?.id;
    } else if (!isLast(this.steps, this.indexStep)) {
      stepId = this.steps?.[this.indexStep + 1]?.id;
      questionnaireId = stepId === undefined ? undefined : this.knownIds.get(stepId)?.[0]?.id;
    }
    if (stepId === undefined || !questionnaireId) return undefined;
    if (this.set.some((d) => d.questionnaireId === questionnaireId)) return undefined;
    return { stepId, questionnaireId };
  }

  getTotalScore(): number {
    return this.current ? questionnaireMaxScore(this.current) : 0;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  /** Told of every change of `isLoading` only; the overlay redraws alone, not the whole player. */
  subscribeLoading = (listener: () => void): (() => void) => {
    this.loadingListeners.add(listener);
    return () => this.loadingListeners.delete(listener);
  };

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
    this.loadingChanged();
  }

  private loadingChanged(): void {
    for (const listener of [...this.loadingListeners]) listener();
  }

  private numberQuestions(): void {
    this.items = (this.questionnaireIds ?? []).map((_, k) => ({ id: String(k + 1), name: `Question ${k + 1}` }));
    this.counter = `${this.indexBigQuestion + 1}/${this.items.length}`;
    this.picked = this.indexBigQuestion;
  }

  private setArrows(): void {
    this.arrows = arrowsAt(this.unitList, this.position);
  }

  // ---- moves ----

  private remember(): void {
    this.pending ??= { position: this.position, indexPage: this.page };
  }

  /** The page of the questionnaire stood at is on screen now. */
  private shown(page: number): void {
    this.pending = undefined;
    this.page = page;
    this.setArrows();
    this.loading = false;
    this.counter = `${this.indexBigQuestion + 1}/${this.questionnaireIds?.length ?? 0}`;
    this.picked = this.indexBigQuestion;
    this.changed();
  }

  /** Shows the questionnaire stood at, fetching it the first time. */
  private showQuestionnaire(): void {
    const wanted = this.questionnaireIds?.[this.indexBigQuestion]?.id;
    const loaded = this.set.findIndex((d) => d.questionnaireId === wanted);
    if (loaded >= 0) {
      this.shown(loaded);
      this.updateRecodingStep(this.set[loaded]);
      return;
    }
    this.remember();
    this.ports.getListQuestionnaire(this.currentStepId, wanted ?? '', false);
  }

  private enterStep(stepId: Maybe<string>): void {
    this.remember();
    this.ports.enteringStep?.(stepId ?? '');
    this.ports.getQuestionnaire(stepId ?? '');
  }

  /** Takes the position the move leads to and asks for what it names. */
  private go(move: PlayerMove<S, UD>, stepId?: string): void {
    const { position, then } = playerPositionAfter(this.unitList, this.position, move);
    if (then === 'purchaseRefusal') {
      this.ports.showPurchaseRefusal();
      return;
    }
    if (then === 'none') return;
    this.remember();
    this.position = position;
    if (then === 'questionnaire') this.showQuestionnaire();
    else if (then === 'step') this.enterStep(stepId ?? this.currentStep?.id);
    else {
      this.awaitingUnit = this.currentUnit?.id ?? '';
      this.ports.getUnitDetail(this.awaitingUnit);
    }
  }

  /** Leaving a page whose answers do not outlive it (a study video's). */
  private leavePage(): void {
    const data = this.current;
    if (data && questionKindOf(data.type).clearedOnLeave) this.ports.resetAnswerVideo(data.id ?? '');
  }

  // A tap that lands while the last move still waits for its reply would move from a position
  // whose page is not shown yet.

  goNext(): void {
    if (this.pending) return;
    this.leavePage();
    this.go({ kind: 'next', bought: this.isBougth });
  }

  goBack(): void {
    if (this.pending) return;
    this.leavePage();
    this.go({ kind: 'back' });
  }

  /** An item chosen in the header's picker. */
  pickQuestion(item: PickerItem): void {
    const index = Number.parseInt(item.id, 10) - 1;
    if (!Number.isInteger(index) || index < 0 || this.pending) return;
    this.counter = `${item.id}/${this.items.length}`;
    this.picked = index;
    this.go({ kind: 'pickQuestion', index });
  }

  /**
   * A step picked in the lesson menu: its unit's position, its lesson's position in that unit,
   * its own position in the lesson, its id, the lesson's steps and the unit's lessons as the
   * menu holds them.
   */
  pickStep(indexUnit: number, indexLesson: number, indexStep: number, stepId: string, steps: S[], detail: UD | undefined): void {
    // The menu is open while a unit's lessons load (no cover): the pick wins, their reply is dropped.
    this.awaitingUnit = undefined;
    const unit = this.unitList?.[indexUnit];
    if (detail?.lessons && unit && !unit.listLesson) unit.listLesson = [detail];
    this.go({ kind: 'pickStep', unit: indexUnit, lesson: indexLesson, step: indexStep, steps, detail }, stepId);
  }

  /** Full screen (a video's) hides the header and the menu. */
  showFullScreen(on: boolean): void {
    this.fullScreen = on;
  }

  // ---- replies ----

  /** A step's questionnaire ids arrived. */
  onQuestionnaireIds(ids: Maybe<readonly PlayerQuestionnaireId[]>): void {
    this.position = { ...this.position, questionnaireIds: ids };
    if (ids && this.currentStep?.id) this.knownIds.set(this.currentStep.id, ids);
    this.showQuestionnaire();
    this.numberQuestions();
    this.changed();
  }

  /** One questionnaire arrived for a move: it joins the set, and its page is shown once added. */
  onQuestionnaireFetched(data: Maybe<D>): void {
    const questionnaire = data ?? this.ports.emptyData();
    this.ports.addExercises(questionnaire);
    this.updateRecodingStep(questionnaire);
  }

  /** The state holder appended a questionnaire; the last one is shown. */
  onQuestionnaireAdded(list: Maybe<D[]>): void {
    if (!list) return;
    this.set = list;
    this.shown(list.length - 1);
  }

  onSetChanged(list: Maybe<D[]>): void {
    this.loading = false;
    if (list) this.set = list;
    this.changed();
  }

  setLoading(loading: boolean): void {
    if (this.loading === loading) return;
    this.loading = loading;
    this.loadingChanged();
  }

  /** A fetch for a move failed: the player goes back to where it stood, so the learner can try again. */
  onMoveFailed(): void {
    const before = this.pending;
    this.pending = undefined;
    if (before) {
      this.position = before.position;
      this.page = before.indexPage;
      this.numberQuestions();
      this.setArrows();
    }
    this.loading = false;
    this.changed();
  }

  /** The course's full unit list arrived; it replaces the units the route carried. */
  onAllUnits(units: U[]): void {
    this.unitList = units;
    this.changed();
  }

  /** The lessons of the unit being entered arrived. */
  onUnitDetail(records: Maybe<UD[]>): void {
    const asked = this.awaitingUnit;
    if (asked === undefined) return;
    const first = records?.[0];
    // The late reply of an earlier ask, while the player waits for another unit.
    if (first?.unitId && asked && first.unitId !== asked) return;
    this.awaitingUnit = undefined;
    const unit = this.currentUnit;
    if (!unit || !first) {
      this.onMoveFailed();
      return;
    }
    unit.listLesson = records!;
    const lessons = first.lessons;
    this.position = { ...this.position, lessons, steps: lessons?.[this.indexLesson]?.steps };
    this.enterStep(this.currentStep?.id);
  }

  /** The unit detail asked for a move failed; other screens' failures are not this player's. */
  onUnitDetailFailed(): void {
    if (this.awaitingUnit === undefined) return;
    this.awaitingUnit = undefined;
    this.onMoveFailed();
  }

  // ---- redo ----

  /** Ids of the redo request: the step and questionnaire on screen, wherever the player was opened. */
  redoRequest(): { stepId: string; questionnaireId: string } {
    return { stepId: this.currentStepId, questionnaireId: this.current?.questionnaireId ?? '' };
  }

  /** The server cleared the answers: fetch the questionnaire on screen again as it now stands. */
  onRedoCleared(): void {
    this.ports.getListQuestionnaire(this.currentStepId, this.questionnaireIds?.[this.indexBigQuestion]?.id ?? '', true);
  }

  /** Arguments of the new player that replaces this one after a redo, opened where the learner is. */
  reopenInputs(data: Maybe<D>): ExercisesSlideInputs<D, S, U> {
    return {
      ...this.inputs,
      data,
      stepID: this.currentStepId,
      listQuestionnaireId: this.questionnaireIds,
      dataStep: this.steps,
      listUnit: this.unitList,
      unitId: this.currentUnit?.id ?? this.inputs.unitId,
      lessonId: this.currentLesson?.id ?? this.inputs.lessonId,
    };
  }

  /** Hands the recording bar the first question of a questionnaire just refreshed. */
  followRecording(data: Maybe<D>): void {
    this.updateRecodingStep(data ?? undefined);
  }

  // ---- scores ----

  /** Counts the points of the questionnaire on screen, stores them and publishes it. */
  scoreQuestion(): void {
    const data = this.current;
    if (!data) return;
    const score = questionnaireScore(data);
    if (score === undefined) return;
    data.score = score;
    this.ports.updateForBigQuestion(data);
  }

  private updateRecodingStep(data: D | undefined): void {
    const first = data?.questions?.[0];
    const recordingTime = typeof first?.recordingTime === 'string' ? first.recordingTime : '';
    this.ports.updateRecodingStep(first?.file ?? '', first?.id ?? '', recordingTime, first?.timeDone ?? '');
  }
}
