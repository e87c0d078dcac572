// The course test being done (the mock and final tests too): on its place in the exam structure,
// the countdown and the per-question delay, the bar's state, the part guides and the questionnaires
// shown. It asks its test's back end for questionnaires and audio through its ports and takes only
// their replies.
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { Countdown } from '@/shared-features/sitting/doing/sections/countdown';
import { firstBar, type SittingBar, type SittingInSection } from '@/shared-features/sitting/doing/sections/section-kind';
import { withQuestionStored } from '@/shared-features/sitting/doing/question-set';
import type { SittingPosition, SittingStep } from '@/shared-features/sitting/doing/sections/sitting-position';
import { SittingPlace } from '@/shared-features/sitting/doing/sitting-place';
import {
  mapDataForWriting,
  type CourseTestPorts,
  type CourseTestStart,
  type SittingPageBar,
  type SubmitChoice,
} from '@/shared-features/sitting/doing/sitting-start';
import { Data, type Question } from '@/shared-features/exercise/public';

export class CourseTestSitting extends SittingPlace implements SittingInSection {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  readonly countdown: Countdown;
  readonly delay: Countdown;
  /** A listening or speaking guide without audio of its own closes by itself after the part's delay. */
  readonly guideDelay: Countdown;

  /** In a section walked by question: the question whose page a load is to show. */
  private currentQuestionId = '';
  private shown: Data[];
  private page = 0;
  /** In a free section: the countdown value at which the sitting moves on, and the section it moves on from. */
  private moveOn = { at: 0, readingSectionIndex: 0 };
  /** The bar's buttons, as the section kind last set them. */
  private bar: SittingBar = firstBar;
  private loading = false;
  private guideShown = false;
  /** The audio asked for is a questionnaire's passage (not a part guide's introduction). */
  private passageAsked = false;
  private readonly guidedPartIds: string[] = [];
  /** The page of a speaking question is rebuilt (restarted) under a new key after a resume. */
  private recordingKey = 0;
  /** Ended (left, handed in): replies that come later change nothing. */
  private closed = false;
  /** The questionnaire ask whose reply is awaited; an older reply is not shown. */
  private asks = 0;
  /** The countdowns that move the learner on wait while what they move is not seen: the page's delay, the guide's own. */
  private held = { page: false, guide: false };
  /**
   * While the hand-in is out: the clocks that ran as it went, and those that would have started
   * since (a late reply's page step), to run on should it not be taken.
   */
  private stoppedForHandIn: Set<Countdown> | undefined;
  /** The app is away: no clock counts, one started meanwhile included. */
  private away = false;
  /** The audio ask whose reply is awaited; an older reply is not played. */
  private audioAsks = 0;

  constructor(
    start: CourseTestStart,
    private readonly ports: CourseTestPorts,
  ) {
    super(start);
    const now = ports.now ?? (() => Date.now());
    this.countdown = new Countdown(now);
    this.delay = new Countdown(now);
    this.guideDelay = new Countdown(now);
    const first = start.first ?? new Data();
    const { sectionId, partId, listQuestionnaireId, smallQuestionId } = start;
    const resumed = this.move({ kind: 'resume', sectionId, partId, listQuestionnaireId, questionnaireId: first.questionnaireId, questionId: smallQuestionId });
    this.shown = this.isPerQuestion ? (first.questions ?? []).map((q) => mapDataForWriting(first, q)) : [first];
    this.guidedPartIds.push(start.partId ?? '');
    this.delay.set(this.currentPart?.delayTimeEachQuestion ?? 0);
    // A resumed writing or speaking part goes on at its question, with the bar and the moves of that position.
    if (resumed.show) this.page = Math.max(0, this.shown.findIndex((data) => data.questions?.[0]?.questionId === smallQuestionId));
    this.countdown.set(this.section.firstSeconds(this));
    this.section.placed(this);
    this.setDisableButton();
  }

  // ---- the bar

  get isFirst(): boolean {
    return this.bar.isFirst;
  }
  get isLast(): boolean {
    return this.bar.isLast;
  }
  get isLastInPart(): boolean {
    return this.bar.isLastInPart;
  }
  get isLastOfTest(): boolean {
    return this.bar.isLastOfTest;
  }
  get hideBottomBar(): boolean {
    return this.bar.hideBottomBar;
  }

  // ---- what is on show

