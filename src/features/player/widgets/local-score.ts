// Points and maximum of the questionnaire on screen, worked out on the device at 10 per item.
// Only the fields read are declared, so the shared question model fits as it is.
import { questionKindOf, type MaxScoreRule, type ScoreRule } from '@/shared-features/exercise/public';

type Maybe<T> = T | undefined;

interface ScoredAnswer {
  status?: Maybe<number>;
  isSelected?: Maybe<boolean>;
  answerText?: Maybe<string>;
}

export interface ScoredQuestion {
  name?: Maybe<string>;
  answers?: Maybe<readonly ScoredAnswer[]>;
  answerQuestionMatching?: Maybe<{
    questions?: Maybe<readonly { status?: Maybe<number> }[]>;
    answers?: Maybe<readonly ScoredAnswer[]>;
  }>;
  isChoosedAnswer?: Maybe<boolean>;
  isSelected?: Maybe<boolean>;
  file?: Maybe<string>;
}

interface ScoredQuestionnaire {
  type?: Maybe<number>;
  questions?: Maybe<readonly ScoredQuestion[]>;
  slideInfo?: Maybe<{ isSelected?: Maybe<boolean> }>;
}

const POINTS = 10;
const CORRECT = 2;
const INCORRECT = 3;
const gapMark = /\(\d+\)/;

const count = <T>(items: Maybe<readonly T[]>, test: (item: T) => boolean): number =>
  (items ?? []).filter(test).length;
const sum = <T>(items: Maybe<readonly T[]>, of: (item: T) => number): number =>
  (items ?? []).reduce((total, item) => total + of(item), 0);

function matchedPairs(question: ScoredQuestion): number {
  const left = question.answerQuestionMatching?.questions ?? [];
  const right = question.answerQuestionMatching?.answers ?? [];
  return left.filter((item, j) => item.status === CORRECT && right[j]?.status === CORRECT).length;
}

/** Gaps of a question: pieces of its text, split at single spaces, that hold a mark like "(3)". */
export function gapCount(question: ScoredQuestion): number {
  const name = (question.name ?? '').trim();
  return name.split(' ').filter((piece) => gapMark.test(piece)).length;
}

const scores: Readonly<Record<ScoreRule, (data: ScoredQuestionnaire) => number>> = {
  chosen: ({ questions }) => POINTS * count(questions, (q) => q.isChoosedAnswer === true && !(q.answers ?? []).some((a) => a.status === INCORRECT)),
  gaps: ({ questions }) => POINTS * sum(questions, (q) => count(q.answers, (a) => a.status === CORRECT && !!a.answerText)),
  selected: ({ questions }) => POINTS * sum(questions, (q) => count(q.answers, (a) => a.status === CORRECT && a.isSelected === true)),
  pairs: ({ questions }) => POINTS * sum(questions, matchedPairs),
  cards: ({ questions }) => POINTS * count(questions, (q) => q.isSelected === true),
  slide: (data) => (data.slideInfo?.isSelected === true ? POINTS : 0),
  recordings: ({ questions }) => POINTS * count(questions, (q) => !!q.file),
};

const maxScores: Readonly<Record<MaxScoreRule, (questions: readonly ScoredQuestion[]) => number>> = {
  perQuestion: (questions) => POINTS * questions.length,
  one: () => POINTS,
  gaps: (questions) => POINTS * sum(questions, gapCount),
  pairs: (questions) => POINTS * sum(questions, (q) => q.answerQuestionMatching?.questions?.length ?? 0),
  none: () => 0,
};

/** Points the learner has on a questionnaire, or undefined for the kinds that are not scored here. */
export function questionnaireScore(data: ScoredQuestionnaire): number | undefined {
  const rule = questionKindOf(data.type).score;
  return rule && scores[rule](data);
}

/** The most points a questionnaire can give; 0 for the kinds teachers score and for unknown kinds. */
export function questionnaireMaxScore(data: ScoredQuestionnaire): number {
  return maxScores[questionKindOf(data.type).maxScore](data.questions ?? []);
}
