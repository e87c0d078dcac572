// The course test being done: where the learner stands in the exam structure, the countdown and the
// per-question delay, the bar's state, the answer menu's marks and the questionnaires shown. It asks
// its test's back end for questionnaires and audio through its ports and takes only their replies.
import { MenuStatus } from '@/core/utils/constants/menu-status';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { Countdown } from '@/shared-features/sitting/doing/sections/countdown';
import type { SectionKind, SittingInSection } from '@/shared-features/sitting/doing/sections/section-kind';
import { withQuestionStored } from '@/shared-features/sitting/doing/question-set';
import { sectionKindOf } from '@/shared-features/sitting/doing/sections/section-kinds';
import type { ExamStructureData } from '@/shared-features/sitting/models/exam-structure/exam-structure-data';
import { secondsOfDuration, type Parts } from '@/shared-features/sitting/models/exam-structure/parts/parts';
import type { Question as ExamQuestion } from '@/shared-features/sitting/models/exam-structure/parts/question';
import type { Section } from '@/shared-features/sitting/models/exam-structure/section';
import { Data, QuestionnaireId, type Question } from '@/shared-features/exercise/public';

const ANSWERED = MenuStatus.answered.code;
const NOT_ANSWERED = MenuStatus.notAnswered.code;

export interface CourseTestPorts {
  /** A questionnaire of the sitting; none when it cannot be had. */
  loadQuestionnaire(questionnaireId: string): Promise<Data | undefined>;
  /** The link of an audio file (a passage or a part guide); none when it cannot be had. */
  getLinkAudio(fileId: string): Promise<string | undefined>;
  /** The link asked for came: `passage` or a part guide's; no link counts as a sound that ended. */
  playAudio?(url: string | undefined, passage: boolean): void;
  /** The questionnaire asked for could not be had: the page shown stays. */
  loadFailed?(): void;
  /** The countdown ran out: the time's-up dialog, then submit or the response check. */
  timeUp(then: 'submit' | 'responseCheck'): void;
  /**
   * Runs before every move the clocks make (part, question and test time): the focus is taken away,
   * so an editor hands on what was typed before its page goes.
   */
  handOver?(): void;
  now?: () => number;
}

export interface CourseTestStart {
  first?: Data;
  partId?: string;
  listQuestionnaireId?: readonly QuestionnaireId[];
  examStructureData?: ExamStructureData;
  sectionId?: string;
  /** The question of a writing or speaking part to start at (a resumed sitting). */
  smallQuestionId?: string;
}

type SubmitChoice = 'unanswered' | 'timeLeft' | 'submit';

const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));

/** A questionnaire holding one of its questions: a writing or speaking question is one page. */
function mapDataForWriting(data: Data, question: Question): Data {
  return new Data({
    ...data,
    questions: [question],
    courseScoringModel: undefined,
    redoNumber: undefined,
    unitTestSubmittedData: undefined,
    lessonMissionSubmittedData: undefined,
    finalTestSubmittedData: undefined,
  });
}

interface QuestionWriting {
  questionId: string;
  questionnaireId: string;
}

/** The bar over one page of a section walked questionnaire by questionnaire. */
export interface SittingPageBar {
  isFirst: boolean;
  isLast: boolean;
  isMarked: boolean;
  hidden: boolean;
}

export class CourseTestSitting implements SittingInSection {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  readonly countdown: Countdown;
  readonly delay: Countdown;
  /** A listening or speaking guide without audio of its own closes by itself after the part's delay. */
  readonly guideDelay: Countdown;

  sectionIndex = 0;
  partIndex = 0;
  questionnaireIndex = 0;
  questionnaireIds: QuestionnaireId[] = [];
  questionIds: QuestionWriting[] = [];
  writingIndex = 0;
  currentQuestionId = '';
  shownQuestionnaires: Data[];
  pageIndex = 0;
  moveOnAt = 0;
  readingSectionIndex = 0;
  isFirst = true;
  isLast = true;
  isLastInPart = false;
  isLastOfTest = false;
  hideBottomBar = false;
  movedByMenu = false;
  isLoading = false;
  partGuideVisible = false;
  isPassageAudio = false;
  readonly shownPartIds: string[] = [];
  /** The page of a speaking question is rebuilt (restarted) under a new key after a resume. */
  recordingPageKey = 0;
  /** Ended (left, handed in): replies that come later change nothing. */
  private closed = false;
  /** The questionnaire ask whose reply is awaited; an older reply is not shown. */
  private asks = 0;