  /** The questionnaires loaded so far, one page each (one per question where the section walks by question). */
  get shownQuestionnaires(): readonly Data[] {
    return this.shown;
  }
  /** The page on show, in `shownQuestionnaires`. */
  get pageIndex(): number {
    return this.page;
  }
  /** A questionnaire asked for is on its way: the loading veil covers the pages. */
  get isLoading(): boolean {
    return this.loading;
  }
  /** The part guide covers the pages. */
  get partGuideVisible(): boolean {
    return this.guideShown;
  }
  get isPassageAudio(): boolean {
    return this.passageAsked;
  }
  /** The parts whose guide was shown (the part the sitting started in counts as shown). */
  get shownPartIds(): readonly string[] {
    return this.guidedPartIds;
  }
  get recordingPageKey(): number {
    return this.recordingKey;
  }
  get moveOnAt(): number {
    return this.moveOn.at;
  }
  get readingSectionIndex(): number {
    return this.moveOn.readingSectionIndex;
  }

  get current(): Data | undefined {
    return this.shown[this.page];
  }
  get secondsLeft(): number {
    return this.countdown.seconds;
  }

  /**
   * What the bar of a section walked questionnaire by questionnaire reads while `data`'s page is on
   * show: the sitting's own for the page on show, and for another questionnaire of the part what a
   * move onto it sets, so that its page is drawn with its bar ready.
   */
  barAt(data: Data): SittingPageBar {
    const q = data === this.current || this.isPerQuestion ? -1 : this.position.questionnaireIds.findIndex((id) => id.id === data.questionnaireId);
    if (q < 0) return { isFirst: this.isFirst, isLast: this.isLast, isMarked: this.isMarked, hidden: this.hideBottomBar };
    // The section's own rule, read at that place: the sitting itself stays where it is.
    const there = Object.create(this) as CourseTestSitting;
    there.position = { ...this.position, questionnaireIndex: q };
    const bar = this.section.barAt(there, this.bar);
    return { isFirst: bar.isFirst, isLast: bar.isLast, isMarked: there.isMarked, hidden: bar.hideBottomBar };
  }

  // ---- subscription for the view

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly getVersion = (): number => this.version;
  override changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  // ---- the countdown

  /** The countdown goes on from `seconds` (a stored clock of this sitting); a running one keeps running. */
  rebase(seconds: number): void {
    const running = this.countdown.isRunning;
    this.countdown.set(seconds);
    if (running) this.run(this.countdown);
    this.changed();
  }

  recount(seconds: number): void {
    this.reset(this.countdown, seconds);
  }

  /** A clock set anew for a new place: what ran before the hand-in does not run on; the place's own start does. */
  private reset(clock: Countdown, seconds: number): void {
    clock.set(seconds);
    this.stoppedForHandIn?.delete(clock);
  }

  /** Starts a clock, unless the hand-in holds the clocks (it runs on if the hand-in is not taken); away, it starts frozen. */
  private run(clock: Countdown): void {
    if (this.stoppedForHandIn) {
      this.stoppedForHandIn.add(clock);
      return;
    }
    clock.start();
    if (this.away) clock.freeze();
  }

  /** A free section moves on from section `readingSectionIndex` once the countdown is down to `at` (0: it does not). */
  planMoveOn(at: number, readingSectionIndex: number): void {
    this.moveOn = { at, readingSectionIndex };
  }

  cancelMoveOn(): void {
    this.moveOn = { ...this.moveOn, at: 0 };
  }

  startTimerTest(): void {
    if (!this.section.timed) return;
    this.run(this.countdown);
  }

  cancelTimers(): void {
    this.countdown.cancel();
    this.delay.cancel();
    this.guideDelay.cancel();
  }

  /**
   * The hand-in goes out: the clocks stop, and until it is put off none starts. Those that ran, and
   * those a late reply would have started meanwhile, are kept to run on should it not be taken.
   */
  stopForHandIn(): void {
    this.stoppedForHandIn = new Set([this.countdown, this.delay, this.guideDelay].filter((clock) => clock.isRunning));
    this.cancelTimers();
  }

  /** The hand-in was not taken, or its response check went back: the clocks it stopped or held run on. */
  goOnAfterHandIn(): void {
    const stopped = this.stoppedForHandIn ?? new Set<Countdown>();
    this.stoppedForHandIn = undefined;
    for (const clock of stopped) this.run(clock);
    this.applyHolds();
    this.changed();
  }

  /**
   * Whether the countdowns that move the learner on may run: the page's delay while its page may
   * run, the guide's own while the guide is seen. The test's countdown is not held: its time is real.
   */
  holdMoves(page: boolean, guide: boolean): void {
    this.held = { page, guide };
    this.applyHolds();
  }

