// What differs between the kinds of section a timed sitting walks through: how the clocks run,
// how the learner moves on, and what the bar offers. The sitting picks one per section and asks it.
import type { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import type { Parts } from '@/shared-features/sitting/models/exam-structure/parts/parts';
import type { Section } from '@/shared-features/sitting/models/exam-structure/section';
import type { Data } from '@/shared-features/exercise/public';

/** The part of the sitting a section kind reads and moves. */
export interface SittingInSection {
  readonly sections: Section[];
  readonly currentSection: Section | undefined;
  readonly currentPart: Parts | undefined;
  readonly current: Data | undefined;
  readonly sectionIndex: number;
  readonly partIndex: number;
  readonly questionnaireIndex: number;
  readonly writingIndex: number;
  readonly secondsLeft: number;
  readonly timeRemaining: number | undefined;
  readonly isLoading: boolean;
  readonly partGuideVisible: boolean;
  readonly isLastSection: boolean;
  readonly isLastPart: boolean;
  readonly isLastQuestionnaire: boolean;
  readonly isLastQuestion: boolean;
  readonly hasPartTime: boolean;
  /** The kind of the section before the one shown (none on the first). */
  readonly previousSectionKind: SectionKind | undefined;
  /** In a free section: the countdown value at which the sitting moves on to the next section (0: never). */
  readonly moveOnAt: number;
  /** In a free section: the section it moves on from (its `sortOrder` − 1). */
  readonly readingSectionIndex: number;
  planMoveOn(at: number, readingSectionIndex: number): void;
  cancelMoveOn(): void;
  /** The countdown stands at `seconds`, stopped until the section starts it. */
  recount(seconds: number): void;
  writingSeconds(partFirst: boolean): number;
  startTimerTest(): void;
  startTimerNextAnswer(): void;
  showPartGuide(): void;
  enterSection(index: number): void;
}

/** Where the bar's buttons stand. */
export interface SittingBar {
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly isLastInPart: boolean;
  readonly isLastOfTest: boolean;
  readonly hideBottomBar: boolean;
}

export const firstBar: SittingBar = { isFirst: true, isLast: true, isLastInPart: false, isLastOfTest: false, hideBottomBar: false };

/** Where the position stands at the end of each of its lists. */
export interface PositionEnds {
  readonly isLastSection: boolean;
  readonly isLastPart: boolean;
  readonly isLastQuestionnaire: boolean;
  readonly isLastQuestion: boolean;
  readonly hasPartTime: boolean;
}

/** The sitting's ways to hand the test in, one per section kind that needs its own. */
interface SectionHandIns {
  submit(): void;
  finishWriting(): void;
  finishSpeaking(): void;
}

export interface SectionKind {
  readonly type: MockTestSectionType;
  /** One page per question (writing, speaking) rather than per questionnaire. */
  readonly perQuestion: boolean;
  /** The test's countdown runs here; a speaking section's questions time themselves. */
  readonly timed: boolean;
  /** A part guide without audio of its own closes by itself after the part's delay. */
  readonly guideClosesByItself: boolean;
  /** The countdown starts once the part guide is closed. */
  readonly clockWaitsForGuide: boolean;
  /** Each page plays its passage audio, whose end starts the delay to the next page. */
  readonly playsPassage: boolean;
  /** Back on the first page of the next section comes into this one. */
  readonly canGoBackInto: boolean;
  /** The bar under the pages: Back/Next/menu per questionnaire, the writing bar, or none. */
  readonly bar: 'questionnaires' | 'writing' | 'none';
  /** "Review" in the submit dialog opens the answer menu (where the learner moves freely). */
  readonly reviewOpensMenu: boolean;
  /** Answers are spoken: each is saved once its recording is uploaded, not as the page changes it. */
  readonly savesOnUpload: boolean;
  /** How the learner's hand-in leaves the section: a writing or speaking section goes through the response check. */
  handIn(ways: SectionHandIns): void;
  /** The countdown's seconds as the sitting starts in this section. */
  firstSeconds(s: SittingInSection): number;
  /** A tick of the running countdown moved the learner on (a section's own share of the time ran out). */
  movedByClock(s: SittingInSection, handOver: () => void): boolean;
  /** What the countdown running out does here: hand in, open the response check, or move on. */
  afterTimeUp(at: PositionEnds): 'submit' | 'responseCheck' | 'nextPart' | 'nextQuestion';
  /** The sitting stands in this section anew (started there, or shown a new part). */
  placed(s: SittingInSection): void;
  /** Entered by a move from the section before. */
  entered(s: SittingInSection): void;
  /** Where the bar's buttons stand now; what the section does not set stays as it was `before`. */
  barAt(s: SittingInSection, before: SittingBar): SittingBar;
}

/** What most kinds do: one shared clock for the test, which hands the test in when it runs out. */
export const plainSection: Omit<SectionKind, 'type'> = {
  perQuestion: false,
  timed: true,
  guideClosesByItself: false,
  clockWaitsForGuide: false,
  playsPassage: false,
  canGoBackInto: false,
  bar: 'questionnaires',
  reviewOpensMenu: false,
  savesOnUpload: false,
  handIn: (ways) => ways.submit(),
  firstSeconds: (s) => s.timeRemaining ?? 0,
  movedByClock: () => false,
  afterTimeUp: () => 'submit',
  placed: () => undefined,
  entered: () => undefined,
  barAt: (s, before) => barOfQuestionnaires(s, before, false),
};

/** The bar of a section walked questionnaire by questionnaire; `showsBar` where the learner moves freely. */
export function barOfQuestionnaires(s: SittingInSection, before: SittingBar, showsBar: boolean): SittingBar {
  let isFirst: boolean;
  if (s.sectionIndex === 0 && s.partIndex === 0 && s.questionnaireIndex === 0) isFirst = true;
  else if (s.questionnaireIndex > 0) isFirst = false;
  else if (s.sectionIndex === 0) isFirst = false;
  else isFirst = !(s.previousSectionKind?.canGoBackInto ?? false);
  return { ...before, isFirst, isLast: s.isLastSection && s.isLastPart && s.isLastQuestionnaire, hideBottomBar: !showsBar };
}
