/*
 * Checks the moves on plain question records, without rendering a page. The helper builds a
 * question with gaps and a tray, a move changes it in place, and the assertions read the same
 * records back. One DragDropCubit serves the whole file, used only for the removeOption callback
 * that dropOnGap needs.
 */
import { describe, expect, it } from 'vitest';
import { DragDropCubit } from '@/shared-features/exercise/public';
import { Answers, Question } from '@/shared-features/exercise/public';
import { dropOnGap, gapAccepts, selectedQuestionIndex, takeBack, trayAccepts, trayChips } from './drag-drop-moves';

/** A question of three gaps holding `gaps` (undefined: empty) with `tray` still to place. */
function question(id: string, gaps: (string | undefined)[], tray: string[]) {
  const answers = gaps.map((text, i) => new Answers({ id: `${id}-g${i + 1}`, answerText: text }));
  // Filled gaps start with status 1 and empty ones with 0, because trayAccepts tells a gap chip
  // from a tray chip by status alone.
  answers.forEach((a) => (a.status = a.answerText ? 1 : 0));
  const q = new Question({ id, questionId: `q-${id}`, name: 'A (1) B (2) C (3)', dragDropValues: [...tray, ...gaps.filter((g) => g !== undefined)], answers });
  q.listOptionDragDrop = [...tray];
  return q;
}

const texts = (q: Question) => q.answers!.map((a) => a.answerText);
const cubit = new DragDropCubit();
const remove = (q: Question, text: string) => cubit.removeOption(q, text);
/**
 * A repeated option gives its first chip. Every call sorts the tray and builds new chip records.
 */
const trayChip = (q: Question, text: string) => trayChips(q).find((c) => c.answerText === text)!;

describe('drag-and-drop moves', () => {
  it('sorts the tray by code units and makes a chip of the selected question per option', () => {
    // 'Zebra' comes before 'apple' since the code unit of Z is 90 and that of a is 97.
    const q = question('r1', [undefined, undefined, undefined], ['dog', 'Cat', 'apple', 'Zebra']);
    const chips = trayChips(q);
    expect(chips.map((c) => c.answerText)).toEqual(['Cat', 'Zebra', 'apple', 'dog']);
    expect(q.listOptionDragDrop).toEqual(['Cat', 'Zebra', 'apple', 'dog']);
    expect(chips.every((c) => c.smailQuestionId === 'r1' && c.questionId === 'q-r1' && c.status === 0)).toBe(true);
    expect(trayChips(undefined)).toEqual([]);
  });

  // After its name, a row gives the gaps, the tray, the dragged word, the gap it leaves (undefined
  // for the tray) and the gap it lands on, then the expected gaps, tray and statuses. In 'gap to a
  // filled gap', cat leaves gap 0 for gap 2 and dog takes its place, so the tray keeps owl.
  it.each([
    ['tray to an empty gap', [undefined, undefined, undefined], ['cat', 'dog'], 'dog', undefined, 1, [undefined, 'dog', undefined], ['cat'], [0, 1, 0]],
    ['tray to a filled gap', ['cat', undefined, undefined], ['dog'], 'dog', undefined, 0, ['dog', undefined, undefined], ['cat'], [1, 0, 0]],
    ['gap to an empty gap', ['cat', undefined, undefined], ['dog'], 'cat', 0, 2, [undefined, undefined, 'cat'], ['dog'], [0, 0, 1]],
    ['gap to a filled gap', ['cat', undefined, 'dog'], ['owl'], 'cat', 0, 2, ['dog', undefined, 'cat'], ['owl'], [1, 0, 1]],
    ['a gap back to itself', ['cat', undefined, undefined], ['cat'], 'cat', 0, 0, ['cat', undefined, undefined], ['cat'], [1, 0, 0]],
    ['a repeated option from the tray', [undefined, undefined, undefined], ['drink', 'drink', 'eat'], 'drink', undefined, 0, ['drink', undefined, undefined], ['drink', 'eat'], [1, 0, 0]],
    ['a repeated option between gaps', ['drink', undefined, undefined], ['drink', 'eat'], 'drink', 0, 1, [undefined, 'drink', undefined], ['drink', 'eat'], [0, 1, 0]],
  ] as const)('drops %s', (_, gaps, tray, word, from, p, after, trayAfter, statuses) => {
    const q = question('r1', [...gaps], [...tray]);
    const chip = from === undefined ? trayChip(q, word) : q.answers![from]!;
    expect(gapAccepts(q, chip)).toBe(true);
    dropOnGap(q, p, chip, from, remove);
    expect(texts(q)).toEqual(after);
    // trayChips sorts first, so the expected tray is in sorted order, not in the order of the
    // pushes.
    expect(trayChips(q).map((c) => c.answerText)).toEqual(trayAfter);
    expect(q.answers!.map((a) => a.status)).toEqual(statuses);
  });

  it('takes a gap chip back to the tray and refuses tray chips there', () => {
    const q = question('r1', ['cat', 'dog', undefined], ['owl']);
    expect(trayAccepts(trayChip(q, 'owl'))).toBe(false);
    const chip = q.answers![1]!;
    expect(trayAccepts(chip)).toBe(true);
    expect(takeBack(q, chip)).toBe(true);
    expect(texts(q)).toEqual(['cat', undefined, undefined]);
    expect(q.answers![1]!.status).toBe(0);
    expect(trayChips(q).map((c) => c.answerText)).toEqual(['dog', 'owl']);
  });

  it("keeps another question's chip out of the gaps and the tray of the selected question", () => {
    const selected = question('r1', [undefined, undefined, undefined], ['cat']);
    const other = question('r2', ['dog', undefined, undefined], []);
    const chip = other.answers![0]!;
    expect(gapAccepts(selected, chip)).toBe(false);
    expect(gapAccepts(selected, new Answers({ answerText: 'owl', smailQuestionId: 'r2' }))).toBe(false);
    // The ids differ (r2-g1 against r1-g1 to r1-g3), so takeBack finds no gap and returns before
    // it changes anything.
    expect(takeBack(selected, chip)).toBe(false);
    expect(texts(other)).toEqual(['dog', undefined, undefined]);
    expect(selected.listOptionDragDrop).toEqual(['cat']);
  });

  it.each([
    [2, 4, 2],
    [4, 4, 0],
    [7, 3, 0],
    [-1, 3, 0],
    [0, 0, 0],
  ])('serves question %i of %i as %i', (index, count, served) => {
    // 4 of 4 is one past the last index and falls back to 0. With no questions the result is still
    // 0, so a caller must expect nothing at that index.
    expect(selectedQuestionIndex(index, count)).toBe(served);
  });
});
