// Points and maximum of the questionnaire on screen, worked out on the device at 10 per item.
// Only the fields read are declared, so the shared question model fits as it is.
import { TypeQuestion } from '@/core/utils/constants/type-question';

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

/** Points the learner has on a questionnaire, or undefined for the kinds that are not scored here. */
export function questionnaireScore(data: ScoredQuestionnaire): number | undefined {
  const questions = data.questions;
  switch (TypeQuestion.findTypeQuestion(data.type)) {
    case TypeQuestion.chooseAnswer:
    case TypeQuestion.selectImage:
      return POINTS * count(questions, (q) => q.isChoosedAnswer === true && !(q.answers ?? []).some((a) => a.status === INCORRECT));
    case TypeQuestion.dragdrop:
    case TypeQuestion.dropdown:
    case TypeQuestion.fillAnswer:
      return POINTS * sum(questions, (q) => count(q.answers, (a) => a.status === CORRECT && !!a.answerText));
    case TypeQuestion.trueFalse:
      return POINTS * sum(questions, (q) => count(q.answers, (a) => a.status === CORRECT && a.isSelected === true));
    case TypeQuestion.sentenceToSentence:
    case TypeQuestion.sentenceToImage:
      return POINTS * sum(questions, matchedPairs);
    case TypeQuestion.flashcard:
      return POINTS * count(questions, (q) => q.isSelected === true);
    case TypeQuestion.slide:
      return data.slideInfo?.isSelected === true ? POINTS : 0;
    case TypeQuestion.aiQuestion:
      return POINTS * count(questions, (q) => !!q.file);
    default:
      return undefined;
  }
}

/** The most points a questionnaire can give; 0 for the kinds teachers score and for unknown kinds. */
export function questionnaireMaxScore(data: ScoredQuestionnaire): number {
  const questions = data.questions ?? [];
  switch (TypeQuestion.findTypeQuestion(data.type)) {
    case TypeQuestion.chooseAnswer:
    case TypeQuestion.aiQuestion:
    case TypeQuestion.flashcard:
    case TypeQuestion.selectImage:
    case TypeQuestion.trueFalse:
      return POINTS * questions.length;
    case TypeQuestion.video:
    case TypeQuestion.slide:
      return POINTS;
    case TypeQuestion.dragdrop:
    case TypeQuestion.dropdown:
    case TypeQuestion.fillAnswer:
      return POINTS * sum(questions, gapCount);
    case TypeQuestion.sentenceToSentence:
    case TypeQuestion.sentenceToImage:
      return POINTS * sum(questions, (q) => q.answerQuestionMatching?.questions?.length ?? 0);
    default:
      return 0;
  }
}