  constructor(
    private readonly start: CourseTestStart,
    private readonly ports: CourseTestPorts,
  ) {
    const now = ports.now ?? (() => Date.now());
    this.countdown = new Countdown(now);
    this.delay = new Countdown(now);
    this.guideDelay = new Countdown(now);
    const sections = this.sections;
    if (start.sectionId) this.sectionIndex = Math.max(0, sections.findIndex((s) => s.id === start.sectionId));
    this.partIndex = Math.max(0, (this.currentSection?.parts ?? []).findIndex((p) => p.id === start.partId));
    const first = start.first ?? new Data();
    this.shownQuestionnaires = this.isPerQuestion ? (first.questions ?? []).map((q) => mapDataForWriting(first, q)) : [first];
    this.shownPartIds.push(start.partId ?? '');
    this.delay.set(this.currentPart?.delayTimeEachQuestion ?? 0);
    this.questionnaireIds = [...(start.listQuestionnaireId ?? [])];
    this.questionIds = this.questionsOfPart();
    this.questionnaireIndex = Math.max(0, this.questionnaireIds.findIndex((q) => q.id === first.questionnaireId));
    if (start.smallQuestionId) this.startAtQuestion(start.smallQuestionId);
    this.countdown.set(this.section.firstSeconds(this));
    this.section.placed(this);
    this.setDisableButton();
  }

  /** A resumed writing or speaking part goes on at its question, with the bar and the moves of that position. */
  private startAtQuestion(questionId: string): void {
    if (!this.isPerQuestion) return;
    const at = this.questionIds.findIndex((q) => q.questionId === questionId);
    if (at < 0) return;
    this.writingIndex = at;
    this.pageIndex = Math.max(0, this.shownQuestionnaires.findIndex((data) => data.questions?.[0]?.questionId === questionId));
  }

  // ---- reading the structure

  get sections(): Section[] {
    return this.start.examStructureData?.mockTestMenu?.sections ?? [];
  }
  get currentSection(): Section | undefined {
    return this.sections[this.sectionIndex];
  }
  get currentPart(): Parts | undefined {
    return this.currentSection?.parts?.[this.partIndex];
  }
  /** What the section shown does its own way: the one place its kind is read. */
  get section(): SectionKind {
    return sectionKindOf(this.currentSection?.type);
  }
  get previousSectionKind(): SectionKind | undefined {
    return this.sectionIndex > 0 ? sectionKindOf(this.sections[this.sectionIndex - 1]?.type) : undefined;
  }
  get isPerQuestion(): boolean {
    return this.section.perQuestion;
  }
  get current(): Data | undefined {
    return this.shownQuestionnaires[this.pageIndex];
  }
  get secondsLeft(): number {
    return this.countdown.seconds;
  }
  get timeRemaining(): number | undefined {
    return this.start.examStructureData?.timeRemaining;
  }
  get isLastSection(): boolean {
    return this.sectionIndex + 1 >= this.sections.length;
  }
  get isLastPart(): boolean {
    return this.partIndex + 1 >= (this.currentSection?.parts?.length ?? 0);
  }
  get isLastQuestionnaire(): boolean {
    return this.questionnaireIndex + 1 >= this.questionnaireIds.length;
  }
  get isLastQuestion(): boolean {
    return this.writingIndex + 1 >= this.questionIds.length;
  }

  private examQuestions(section: Section | undefined = this.currentSection): ExamQuestion[] {
    return (section?.parts ?? []).flatMap((part) => (part.questionnaires ?? []).flatMap((q) => q.questions ?? []));
  }

  /** Answered questions of the section shown (the header's count). */
  get answeredCount(): number {
    return this.examQuestions().filter((q) => q.status === ANSWERED).length;
  }
  /** Answered questions of the whole test, weighed against its total before a submit. */
  get answeredInTest(): number {
    return this.sections.flatMap((s) => this.examQuestions(s)).filter((q) => q.status === ANSWERED).length;
  }
  get totalInTest(): number | undefined {
    return this.start.examStructureData?.mockTestMenu?.totalQuestion;
  }
  get isMarked(): boolean {
    return this.currentExamQuestionnaire()?.questions?.some((q) => q.isMarked) ?? false;
  }

