// The exercise player's position in a course (unit, lesson, step, questionnaire) and every move of
// it. Kept apart from the view so the moves can be driven and checked without rendering; the
// screen forwards the state holders' states here and draws what this holds.
import { questionnaireMaxScore, questionnaireScore } from '@/features/player/widgets/local-score';

type Maybe<T> = T | undefined;

interface PlayerStep {
  id?: Maybe<string>;
  title?: Maybe<string>;
}
interface PlayerLesson<S extends PlayerStep = PlayerStep> {
  id?: Maybe<string>;
  steps?: Maybe<S[]>;
}
interface PlayerUnitDetail<L extends PlayerLesson = PlayerLesson> {
  unitId?: Maybe<string>;
  lessons?: Maybe<L[]>;
}
interface PlayerUnit<U extends PlayerUnitDetail = PlayerUnitDetail> {
  id?: Maybe<string>;
  title?: Maybe<string>;
  listLesson?: Maybe<U[]>;
}
interface PlayerQuestionnaireId {
  id?: Maybe<string>;
}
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

/** The questionnaire a Next from the position on screen would load: its step and questionnaire ids. */
/** What the header and the bar over a questionnaire's page read while it is on screen. */
export interface PageChrome {
  /** Its place among the step's questionnaires (the picker's pick); -1 when it is not of the step. */
  questionIndex: number;
  counterText: string;
  isDisableBack: boolean;
  isDisableNext: boolean;
}

export interface NextTarget {
  stepId: string;
  questionnaireId: string;
}

const VIDEO = 1;

interface Position<S, L> {
  indexUnit: number;
  indexLesson: number;
  indexStep: number;
  indexBigQuestion: number;
  steps: Maybe<S[]>;
  lessons: Maybe<L[]>;
  questionnaireIds: Maybe<readonly PlayerQuestionnaireId[]>;
  indexPage: number;
}

const isLast = (list: Maybe<readonly unknown[]>, index: number) => (list?.length ?? 0) === index + 1;

export class ExercisesSlideController<
  D extends PlayerQuestionnaire,
  S extends PlayerStep,
  L extends PlayerLesson<S>,
  UD extends PlayerUnitDetail<L>,
  U extends PlayerUnit<UD>,
