// How taps on a matching page link and unlink the items of its rows. Row c pairs question item c
// with answer item c, so linking two items of different rows moves one of them into the other's
// row: the order of the two lists is the pairing. A row is linked when both its items are
// selected; an item selected alone waits for a partner.
import { AnswerCode } from '@/core/utils/constants/answer-code';
import { checkSubmittedMatching, type ChoiceNumbering, type NumberingMenus } from '@/shared-features/question/numbering/question-numbering';
import type { QuestionPageMode } from '@/shared-features/question/page-host/question-page-mode';

type Maybe<T> = T | undefined;

interface MatchingItem {
  isSelected?: Maybe<boolean>;
  status: number;
}
interface MatchingContent {
  questions?: Maybe<MatchingItem[]>;
  answers?: Maybe<MatchingItem[]>;
}
interface MatchingQuestion {
  answerQuestionMatching?: Maybe<MatchingContent>;
  /** The question's own answers: one per row, they only number the rows. */
  answers?: Maybe<readonly { id?: Maybe<string>; status?: number }[]>;
}

const selected = (item: Maybe<MatchingItem>) => item?.isSelected === true;
const select = (item: Maybe<MatchingItem>, value: boolean) => {
  if (item) item.isSelected = value;
};
/** Swaps two items; false, and nothing moves, when either row has no item (the sides may differ in length). */
function swap<T>(list: T[], a: number, b: number): boolean {
  const first = list[a];
  const second = list[b];
  if (first === undefined || second === undefined) return false;
  list[a] = second;
  list[b] = first;
  return true;
}

/** Both items of row `row` are selected. */
function checkIsConnected(content: MatchingContent, row: number): boolean {
  return selected(content.questions?.[row]) && selected(content.answers?.[row]);
}

const counts = (content: MatchingContent) => ({
  q: (content.questions ?? []).filter(selected).length,
  a: (content.answers ?? []).filter(selected).length,
});

/**
 * A tap on the question item of row `a` of `question`: unlinks, waits or links. Returns false
 * when the tap is not taken (the page is checked), and the caller then changes nothing.
 */
export function onTapQuestion(shown: readonly MatchingQuestion[], question: MatchingQuestion, a: number): boolean {
  const content = question.answerQuestionMatching;
  if (checkSubmittedMatching(shown) || !content) return false;
  const left = content.questions ?? [];
  const right = content.answers ?? [];
  const { q, a: answered } = counts(content);
  if (checkIsConnected(content, a) && q === answered) {
    select(right[a], false);
    return true;
  }
  select(left[a], true);
  const waiting = right.filter(selected);
  if (waiting.length === 0) {
    left.forEach((item, j) => select(item, selected(right[j])));
    select(left[a], true);
    select(right[a], false);
    return true;
  }
  for (const item of waiting) {
    const b = right.indexOf(item);
    if (selected(left[b]) || !swap(left, a, b)) continue;
    if (b === a) continue;
    select(left[b], true);
    select(right[a], false);
    select(right[b], true);
  }
  return true;
}

/** A tap on the answer item of row `a`; false when the tap is not taken. */
export function onTapAnswer(shown: readonly MatchingQuestion[], question: MatchingQuestion, a: number): boolean {
  const content = question.answerQuestionMatching;
  // An absent answer item is only drawn; there is nothing to move.
  if (checkSubmittedMatching(shown) || !content?.answers?.[a]) return false;
  const left = content.questions ?? [];
  const right = content.answers;
  const { q, a: answered } = counts(content);
  if (checkIsConnected(content, a) && q === answered) {
    select(left[a], false);
    return true;
  }
  select(right[a], true);
  for (const item of left.filter(selected)) {
    const b = left.indexOf(item);
    if (selected(right[b]) || !right[b]) continue;
    select(right[a], false);
    select(right[b], false);
    swap(right, a, b);
    select(left[a], false);
    select(right[a], false);
    select(right[b], true);
  }
  return true;
}

/**
 * Writes the links into the records (both items of a linked row: chosen) and hands every shown
 * question on, one call each. Items of rows no longer linked keep the status they had.
 */
export function updateDataWhenChoose<Q extends MatchingQuestion>(shown: readonly Q[], update: (question: Q) => void): void {
  for (const question of shown) {
    const left = question.answerQuestionMatching?.questions ?? [];
    const right = question.answerQuestionMatching?.answers ?? [];
    right.forEach((answer, j) => {
      const item = left[j];
      if (!item || !selected(item) || !selected(answer)) return;
      item.status = AnswerCode.choose.code;
      answer.status = AnswerCode.choose.code;
    });
  }
  for (const question of shown) update(question);
}

/**
 * The number of every row of every shown question. Rows are numbered on across the questions,
 * each question's run starting after the own answers of the questions before it.
 */
export function matchingRowNumbers(
  numbering: ChoiceNumbering,
  mode: QuestionPageMode,
  menus: NumberingMenus,
  questionnaireId: string | undefined,
  shown: readonly (MatchingQuestion & { questionId?: string })[],
): number[][] {
  let offset = 0;
  let rowsBefore = 0;
  return shown.map((question) => {
    const rows = question.answerQuestionMatching?.questions ?? [];
    const numbers = rows.map((_, c) => numbering.rowNumber(mode, menus, questionnaireId, shown, c + offset, question.answers?.[c] ?? {}, rowsBefore + c));
    offset += question.answers?.length ?? 0;
    rowsBefore += rows.length;
    return numbers;
  });
}