  /**
   * What the bar of a section walked questionnaire by questionnaire reads while `data`'s page is on
   * show: the sitting's own for the page on show, and for another questionnaire of the part what a
   * move onto it sets, so that its page is drawn with its bar ready.
   */
  barAt(data: Data): SittingPageBar {
    const q = data === this.current || this.isPerQuestion ? -1 : this.questionnaireIds.findIndex((id) => id.id === data.questionnaireId);
    if (q < 0) return { isFirst: this.isFirst, isLast: this.isLast, isMarked: this.isMarked, hidden: this.hideBottomBar };
    // The section's own rule, read at that place: the sitting itself stays where it is.
    const there = Object.create(this) as CourseTestSitting;
    there.questionnaireIndex = q;
    this.section.setBar(there);
    return { isFirst: there.isFirst, isLast: there.isLast, isMarked: there.isMarked, hidden: there.hideBottomBar };
  }

  private currentExamQuestionnaire() {
    return this.currentPart?.questionnaires?.[this.questionnaireIndex];
  }

  private questionsOfPart(part: Parts | undefined = this.currentPart): QuestionWriting[] {
    return (part?.questionnaires ?? []).flatMap((q) => (q.questions ?? []).map((question) => ({ questionId: question.id ?? '', questionnaireId: idText(q.id) })));
  }

  // ---- subscription for the view

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = (): number => this.version;
  changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  // ---- answer menu marks

  /** The question of the current questionnaire with that id (gaps and matchings: the answer id); an unknown id changes nothing. */
  mark(id: string, answered: boolean): void {
    const question = this.currentExamQuestionnaire()?.questions?.find((q) => q.id === id);
    if (question) question.status = answered ? ANSWERED : NOT_ANSWERED;
  }

  /** A written or spoken answer the server took: its own question, wherever the learner is now. */
  markSaved(questionnaireId: string | undefined, questionId: string | undefined): void {
    for (const section of this.sections)
      for (const part of section.parts ?? [])
        for (const questionnaire of part.questionnaires ?? []) {
          if (idText(questionnaire.id) !== (questionnaireId ?? '')) continue;
          const question = questionnaire.questions?.find((q) => q.id === questionId);
          if (question) question.status = ANSWERED;
        }
    this.changed();
  }

  setMarked(marked: boolean): void {
    for (const question of this.currentExamQuestionnaire()?.questions ?? []) question.isMarked = marked;
    this.changed();
  }

  // ---- the countdown

  /** A writing part's time, else its questionnaire's; an unreadable time counts the section's `numberOfTime`. */
  writingSeconds(partFirst: boolean): number {
    const part = this.currentPart;
    const fallback = this.currentSection?.numberOfTime ?? 0;
    const readable = (text: unknown) => (typeof text === 'string' && /^\d+:\d{1,2}:\d{1,2}$/.test(text.trim()) ? secondsOfDuration(text.trim()) : undefined);
    if (partFirst && this.hasPartTime) return readable(part?.totalPartTime) ?? fallback;
    return readable(part?.questionnaires?.[this.questionnaireIndex]?.totalTime) ?? fallback;
  }

  get hasPartTime(): boolean {
    const time = this.currentPart?.totalPartTime;
    return time !== undefined && time !== null;
  }

  /** The countdown goes on from `seconds` (a stored clock of this sitting); a running one keeps running. */
  rebase(seconds: number): void {
    const running = this.countdown.isRunning;
    this.countdown.set(seconds);
    if (running) this.countdown.start();
    this.changed();
  }

  startTimerTest(): void {
    if (!this.section.timed) return;
    this.countdown.start();
  }

  cancelTimers(): void {
    this.countdown.cancel();
    this.delay.cancel();
    this.guideDelay.cancel();
  }

  /** One read of the clocks (every second, and at once after a resume). */
  tick(): void {
    const handOver = () => this.ports.handOver?.();
    if (this.countdown.isRunning && !this.section.movedByClock(this, handOver) && this.countdown.isOver) {
      this.countdown.cancel();
      this.delay.cancel();
      handOver();
      this.countdownEnded();
    }
    if (this.guideDelay.isOver) {
      this.guideDelay.cancel();
      if (this.partGuideVisible) this.onGuideAudioEnded();
    }
    if (this.delay.isOver) {
      this.delay.cancel();
      this.ports.handOver?.();
      this.onTapNext();
    }
    this.changed();
  }

