// What differs between the kinds of questionnaire the player and the tests ask: how a check is
// marked, what the bar under the page offers, what Redo clears, what the learner's answers send,
// how the device scores it, what a mission's sheet keeps, what a test's review shows of it and the
// cue that starts its recording. Each kind is one row of `question-kinds.ts`; the rules named here
// are carried out where their code lives (the bar, the local score, the sheets), each in a table
// over every rule name.
import type { TypeQuestion } from '@/core/utils/constants/type-question';

type Members<T> = { [K in keyof T]: T[K] extends TypeQuestion ? K : never }[keyof T];
/** The name of every kind `TypeQuestion` declares. */
export type QuestionKindKey = Exclude<Members<typeof TypeQuestion>, 'prototype'>;

/** How the verdicts of a server check mark the answers: by the correct answer id, by gap, by dropdown gap, or by pairs. */
export type MarkingRule = 'choice' | 'gap' | 'dropdown' | 'matching';
/** Which success state a check's reply publishes (the pages of some kinds wait for their own). */
export type CheckReply = 'plain' | 'trueFalse' | 'matching' | 'chooseAnswer';
/** The controls between the bar's arrows. */
export type KindBar = 'checkRedo' | 'matching' | 'video' | 'spoken' | 'writing' | 'study' | 'blank';
/** What of a question the check request sends: the chosen answer, the chosen picture, the gaps' texts (trimmed), the linked pairs. */
export type AnswerItemsRule = 'choice' | 'picture' | 'gaps' | 'trimmedGaps' | 'matching';
/** The points the device counts: chosen questions, right gaps, right selections, matched pairs, seen cards, a seen slide, recordings. */
export type ScoreRule = 'chosen' | 'gaps' | 'selected' | 'pairs' | 'cards' | 'slide' | 'recordings';
/** The most points: 10 per question, 10 in all, 10 per gap, 10 per pair, or none (teachers score it). */
export type MaxScoreRule = 'perQuestion' | 'one' | 'gaps' | 'pairs' | 'none';
/** What Redo puts back. */
export type RedoRule = 'picture' | 'choice' | 'trueFalse' | 'dropdown' | 'fillAnswer' | 'dragdrop' | 'matching';
/** The entry a mission's answer sheet keeps for a changed question. */
export type SheetEntryRule = 'video' | 'choice' | 'gaps' | 'matching' | 'writing' | 'none';
/**
 * What a test's review shows of it: the learner's answers marked, the material studied, the video
 * with its checks marked, or nothing to review (an empty page). Each review names the ones it shows.
 */
export type ReviewPageRule = 'answers' | 'study' | 'video' | 'none';
/** The cue a timed sitting plays as a spoken answer's recording starts: "begin speaking now", "begin reading aloud now", or a beep. */
export type RecordingCue = 'speaking' | 'readingAloud' | 'beep';

interface CheckRule {
  readonly marking: MarkingRule;
  readonly reply: CheckReply;
}

export interface QuestionKind {
  readonly type: TypeQuestion;
  /** Its page only follows the question set: mounted off screen, it does nothing. */
  readonly quietPage: boolean;
  readonly bar: KindBar;
  /** Check first sets each question's `isChoosedAnswer` from its chosen answers. */
  readonly marksChosenBeforeCheck: boolean;
  readonly check: CheckRule;
  /** What its check request sends; none: the kind has no check. */
  readonly answers?: AnswerItemsRule;
  /** The points counted on the device; none: not scored here. */
  readonly score?: ScoreRule;
  readonly maxScore: MaxScoreRule;
  /** None: Redo leaves it alone. */
  readonly redo?: RedoRule;
  readonly sheetEntry: SheetEntryRule;
  readonly reviewPage: ReviewPageRule;
  readonly recordingCue: RecordingCue;
  /** Leaving its page clears its answers (a study video is watched anew). */
  readonly clearedOnLeave: boolean;
  /** A change of its records on screen has the writing drop-downs drawn again (a study video's answers change as it plays). */
  readonly changesRedrawWriting: boolean;
}

/** What a kind is unless it says otherwise: no check, no score, no Redo, nothing kept. */
export const plainKind: Omit<QuestionKind, 'type'> = {
  quietPage: false,
  bar: 'blank',
  marksChosenBeforeCheck: false,
  check: { marking: 'choice', reply: 'plain' },
  maxScore: 'none',
  sheetEntry: 'none',
  reviewPage: 'none',
  recordingCue: 'beep',
  clearedOnLeave: false,
  changesRedrawWriting: false,
};

/** A kind asked and checked on its page: quiet off screen, checked and redone from the bar. */
export const askedKind: Omit<QuestionKind, 'type'> = { ...plainKind, quietPage: true, bar: 'checkRedo', reviewPage: 'answers' };
