// Points and maximum of the questionnaire on screen, worked out on the device at 10 per item.
// Only the fields read are declared, so the shared question model fits as it is.

type Maybe<T> = T | undefined;

export interface ScoredAnswer {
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

export interface ScoredQuestionnaire {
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
  switch (data.type) {
    case 3: // chooseAnswer
    case 8: // selectImage
      return POINTS * count(questions, (q) => q.isChoosedAnswer === true && !(q.answers ?? []).some((a) => a.status === INCORRECT));
    case 4: // dragdrop
    case 6: // dropdown
    case 10: // fillAnswer
      return POINTS * sum(questions, (q) => count(q.answers, (a) => a.status === CORRECT && !!a.answerText));
    case 9: // trueFalse
      return POINTS * sum(questions, (q) => count(q.answers, (a) => a.status === CORRECT && a.isSelected === true));
    case 11: // sentenceToSentence
    case 12: // sentenceToImage
      return POINTS * sum(questions, matchedPairs);
    case 7: // flashcard
      return POINTS * count(questions, (q) => q.isSelected === true);
    case 2: // slide
      return data.slideInfo?.isSelected === true ? POINTS : 0;
    case 5: // aiQuestion
      return POINTS * count(questions, (q) => !!q.file);
    default:
      return undefined;
  }
}

/** The most points a questionnaire can give; 0 for the kinds teachers score and for unknown kinds. */
export function questionnaireMaxScore(data: ScoredQuestionnaire): number {
  const questions = data.questions ?? [];
  switch (data.type) {
    case 3:
    case 5:
    case 7:
    case 8:
    case 9:
      return POINTS * questions.length;
    case 1: // video
    case 2:
      return POINTS;
    case 4:
    case 6:
    case 10:
      return POINTS * sum(questions, gapCount);
    case 11:
    case 12:
      return POINTS * sum(questions, (q) => q.answerQuestionMatching?.questions?.length ?? 0);
    default:
      return 0;
  }
}