  private countdownEnded(): void {
    this.section.countdownEnded(this);
  }

  timeUp(then: 'submit' | 'responseCheck'): void {
    this.ports.timeUp(then);
  }

  private setTimerForWriting(newPart: boolean): void {
    if (this.hasPartTime) {
      if (newPart) this.countdown.set(this.writingSeconds(true));
      return;
    }
    this.countdown.set(this.writingSeconds(false));
    if (!newPart) this.startTimerTest();
  }

  startTimerNextAnswer(): void {
    this.delay.set(this.currentPart?.delayTimeEachQuestion ?? 0);
    this.delay.start();
  }

  // ---- moves

  enterSection(index: number): void {
    this.sectionIndex = index;
    this.partIndex = 0;
    this.questionnaireIndex = 0;
    this.writingIndex = 0;
    this.questionnaireIds = this.idsOfPart();
    this.questionIds = this.questionsOfPart();
    this.show(0);
    this.section.entered(this);
  }

  private idsOfPart(): QuestionnaireId[] {
    return (this.currentPart?.questionnaires ?? []).map((q) => new QuestionnaireId({ id: idText(q.id) }));
  }

  onTapNext(): void {
    this.movedByMenu = false;
    if (!this.isLastQuestionnaire) {
      this.questionnaireIndex += 1;
      this.show(this.questionnaireIndex);
    } else if (!this.isLastPart) {
      this.partIndex += 1;
      this.questionnaireIndex = 0;
      this.questionnaireIds = this.idsOfPart();
      this.show(0);
    } else if (!this.isLastSection) {
      this.enterSection(this.sectionIndex + 1);
    }
    this.changed();
  }

  onTapBack(): void {
    this.movedByMenu = false;
    if (this.questionnaireIndex > 0) this.questionnaireIndex -= 1;
    else if (this.partIndex > 0) {
      this.partIndex -= 1;
      this.questionnaireIds = this.idsOfPart();
      this.questionnaireIndex = Math.max(0, this.questionnaireIds.length - 1);
    } else if (this.sectionIndex > 0) {
      this.sectionIndex -= 1;
      this.partIndex = Math.max(0, (this.currentSection?.parts?.length ?? 0) - 1);
      this.questionnaireIds = this.idsOfPart();
      this.questionnaireIndex = Math.max(0, this.questionnaireIds.length - 1);
    } else return;
    this.show(this.questionnaireIndex);
    this.changed();
  }

  /** A question chosen in the answer menu; an id the structure does not hold leaves the position alone. */
  onTapAnswerMenu(sectionId: string, partId: string, questionnaireId: string): void {
    const s = this.sections.findIndex((section) => idText(section.id) === sectionId);
    const parts = this.sections[s]?.parts ?? [];
    const p = parts.findIndex((part) => idText(part.id) === partId);
    const q = (parts[p]?.questionnaires ?? []).findIndex((n) => idText(n.id) === questionnaireId);
    if (s < 0 || p < 0 || q < 0) return;
    this.movedByMenu = true;
    this.sectionIndex = s;
    this.partIndex = p;
    this.questionnaireIndex = q;
    this.questionnaireIds = this.idsOfPart();
    this.show(q);
    this.changed();
  }

  onTapNextWriting(nextPart: boolean): void {
    if (!this.isLastQuestion && !nextPart) {
      this.writingIndex += 1;
      this.showWriting(this.writingIndex);
      this.setTimerForWriting(false);
    } else {
      if (this.isLastPart) {
        if (this.isLastSection) return;
        this.sectionIndex += 1;
        this.partIndex = 0;
      } else this.partIndex += 1;
      this.writingIndex = 0;
      this.questionnaireIndex = 0;
      this.questionnaireIds = this.idsOfPart();
      this.questionIds = this.questionsOfPart();
      this.showWriting(0);
      this.setTimerForWriting(true);
    }
    this.changed();
  }

  onTapBackWriting(): void {
    if (this.writingIndex <= 0) return;
    this.writingIndex -= 1;
    // The question before is not always the page before (a resumed part has only its own pages).
    this.showWriting(this.writingIndex);
    this.changed();
  }

  // ---- showing questionnaires

