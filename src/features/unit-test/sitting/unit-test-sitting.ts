// What the unit-test doing screen knows and decides, apart from drawing: the loaded questionnaires
// and the one on screen, the moves between them, the clock, the answer sheet and the submission.
import { logger } from '@/core/log/logger';
import type { AppLifecycle } from '@/platform/app-lifecycle';
import { DeadlineClock, DeadlineCountdown } from '@/core/utils/deadline-clock';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { Data, type AnswerSubmitRequestModel, type FileInfo, type Question, type TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { withQuestionStored } from '@/shared-features/sitting/public';
import type { GetExamTime, Menu, QuestionnaireId, StartUnitTestModel } from '@/shared-features/entities/unit-test/unit-test-records';
import {
  applyMenuChanges,
  countAnswered,
  emptyAnswerSheet,
  failedUploads,
  reduceSheet,
  submissionBody,
  uploadsUnderWay,
  type AnswerSheet,
  type SheetEvent,
  type SpeakingUpload,
} from '@/features/unit-test/sitting/answer-sheet';
import { loadedPageOf, pageOnArrival, targetOf, testArrowsAt, type UnitTestMove } from '@/features/unit-test/sitting/unit-test-position';

interface UnitTestSittingArgs {
  first?: Data;
  listQuestionnaireId?: readonly QuestionnaireId[];
  getExamTime?: GetExamTime;
  isRedo?: boolean;
  idUnit?: string;
  startUnitTestModel?: StartUnitTestModel;
}

/** What the sitting asks of the state holders. */
export interface UnitTestSittingPorts {
  getListQuestionnaireUnit(questionnaireId: string, courseScoringType: string, unitId: string): void;
  submitUnitTest(body: AnswerSubmitRequestModel, unitId: string, type: number): void;
  updateTimeTask(timeDuration: number): void;
  getExamTime(unitId: string): void;
  /** Uploads a kept recording again; its reply goes to `uploaded` or `uploadFailed` with the same `ticket`. */
  uploadRecording(file: string, ticket: number): void;
  /** Finish test waited for the uploads and `count` recordings failed again: the learner tries again or hands in without them. */
  uploadsFailedAtFinish(count: number): void;
}

/** Speaking and writing answers are scored by a teacher: the submission leads to the being-scored page. */

/** The sitting's state is its own: the screen reads it through the getters and changes it only by the moves. */
export class UnitTestSitting {
  readonly listQuestionnaireId: readonly QuestionnaireId[];
  readonly idUnit: string;
  readonly isRedo: boolean;
  readonly totalQuestions: number | undefined;
  readonly menu: readonly Menu[] | undefined;

  private set: Data[];
  /** The place in `set` of the questionnaire on screen, and its place in the test's list. */
  private page = 0;
  private questionnaire = 0;
  private loading = false;
  private sheet: AnswerSheet = emptyAnswerSheet;
  private answered = 0;
  /** The time-up popup has been shown. */
  private timeUp = false;
  /** Submitted: the clock stands still and the sheet is done. */
  private submitted = false;

  private readonly countdown: DeadlineCountdown;
  private pending: { target: number } | undefined;
  private submitting = false;
  private submitAfterUploads = false;
  private timeTask: 'unsent' | 'sending' | 'sent' = 'unsent';
  private lastTicket = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    args: UnitTestSittingArgs,
    private readonly ports: UnitTestSittingPorts,
    clock: DeadlineClock = new DeadlineClock(),
  ) {
    this.listQuestionnaireId = args.listQuestionnaireId ?? [];
    this.idUnit = args.idUnit ?? '';
    this.isRedo = args.isRedo ?? false;
    this.totalQuestions = args.getExamTime?.totalQuestions;
    this.menu = args.startUnitTestModel?.data?.menu;
    this.set = [args.first ?? new Data()];
    this.countdown = new DeadlineCountdown(args.getExamTime?.totalSeconds ?? 0, clock);
  }

  // -- observing

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  start(): void {
    this.recount();
  }

  // -- what is on screen

  /** The questionnaires loaded so far, in the order they came: the pages. */
  get listData(): readonly Data[] {
    return this.set;
  }

  /** The page on screen. */
  get indexPage(): number {
    return this.page;
  }

  /** The place of the questionnaire on screen in the test's list. */
  get indexQuestionnaire(): number {
    return this.questionnaire;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /** The questions answered so far. */
  get numberChooseQuestion(): number {
    return this.answered;
  }

  get isSubmitted(): boolean {
    return this.submitted;
  }

  get current(): Data | undefined {
    return this.set[this.page];
  }

  get isDisableBack(): boolean {
    return testArrowsAt(this.listQuestionnaireId, this.questionnaire).isDisableBack;
  }

  get isDisableNext(): boolean {
    return testArrowsAt(this.listQuestionnaireId, this.questionnaire).isDisableNext;
  }

  get secondsRemaining(): number {
    return this.countdown.secondsRemaining;
  }

  get timeOnTask(): number {
    return this.countdown.clock.elapsedSeconds;
  }

  get isSubmitting(): boolean {
    return this.submitting || this.submitAfterUploads;
  }

  get failedUploads(): readonly SpeakingUpload[] {
    return failedUploads(this.sheet);
  }

  // -- the clock

  /** Reads the clock (on every tick and when the app comes back); true once, when the time is up. */
  tick(): boolean {
    if (this.submitted) return false;
    this.changed();
    if (this.timeUp || !this.countdown.isOver) return false;
    this.timeUp = true;
    return true;
  }

  // -- moves

  next(): void {
    if (!this.loading) this.move({ kind: 'next' });
  }

  back(): void {
    if (!this.loading) this.move({ kind: 'back' });
  }

  /** A chip of the question menu; false when its questionnaire is not one of the test's. */
  jumpTo(questionnaireId: string): boolean {
    const target = targetOf(this.listQuestionnaireId, this.questionnaire, { kind: 'jump', questionnaireId });
    if (target === undefined || this.loading) return false;
    this.show(target);
    return true;
  }

  private move(move: UnitTestMove): void {
    const target = targetOf(this.listQuestionnaireId, this.questionnaire, move);
    if (target !== undefined) this.show(target);
  }

  /** Shows the questionnaire at `target` of the test's list, asking for it when it is not loaded. */
  private show(target: number): void {
    const loaded = loadedPageOf(this.listQuestionnaireId, this.set, target);
    if (loaded >= 0) {
      this.questionnaire = target;
      this.page = loaded;
      this.loading = false;
      this.changed();
      return;
    }
    this.pending = { target };
    this.loading = true;
    this.changed();
    this.ports.getListQuestionnaireUnit(this.listQuestionnaireId[target]?.id ?? '', this.isRedo ? '7' : '2', this.idUnit);
  }

  /** The reply of this screen's questionnaire request. */
  onQuestionnaireReply(model: TypeOfExercisesModel | undefined): void {
    if (!this.pending) return;
    const data = model?.data ?? new Data();
    if (!this.set.some((loaded) => loaded.id === data.id)) this.set.push(data);
    this.onQuestionnaireAdded(this.set);
  }

  /** The question set grew: the requested questionnaire is shown. */
  onQuestionnaireAdded(list: readonly Data[] | undefined): void {
    if (list) this.set = [...list];
    const pending = this.pending;
    if (pending) {
      this.questionnaire = pending.target;
      this.page = pageOnArrival(this.listQuestionnaireId, this.set, pending.target);
      this.pending = undefined;
      this.loading = false;
    }
    this.recount();
  }

  /** This screen's questionnaire request failed: the position stays on the questionnaire shown. True when it was this screen's. */
  onQuestionnaireFailed(): boolean {
    if (!this.pending) return false;
    this.pending = undefined;
    this.loading = false;
    this.changed();
    return true;
  }

  // -- answers

  private apply(event: SheetEvent): void {
    const step = reduceSheet(this.sheet, event);
    this.sheet = step.sheet;
    applyMenuChanges(this.menu, step.menu);
  }

  private recount(): void {
    this.answered = countAnswered(this.set, this.sheet);
    this.changed();
  }

  private holderOf(question: Question): Data | undefined {
    return this.set.find((d) => d.questions?.some((q) => q.id === question.id)) ?? this.current;
  }

  /** The questionnaires the pages show and change: the sitting's own set. */
  get shownQuestionnaires(): readonly Data[] {
    return this.set;
  }

  /** A page changed `question`: it takes the place of the loaded one with its id. */
  storeQuestion(question: Question): void {
    this.set = withQuestionStored(this.set, question);
  }

  /** A page changed a whole questionnaire: it takes the place of the loaded one with its id. */
  storeQuestionnaire(data: Data): void {
    this.set = this.set.map((loaded) => (loaded.id === data.id ? data : loaded));
  }

  /** The question set changed; `question` is the one a page changed (none when the set was replaced). */
  onSetChanged(list: readonly Data[] | undefined, question?: Question): void {
    if (this.submitted) return;
    if (list) this.set = [...list];
    const questionnaire = question && this.holderOf(question);
    if (question && questionnaire) this.apply({ kind: 'answerChanged', questionnaire, question });
    this.recount();
  }

  writingEdited(questionId: string, text: string): void {
    this.apply({ kind: 'writingEdited', questionId, text });
    this.recount();
  }

  /**
   * A recording of the question `questionId` ended on its page, and its upload started: the ticket
   * its reply is told with, none when the question is not one of this test's.
   */
  recordingEnded(questionId: string): number | undefined {
    const question = this.set.flatMap((d) => d.questions ?? []).find((q) => q.questionId === questionId);
    const questionnaire = question && this.holderOf(question);
    if (!question || !questionnaire) return undefined;
    const ticket = ++this.lastTicket;
    this.apply({ kind: 'recordingEnded', questionnaire, question, ticket });
    this.recount();
    return ticket;
  }

  /** The upload named `ticket` stored `file`. */
  uploaded(ticket: number, file: FileInfo): void {
    this.apply({ kind: 'uploaded', file, ticket });
    this.recount();
    this.submitOnceUploaded();
  }

  uploadFailed(ticket: number): void {
    this.apply({ kind: 'uploadFailed', ticket });
    this.recount();
    this.submitOnceUploaded();
  }

  /** "Try again" of a failed upload: every failed recording is uploaded again. */
  retryUploads(): void {
    const failed = this.failedUploads;
    if (failed.length === 0) return;
    this.apply({ kind: 'uploadsRetried' });
    for (const upload of failed) this.ports.uploadRecording(upload.file ?? '', upload.ticket);
    this.changed();
  }

  mark(value: boolean): void {
    logger.debug(String(value));
    const current = this.current;
    if (!current) return;
    current.isMarkForReview = value;
    for (const entry of this.menu ?? []) if (entry.questionnaireId === current.questionnaireId) entry.isMarked = value;
    this.changed();
  }

  // -- submission

  /** What "Submit" in the header leads to. */
  submitChoice(): 'unanswered' | 'timeLeft' | 'submit' {
    if (this.timeUp) return 'submit';
    if (this.answered !== this.totalQuestions) return 'unanswered';
    return this.secondsRemaining > 0 ? 'timeLeft' : 'submit';
  }

  /** The question-type code the submission carries: a teacher-scored kind of the test wins. */
  get submitType(): number {
    const kinds = [...(this.menu ?? []).map((m) => m.questionnaireType), ...this.set.map((d) => d.type)];
    return kinds.find((k) => TypeQuestion.isTeacherScored(k)) ?? this.current?.type ?? -1;
  }

  /** The Finish-test steps: failed uploads are tried again first, and uploads under way awaited. */
  finish(): void {
    if (this.submitted || this.isSubmitting) return;
    this.retryUploads();
    if (uploadsUnderWay(this.sheet)) {
      this.submitAfterUploads = true;
      this.loading = true;
      this.changed();
      return;
    }
    this.submit();
  }

  private submitOnceUploaded(): void {
    if (!this.submitAfterUploads || uploadsUnderWay(this.sheet)) return;
    this.submitAfterUploads = false;
    const failed = this.failedUploads.length;
    if (failed === 0) {
      this.submit();
      return;
    }
    // A recording is never left out without the learner knowing.
    this.loading = false;
    this.changed();
    this.ports.uploadsFailedAtFinish(failed);
  }

  /** Hands the test in without the recordings whose upload failed. */
  finishWithoutFailedUploads(): void {
    if (this.submitted || this.isSubmitting) return;
    this.submit();
  }

  private submit(): void {
    this.submitting = true;
    this.loading = true;
    this.changed();
    this.ports.submitUnitTest(submissionBody(this.sheet, this.set), this.idUnit, this.submitType);
    if (this.timeTask === 'unsent') {
      this.timeTask = 'sending';
      this.ports.updateTimeTask(this.timeOnTask);
    }
    this.ports.getExamTime(this.idUnit);
  }

  /** True when the success answers this screen's submission. */
  onSubmitSuccess(): boolean {
    if (!this.submitting) return false;
    this.submitting = false;
    this.submitted = true;
    this.loading = false;
    this.countdown.clock.freeze();
    this.changed();
    return true;
  }

  /** True when the failure answers this screen's submission: the sheet stays for "Try again". */
  onSubmitFailed(): boolean {
    if (!this.submitting) return false;
    this.submitting = false;
    this.loading = false;
    this.changed();
    return true;
  }

  onTimeTaskDone(succeeded: boolean): void {
    if (this.timeTask === 'sending') this.timeTask = succeeded ? 'sent' : 'unsent';
  }

  /** Body of the next submission, for diagnostics and tests. */
  get body(): AnswerSubmitRequestModel {
    return submissionBody(this.sheet, this.set);
  }
}

/**
 * Reads the sitting's clock every second and each time the app comes back to the foreground (the
 * ticks of a page in the background come late or not at all); `onTimeUp` runs once. Returns the stop.
 */
export function runSittingClock(sitting: UnitTestSitting, onTimeUp: () => void, lifecycle?: AppLifecycle): () => void {
  const read = () => {
    if (sitting.tick()) onTimeUp();
  };
  const interval = setInterval(read, 1000);
  const stopListening = lifecycle?.onResume(read);
  return () => {
    clearInterval(interval);
    stopListening?.();
  };
}
