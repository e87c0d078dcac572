// How a matching row is drawn. Everything is keyed to the status of the row's answer item (set by
// the check on both items of a judged row) and to each cell's own item.
import { fillUnderWhiteText } from '@/core/theme/contrast';
import { AnswerCode } from '@/core/utils/constants/answer-code';

type Maybe<T> = T | undefined;

export interface LookItem {
  isSelected?: Maybe<boolean>;
  status?: Maybe<number>;
}

export const MATCHING_COLORS = {
  correct: '#36B48A',
  incorrect: '#F20000',
  dark: '#1F1F1F',
  light: '#EBEBEB',
} as const;

const CORRECT = AnswerCode.correct.code;
const INCORRECT = AnswerCode.incorrect.code;
const selected = (item: Maybe<LookItem>) => item?.isSelected === true;

/** Border of a cell, from the row answer's status, else from whether the cell's own item is selected. */
export function cellBorder(answerStatus: Maybe<number>, own: Maybe<LookItem>): string {
  if (answerStatus === CORRECT) return MATCHING_COLORS.correct;
  if (answerStatus === INCORRECT) return MATCHING_COLORS.incorrect;
  return selected(own) ? MATCHING_COLORS.dark : MATCHING_COLORS.light;
}

// Text in the verdict's colour, darkened until it reads on the white cell; frames and links keep it bright.
const correctText = fillUnderWhiteText(MATCHING_COLORS.correct);
const incorrectText = fillUnderWhiteText(MATCHING_COLORS.incorrect);

/** Colour of the numbered text and of the right-hand text. */
export function rowTextColor(answerStatus: Maybe<number>): string {
  if (answerStatus === CORRECT) return correctText;
  if (answerStatus === INCORRECT) return incorrectText;
  return MATCHING_COLORS.dark;
}

/** Colour of the line joining the two cells; undefined while the row is not linked. */
export function connectorColor(question: Maybe<LookItem>, answer: Maybe<LookItem>): string | undefined {
  if (question?.status === CORRECT && answer?.status === CORRECT) return MATCHING_COLORS.correct;
  if (question?.status === INCORRECT && answer?.status === INCORRECT) return MATCHING_COLORS.incorrect;
  return selected(question) && selected(answer) ? MATCHING_COLORS.dark : undefined;
}

export type MarkerAsset = 'assets/icons/ic_dot_green.svg' | 'assets/icons/ic_dot_red.svg' | 'assets/icons/ic_dot_black.svg' | 'assets/icons/ic_circle_white.svg';

/** The marker at the inner edge of a cell (`setImage` for a selected item). */
export function markerIcon(answerStatus: Maybe<number>, own: Maybe<LookItem>): MarkerAsset {
  if (!selected(own)) return 'assets/icons/ic_circle_white.svg';
  if (answerStatus === CORRECT) return 'assets/icons/ic_dot_green.svg';
  if (answerStatus === INCORRECT) return 'assets/icons/ic_dot_red.svg';
  return 'assets/icons/ic_dot_black.svg';
}

export type VerdictAsset = 'assets/icons/ic_circle_ticked.svg' | 'assets/icons/ic_check_false.svg';

/** The verdict at the top right corner of a cell, from its own item's status. */
export function verdictIcon(own: Maybe<LookItem>): VerdictAsset | undefined {
  if (own?.status === CORRECT) return 'assets/icons/ic_circle_ticked.svg';
  if (own?.status === INCORRECT) return 'assets/icons/ic_check_false.svg';
  return undefined;
}

/** What a cell tells a screen reader beyond its text. */
export function cellDescription(own: Maybe<LookItem>): string | undefined {
  if (own?.status === CORRECT) return 'Correct';
  if (own?.status === INCORRECT) return 'Incorrect';
  return undefined;
}