  private show(i: number): void {
    if (this.isPerQuestion) {
      const first = this.currentPart?.questionnaires?.[i]?.questions?.[0]?.id ?? '';
      this.writingIndex = Math.max(0, this.questionIds.findIndex((q) => q.questionId === first));
      this.showWriting(this.writingIndex);
      return;
    }
    const id = this.questionnaireIds[i]?.id ?? '';
    const loaded = this.shownQuestionnaires.findIndex((data) => data.questionnaireId === id);
    if (loaded >= 0) {
      this.pageIndex = loaded;
      this.isLoading = false;
      this.setDisableButton();
      return;
    }
    this.request(id);
  }

  /** Where the learner was going when the questionnaire was asked for, to go there again on Retry. */
  private requested?: { id: string; at: Pick<CourseTestSitting, 'sectionIndex' | 'partIndex' | 'questionnaireIndex' | 'writingIndex' | 'questionnaireIds' | 'questionIds' | 'currentQuestionId'> };

  private request(questionnaireId: string): void {
    const { sectionIndex, partIndex, questionnaireIndex, writingIndex, questionnaireIds, questionIds, currentQuestionId } = this;
    this.requested = { id: questionnaireId, at: { sectionIndex, partIndex, questionnaireIndex, writingIndex, questionnaireIds, questionIds, currentQuestionId } };
    this.isLoading = true;
    const ask = ++this.asks;
    const reply = (data: Data | undefined) => {
      if (this.closed || ask !== this.asks || !this.isLoading) return;
      if (data) this.addQuestionnaire(data);
      else {
        this.onQuestionnaireFailed();
        this.ports.loadFailed?.();
      }
    };
    this.ports.loadQuestionnaire(questionnaireId).then(reply, () => reply(undefined));
  }

  /** Adds what arrived to the questionnaires shown (one page per question where so). */
  private addQuestionnaire(data: Data): void {
    const shown = this.shownQuestionnaires;
    if (this.isPerQuestion) this.onQuestionnairesAdded([...shown, ...(data.questions ?? []).map((q) => mapDataForWriting(data, q))]);
    else this.onQuestionnairesAdded(shown.some((loaded) => loaded.id === data.id) ? shown : [...shown, data]);
  }

  /** The question the learner changed takes the place of its earlier form in the questionnaires shown. */
  storeQuestion(question: Question): void {
    this.shownQuestionnaires = withQuestionStored(this.shownQuestionnaires, question);
  }

  /** A whole changed questionnaire takes the place of the shown one with its id. */
  storeQuestionnaire(data: Data): void {
    this.shownQuestionnaires = this.shownQuestionnaires.map((shown) => (shown.id === data.id ? data : shown));
  }

  /** The sitting runs (again, after a page's effects ran anew). */
  open(): void {
    this.closed = false;
  }

  /** The sitting ended: its clocks stop and replies to what it asked change nothing. */
  close(): void {
    this.closed = true;
    this.cancelTimers();
  }

  private askAudio(fileId: string): void {
    const passage = this.isPassageAudio;
    const reply = (url: string | undefined) => {
      if (!this.closed) this.ports.playAudio?.(url, passage);
    };
    this.ports.getLinkAudio(fileId).then(reply, () => reply(undefined));
  }

  /** Asks again for the questionnaire whose load failed. */
  retryLoad(): void {
    if (!this.requested) return;
    Object.assign(this, this.requested.at);
    this.request(this.requested.id);
    this.changed();
  }

  private showWriting(i: number): void {
    const entry = this.questionIds[i];
    const loaded = this.shownQuestionnaires.findIndex((data) => data.questions?.[0]?.questionId === entry?.questionId);
    if (loaded >= 0) {
      this.pageIndex = loaded;
      this.isLoading = false;
      this.setDisableButton();
      return;
    }
    this.currentQuestionId = entry?.questionId ?? '';
    this.request(entry?.questionnaireId ?? '');
  }

  /** The question set grew: show what was asked for. */
  onQuestionnairesAdded(list: readonly Data[] | undefined): void {
    this.shownQuestionnaires = [...(list ?? [])];
    const found = this.isPerQuestion
      ? this.shownQuestionnaires.findIndex((data) => data.questions?.[0]?.questionId === this.currentQuestionId)
      : this.shownQuestionnaires.length - 1;
    this.pageIndex = Math.max(0, found);
    this.isLoading = false;
    this.showPartGuide();
    this.setDisableButton();
    this.changed();
  }