  private applyHolds(): void {
    if (this.held.page || this.away) this.delay.freeze();
    else this.delay.resume();
    if (this.held.guide || this.away) this.guideDelay.freeze();
    else this.guideDelay.resume();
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
      if (this.guideShown) this.onGuideAudioEnded();
    }
    if (this.delay.isOver) {
      this.delay.cancel();
      this.ports.handOver?.();
      this.onTapNext();
    }
    this.changed();
  }

  private countdownEnded(): void {
    const step = this.move({ kind: 'timeUp' });
    if (step.timeUp) this.ports.timeUp(step.timeUp);
    else this.movedByQuestion(step);
  }

  private setTimerForWriting(newPart: boolean): void {
    if (this.hasPartTime) {
      if (newPart) this.reset(this.countdown, this.writingSeconds(true));
      return;
    }
    this.reset(this.countdown, this.writingSeconds(false));
    if (!newPart) this.startTimerTest();
  }

  startTimerNextAnswer(): void {
    this.reset(this.delay, this.currentPart?.delayTimeEachQuestion ?? 0);
    this.run(this.delay);
    this.applyHolds();
  }

  // ---- moves

  enterSection(index: number): void {
    this.showStep(this.move({ kind: 'enterSection', index }));
  }

  /** Shows the page a move leads to, and tells the section kind it was entered. */
  private showStep(step: SittingStep): void {
    if (step.show === 'question') this.showWriting(this.writingIndex);
    else if (step.show === 'questionnaire') this.show(this.questionnaireIndex);
    if (step.enteredSection) this.section.entered(this);
  }

  onTapNext(): void {
    this.showStep(this.move({ kind: 'next' }));
    this.changed();
  }

  onTapBack(): void {
    const step = this.move({ kind: 'back' });
    if (!step.show) return;
    this.showStep(step);
    this.changed();
  }

  /** A question chosen in the answer menu; an id the structure does not hold leaves the position alone. */
  onTapAnswerMenu(sectionId: string, partId: string, questionnaireId: string): void {
    const step = this.move({ kind: 'menu', sectionId, partId, questionnaireId });
    if (!step.show) return;
    this.showStep(step);
    this.changed();
  }

  onTapNextWriting(nextPart: boolean): void {
    this.movedByQuestion(this.move({ kind: 'nextQuestion', nextPart }));
  }

  private movedByQuestion(step: SittingStep): void {
    if (!step.show) return;
    this.showStep(step);
    this.setTimerForWriting(step.writingClock === 'newPart');
    this.changed();
  }

  onTapBackWriting(): void {
    // The question before is not always the page before (a resumed part has only its own pages).
    const step = this.move({ kind: 'backQuestion' });
    if (!step.show) return;
    this.showStep(step);
    this.changed();
  }

  // ---- showing questionnaires

  private show(i: number): void {
    const id = this.position.questionnaireIds[i]?.id ?? '';
    const loaded = this.shown.findIndex((data) => data.questionnaireId === id);
    if (loaded >= 0) {
      this.page = loaded;
      this.loading = false;
      this.setDisableButton();
      return;
    }
    this.request(id);
  }

  /** Where the learner was going when the questionnaire was asked for, to go there again on Retry. */
  private requested?: { id: string; at: SittingPosition; currentQuestionId: string };

  private request(questionnaireId: string): void {
    this.requested = { id: questionnaireId, at: this.position, currentQuestionId: this.currentQuestionId };
    this.loading = true;
    const ask = ++this.asks;
    const reply = (data: Data | undefined) => {
      if (this.closed || ask !== this.asks || !this.loading) return;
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
    const shown = this.shown;
    if (this.isPerQuestion) this.onQuestionnairesAdded([...shown, ...(data.questions ?? []).map((q) => mapDataForWriting(data, q))]);
    else this.onQuestionnairesAdded(shown.some((loaded) => loaded.id === data.id) ? shown : [...shown, data]);
  }

  /** The question the learner changed takes the place of its earlier form in the questionnaires shown. */
  storeQuestion(question: Question): void {
    this.shown = withQuestionStored(this.shown, question);
  }

  /** A whole changed questionnaire takes the place of the shown one with its id. */
  storeQuestionnaire(data: Data): void {
    this.shown = this.shown.map((page) => (page.id === data.id ? data : page));
  }

  /** The sitting runs (again, after a page's effects ran anew). */
  open(): void {
    this.closed = false;
  }

  /** Whether the sitting runs: false once its page has left the stack. */
  get isOpen(): boolean {
    return !this.closed;
  }

  /** The sitting ended: its clocks stop and replies to what it asked change nothing. */
  close(): void {
    this.closed = true;
    this.cancelTimers();
  }

  /**
   * A guide's sound belongs to its guide and a passage to its page: a reply that comes once that is
   * gone (the guide passed with "Continue", another part's guide shown since, the page left) or
   * after a newer ask is dropped.
   */
  private askAudio(fileId: string): void {
    const passage = this.passageAsked;
    const ask = ++this.audioAsks;
    const page = this.page;
    const current = () => !this.closed && ask === this.audioAsks && (passage ? this.page === page : this.guideShown);
    const reply = (url: string | undefined) => {
      if (current()) this.ports.playAudio?.(url, passage, current);
    };
    this.ports.getLinkAudio(fileId).then(reply, () => reply(undefined));
  }

  /** Asks again for the questionnaire whose load failed. */
  retryLoad(): void {
    if (!this.requested) return;
    this.move({ kind: 'retry', at: this.requested.at });
    this.currentQuestionId = this.requested.currentQuestionId;
    this.request(this.requested.id);
    this.changed();
  }

  private showWriting(i: number): void {
    const entry = this.position.questionIds[i];
    const loaded = this.shown.findIndex((data) => data.questions?.[0]?.questionId === entry?.questionId);
    if (loaded >= 0) {
      this.page = loaded;
      this.loading = false;
      this.setDisableButton();
      return;
    }
    this.currentQuestionId = entry?.questionId ?? '';
    this.request(entry?.questionnaireId ?? '');
  }

  /** The question set grew: show what was asked for. */
  onQuestionnairesAdded(list: readonly Data[] | undefined): void {
    this.shown = [...(list ?? [])];
    const found = this.isPerQuestion
      ? this.shown.findIndex((data) => data.questions?.[0]?.questionId === this.currentQuestionId)
      : this.shown.length - 1;
    this.page = Math.max(0, found);
    this.loading = false;
    this.showPartGuide();
    this.setDisableButton();
    this.changed();
  }

  /** The questionnaire could not be had: the page shown stays, and so does its position. */
  onQuestionnaireFailed(): void {
    this.loading = false;
    this.locateShown();
    this.changed();
  }

  private locateShown(): void {
    const shown = this.current;
    if (!shown) return;
    this.move({ kind: 'stayAt', questionnaireId: shown.questionnaireId, questionId: shown.questions?.[0]?.questionId });
    this.setDisableButton();
  }

  // ---- part guide and audio

  showPartGuide(): void {
    const part = this.currentPart;
    const id = part?.id ?? '';
    if (!this.guidedPartIds.includes(id)) {
      if (part?.content || part?.introAudioFileId) {
        this.guideShown = true;
        // A sound asked for before this guide (an earlier guide's) is not this guide's.
        this.audioAsks += 1;
        this.delay.cancel();
        this.passageAsked = false;
        if (part.introAudioFileId) this.askAudio(part.introAudioFileId);
        else if (this.section.guideClosesByItself) {
          this.reset(this.guideDelay, part.delayTimeEachQuestion ?? 0);
          this.run(this.guideDelay);
          this.applyHolds();
        }
      } else this.startTimerTest();
      this.guidedPartIds.push(id);
      if (!this.movedByMenu) this.section.placed(this);
    }
    if (!this.guideShown) this.nextQuestion();
  }

  /** The guide's audio ended or could not be had. */
  onGuideAudioEnded(): void {
    this.guideShown = false;
    if (this.section.clockWaitsForGuide) this.startTimerTest();
    this.nextQuestion();
    this.changed();
  }

  /** "Continue" on the part guide. */
  onGuideContinue(): void {
    this.guideDelay.cancel();
    this.guideShown = false;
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
    this.reset(this.delay, this.currentPart?.delayTimeEachQuestion ?? 0);
    this.setDisableButton();
    this.getAudioTabContent();
  }

  getAudioTabContent(): void {
    this.passageAsked = true;
    if (!this.section.playsPassage) return;
    const fileId = this.current?.leftSections?.[0]?.audioFileId;
    if (fileId) this.askAudio(fileId);
  }

  // ---- bar state and submit

  setDisableButton(): void {
    this.bar = this.section.barAt(this, this.bar);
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

  /** The app went away (or the sitting opened while it was): no clock counts until `resume`. */
  pause(): void {
    this.away = true;
    this.countdown.freeze();
    this.delay.freeze();
    this.guideDelay.freeze();
  }

  resume(): void {
    this.away = false;
    this.countdown.resume();
    this.applyHolds();
    if (this.isSpokenPage) this.recordingKey += 1;
    this.tick();
  }
}