> {
  units: Maybe<U[]>;
  lessons: Maybe<L[]>;
  steps: Maybe<S[]>;
  questionnaireIds: Maybe<readonly PlayerQuestionnaireId[]>;
  listExercises: D[];
  indexUnit = -1;
  indexLesson = -1;
  indexStep = -1;
  indexBigQuestion = 0;
  indexPage = 0;
  questionItems: PickerItem[] = [];
  indexPicked = 0;
  counterText = '';
  isDisableBack = true;
  isDisableNext = true;
  isLoading = false;
  isFullScreen = false;
  readonly isBougth: Maybe<boolean>;
  readonly courseId: string;

  /** Where the player stood before the move whose reply is awaited; restored when it fails. */
  private pending: Position<S, L> | undefined;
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
    this.units = inputs.listUnit;
    this.steps = inputs.dataStep;
    this.questionnaireIds = inputs.listQuestionnaireId;
    const opening = inputs.data ?? ports.emptyData();
    this.listExercises = [opening];
    this.indexBigQuestion = this.questionnaireIds
      ? this.questionnaireIds.findIndex((q) => q.id === opening.questionnaireId)
      : 0;
    this.indexStep = this.steps?.findIndex((s) => s.id === inputs.stepID) ?? -1;
    this.lessons = this.units?.find((u) => u.id === inputs.unitId)?.listLesson?.[0]?.lessons;
    this.indexLesson = this.lessons?.findIndex((l) => l.id === inputs.lessonId) ?? -1;
    this.indexUnit = this.units?.findIndex((u) => u.id === inputs.unitId) ?? -1;
    if (this.questionnaireIds && this.currentStep?.id) this.knownIds.set(this.currentStep.id, this.questionnaireIds);
  }

  /** The start sequence; asks for the course's unit list and hands the opening set to the state holder. */
  start(): void {
    this.ports.getAllUnit(this.courseId);
    this.ports.initData(this.listExercises);
    this.initNumberListQuestion();
    this.setDisableButton();
    this.changed();
  }

  // ---- what the view reads ----

  get current(): D | undefined {
    return this.listExercises[this.indexPage];
  }

  /**
   * The header and the bar of `data`'s page: as they stand for the questionnaire on screen, and as a
   * move onto it would set them for the others of the step, so that their pages are drawn ready.
   */
  chromeOf(data: D): PageChrome {
    if (data === this.current) return { questionIndex: this.indexPicked, counterText: this.counterText, isDisableBack: this.isDisableBack, isDisableNext: this.isDisableNext };
    const ids = this.questionnaireIds;
    const i = ids?.findIndex((q) => q.id === data.questionnaireId) ?? -1;
    if (i < 0) return { questionIndex: -1, counterText: this.counterText, isDisableBack: this.isDisableBack, isDisableNext: this.isDisableNext };
    return { questionIndex: i, counterText: `${i + 1}/${ids?.length ?? 0}`, ...this.arrowsAt(i) };
  }

  /** Whether Back and Next lead nowhere from questionnaire `i` of the step. */
  private arrowsAt(i: number): Pick<PageChrome, 'isDisableBack' | 'isDisableNext'> {
    return {
      isDisableBack: i === 0 && this.indexStep === 0 && this.indexLesson === 0 && this.indexUnit === 0,
      isDisableNext: isLast(this.questionnaireIds, i) && isLast(this.steps, this.indexStep) && isLast(this.lessons, this.indexLesson) && isLast(this.units, this.indexUnit),
    };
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
    return this.units?.[this.indexUnit];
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
    if (this.listExercises.some((d) => d.questionnaireId === questionnaireId)) return undefined;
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

  changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
    this.loadingChanged();
  }

  private loadingChanged(): void {
    for (const listener of [...this.loadingListeners]) listener();
  }

  // ---- start pieces ----

  initNumberListQuestion(): void {
    this.questionItems = (this.questionnaireIds ?? []).map((_, k) => ({ id: String(k + 1), name: `Question ${k + 1}` }));
    this.counterText = `${this.indexBigQuestion + 1}/${this.questionItems.length}`;
    this.indexPicked = this.indexBigQuestion;
  }

  setDisableButton(): void {
    ({ isDisableBack: this.isDisableBack, isDisableNext: this.isDisableNext } = this.arrowsAt(this.indexBigQuestion));
  }

  // ---- moves ----

  private remember(): void {
    this.pending ??= {
      indexUnit: this.indexUnit,
      indexLesson: this.indexLesson,
      indexStep: this.indexStep,
      indexBigQuestion: this.indexBigQuestion,
      steps: this.steps,
      lessons: this.lessons,
      questionnaireIds: this.questionnaireIds,
      indexPage: this.indexPage,
    };
  }

  /** Shows questionnaire `i` of the current step, fetching it the first time. */
  getDataExercisesExsit(i: number): void {
    const wanted = this.questionnaireIds?.[i]?.id;
    const loaded = this.listExercises.findIndex((d) => d.questionnaireId === wanted);
    if (loaded >= 0) {
      this.pending = undefined;
      this.indexPage = loaded;
      this.setDisableButton();
      this.isLoading = false;
      this.counterText = `${i + 1}/${this.questionnaireIds?.length ?? 0}`;
      this.indexPicked = this.indexBigQuestion;
      this.changed();
      this.updateRecodingStep(this.listExercises[loaded]);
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

  private enterUnit(): void {
    const unit = this.units?.[this.indexUnit];
    if (!unit?.listLesson) {
      this.remember();
      this.awaitingUnit = unit?.id ?? '';
      this.ports.getUnitDetail(this.awaitingUnit);
      return;
    }
    this.lessons = unit.listLesson[0]?.lessons;
    this.steps = this.lessons?.[0]?.steps;
    this.enterStep(this.steps?.[0]?.id);
  }

  resetAnswerVideo(): void {
    const data = this.current;
    if (data?.type === VIDEO) this.ports.resetAnswerVideo(data.id ?? '');
  }

  onTapNext(): void {
    // A tap that lands while the last move still waits for its reply would move from a position
    // whose page is not shown yet.
    if (this.pending) return;
    this.resetAnswerVideo();
    if (!isLast(this.questionnaireIds, this.indexBigQuestion)) {
      this.remember();
      this.indexBigQuestion += 1;
      this.getDataExercisesExsit(this.indexBigQuestion);
    } else if (!isLast(this.steps, this.indexStep)) {
      this.remember();
      this.indexBigQuestion = 0;
      this.indexStep += 1;
      this.enterStep(this.currentStep?.id);
    } else if (this.isBougth === false) {
      this.ports.showPurchaseRefusal();
    } else if (!isLast(this.lessons, this.indexLesson)) {
      this.remember();
      this.indexBigQuestion = 0;
      this.indexStep = 0;
      this.indexLesson += 1;
      this.steps = this.currentLesson?.steps;
      this.enterStep(this.currentStep?.id);
    } else if (!isLast(this.units, this.indexUnit)) {
      this.remember();
      this.indexBigQuestion = 0;
      this.indexStep = 0;
      this.indexLesson = 0;
      this.indexUnit += 1;
      this.enterUnit();
    }
  }

  onTapBack(): void {
    if (this.pending) return;
    this.resetAnswerVideo();
    if (this.indexBigQuestion > 0) {
      this.remember();
      this.indexBigQuestion -= 1;
      this.getDataExercisesExsit(this.indexBigQuestion);
    } else if (this.indexStep > 0) {
      this.remember();
      this.indexBigQuestion = 0;
      this.indexStep -= 1;
      this.enterStep(this.currentStep?.id);
    } else if (this.indexLesson > 0) {
      this.remember();
      this.indexBigQuestion = 0;
      this.indexStep = 0;
      this.indexLesson -= 1;
      this.steps = this.currentLesson?.steps;
      this.enterStep(this.currentStep?.id);
    } else if (this.indexUnit > 0) {
      this.remember();
      this.indexBigQuestion = 0;
      this.indexStep = 0;
      this.indexLesson = 0;
      this.indexUnit -= 1;
      this.enterUnit();
    }
  }

  /** An item chosen in the header's picker. */
  onSelectQuestion(item: PickerItem): void {
    const position = Number.parseInt(item.id, 10) - 1;
    if (!Number.isInteger(position) || position < 0 || this.pending) return;
    this.remember();
    this.counterText = `${item.id}/${this.questionItems.length}`;
    this.indexBigQuestion = position;
    this.indexPicked = position;
    this.getDataExercisesExsit(position);
  }

  /**
   * A step picked in the lesson menu: its unit's position, its lesson's position in that unit,
   * its own position in the lesson, its id, the lesson's steps and the unit's lessons as the
   * menu holds them.
   */
  onMenuPick(indexUnit: number, indexLesson: number, indexStep: number, stepId: string, steps: S[], detail: UD | undefined): void {
    this.remember();
    // The menu is open while a unit's lessons load (no cover): the pick wins, their reply is dropped.
    this.awaitingUnit = undefined;
    this.indexUnit = indexUnit;
    this.indexLesson = indexLesson;
    this.indexStep = indexStep;
    this.steps = steps;
    const unit = this.units?.[indexUnit];
    if (detail?.lessons) {
      this.lessons = detail.lessons;
      if (unit && !unit.listLesson) unit.listLesson = [detail];
    } else {
      this.lessons = unit?.listLesson?.[0]?.lessons;
    }
    this.indexBigQuestion = 0;
    this.enterStep(stepId);
  }

  // ---- replies ----

  /** A step's questionnaire ids arrived. */
  onQuestionnaireIds(ids: Maybe<readonly PlayerQuestionnaireId[]>): void {
    this.questionnaireIds = ids;
    if (ids && this.currentStep?.id) this.knownIds.set(this.currentStep.id, ids);
    this.getDataExercisesExsit(this.indexBigQuestion);
    this.initNumberListQuestion();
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
    this.pending = undefined;
    this.listExercises = list;
    this.indexPage = list.length - 1;
    this.setDisableButton();
    this.isLoading = false;
    this.counterText = `${this.indexBigQuestion + 1}/${this.questionnaireIds?.length ?? 0}`;
    this.indexPicked = this.indexBigQuestion;
    this.changed();
  }

  onSetChanged(list: Maybe<D[]>): void {
    this.isLoading = false;
    if (list) this.listExercises = list;
    this.changed();
  }

  setLoading(loading: boolean): void {
    if (this.isLoading === loading) return;
    this.isLoading = loading;
    this.loadingChanged();
  }

  /** A fetch for a move failed: the player goes back to where it stood, so the learner can try again. */
  onMoveFailed(): void {
    const before = this.pending;
    this.pending = undefined;
    if (before) {
      this.indexUnit = before.indexUnit;
      this.indexLesson = before.indexLesson;
      this.indexStep = before.indexStep;
      this.indexBigQuestion = before.indexBigQuestion;
      this.steps = before.steps;
      this.lessons = before.lessons;
      this.questionnaireIds = before.questionnaireIds;
      this.indexPage = before.indexPage;
      this.initNumberListQuestion();
      this.setDisableButton();
    }
    this.isLoading = false;
    this.changed();
  }

  /** The course's full unit list arrived; it replaces the units the route carried. */
  onAllUnits(units: U[]): void {
    this.units = units;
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
    const unit = this.units?.[this.indexUnit];
    if (!unit || !first) {
      this.onMoveFailed();
      return;
    }
    unit.listLesson = records!;
    this.lessons = first.lessons;
    this.steps = this.currentLesson?.steps;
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
      listUnit: this.units,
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