  /** The questionnaire could not be had: the page shown stays, and so does its position. */
  onQuestionnaireFailed(): void {
    this.isLoading = false;
    this.locateShown();
    this.changed();
  }

  private locateShown(): void {
    const shown = this.current;
    if (!shown) return;
    const parts = this.currentSection?.parts ?? [];
    for (const [p, part] of parts.entries()) {
      const q = (part.questionnaires ?? []).findIndex((n) => idText(n.id) === shown.questionnaireId);
      if (q < 0) continue;
      this.partIndex = p;
      this.questionnaireIndex = q;
      this.questionnaireIds = this.idsOfPart();
      this.questionIds = this.questionsOfPart();
      const first = shown.questions?.[0]?.questionId;
      this.writingIndex = Math.max(0, this.questionIds.findIndex((e) => e.questionId === first));
    }
    this.setDisableButton();
  }

  // ---- part guide and audio

  showPartGuide(): void {
    const part = this.currentPart;
    const id = part?.id ?? '';
    if (!this.shownPartIds.includes(id)) {
      if (part?.content || part?.introAudioFileId) {
        this.partGuideVisible = true;
        this.delay.cancel();
        this.isPassageAudio = false;
        if (part.introAudioFileId) this.askAudio(part.introAudioFileId);
        else if (this.section.guideClosesByItself) {
          this.guideDelay.set(part.delayTimeEachQuestion ?? 0);
          this.guideDelay.start();
        }
      } else this.startTimerTest();
      this.shownPartIds.push(id);
      if (!this.movedByMenu) this.section.placed(this);
    }
    if (!this.partGuideVisible) this.nextQuestion();
  }

  /** The guide's audio ended or could not be had. */
  onGuideAudioEnded(): void {
    this.partGuideVisible = false;
    if (this.section.clockWaitsForGuide) this.startTimerTest();
    this.nextQuestion();
    this.changed();
  }

  /** "Continue" on the part guide. */
  onGuideContinue(): void {
    this.guideDelay.cancel();
    this.partGuideVisible = false;
    this.nextQuestion();
    if (this.section.clockWaitsForGuide) this.startTimerTest();
    this.changed();
  }

  /** The passage audio ended or could not be had: in a nonstop section the delay starts. */
  onPassageAudioEnded(): void {
    if (this.section.playsPassage) this.startTimerNextAnswer();
    this.changed();
  }

  /** Shows the page and, in a nonstop section, asks for its passage audio. */
  nextQuestion(): void {
    this.delay.set(this.currentPart?.delayTimeEachQuestion ?? 0);
    this.setDisableButton();
    this.getAudioTabContent();
  }

  getAudioTabContent(): void {
    this.isPassageAudio = true;
    if (!this.section.playsPassage) return;
    const fileId = this.current?.leftSections?.[0]?.audioFileId;
    if (fileId) this.askAudio(fileId);
  }

  // ---- bar state and submit

  setDisableButton(): void {
    this.section.setBar(this);
  }

  /** Submit weighs the whole test's answers; at 0 s it submits at once, so a failed submit can be retried. */
  submitChoice(): SubmitChoice {
    if (this.answeredInTest !== this.totalInTest) return 'unanswered';
    if (this.secondsLeft > 0) return 'timeLeft';
    return 'submit';
  }

  /** After the last spoken answer of the test the response check opens. */
  get isLastSpokenQuestion(): boolean {
    return this.isLastSection && this.isLastPart && this.isLastQuestion;
  }

  /** Where the spoken question on screen stands in its structure questionnaire (0 when unknown): only the first plays the passage. */
  get spokenQuestionIndex(): number {
    const question = this.current?.questions?.[0];
    const questionnaire = this.currentPart?.questionnaires?.find((q) => String(q.id) === question?.questionnaireId);
    return questionnaire?.questions?.find((q) => q.id === question?.questionId)?.index ?? 0;
  }

  get isSpokenPage(): boolean {
    const type = this.current?.type;
    return TypeQuestion.familyOf(type) === 'spoken';
  }

  // ---- background

  pause(): void {
    this.countdown.freeze();
    this.delay.freeze();
    this.guideDelay.freeze();
  }

  resume(): void {
    this.countdown.resume();
    this.delay.resume();
    this.guideDelay.resume();
    if (this.isSpokenPage) this.recordingPageKey += 1;
    this.tick();
  }
}
