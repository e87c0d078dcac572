/*
 * Exercises the matching page's link logic on plain question objects, without rendering. Small
 * helpers build numbered items, replay taps the way the page does and print the rows as short
 * strings, so each table entry reads as taps in and rows out. Because a pair is defined by
 * position, the expected strings check both the order of the two lists and the selection. The
 * second group checks row numbers in lesson, mission and test modes.
 */
import { describe, expect, it } from 'vitest';
import { ChoiceNumbering, noMenus } from '@/shared-features/question/numbering/question-numbering';
import { doingMode, lessonMode, missionMode } from '@/shared-features/question/page-host/question-page-mode';
import { Answers, AnswerQuestionMatching, Question, QuestionsModel } from '@/shared-features/exercise/public';
import { matchingRowNumbers, onTapAnswer, onTapQuestion, updateDataWhenChoose } from './matching-links';

const ids = (n: number, side: 'L' | 'R') => Array.from({ length: n }, (_, i) => `${side}${i + 1}`);

/**
 * Both sides start with the same number of items in order, so row c holds Lc and Rc until a tap
 * swaps something. Tests that need uneven sides shorten a list afterwards.
 */
function matching(rows: number, id = 'q'): Question {
  return new Question({
    id,
    answerQuestionMatching: new AnswerQuestionMatching({
      questions: ids(rows, 'L').map((i) => new QuestionsModel({ id: i })),
      answers: ids(rows, 'R').map((i) => new Answers({ id: i })),
    }),
  });
}

/** Row c as "left-right", a selected item starred. */
function rows(question: Question): string[] {
  const m = question.answerQuestionMatching!;
  const mark = (item: { id?: string; isSelected?: boolean }) => `${item.id}${item.isSelected ? '*' : ''}`;
  return m.questions!.map((left, c) => `${mark(left)}-${mark(m.answers![c]!)}`);
}

/**
 * Looks at the stored status, not at the selection, so it also finds items that were linked
 * earlier and have since been released.
 */
const chosen = (question: Question) => {
  const m = question.answerQuestionMatching!;
  return [...m.questions!, ...m.answers!].filter((item) => item.status === 1).map((item) => item.id);
};

/**
 * Rows count from 1 here, to match the item names; `play` subtracts 1 before calling the handlers.
 */
type Tap = [side: 'q' | 'a', row: number];

/** Taps as the page handles them: a taken tap writes the links. */
function play(question: Question, taps: Tap[]): boolean[] {
  return taps.map(([side, row]) => {
    const taken = (side === 'q' ? onTapQuestion : onTapAnswer)([question], question, row - 1);
    // Links are written after each taken tap, not once at the end, so a pair that exists only
    // midway still leaves status 1 on its items.
    if (taken) updateDataWhenChoose([question], () => undefined);
    return taken;
  });
}

describe('matching taps', () => {
  // Take the linked question item that moves, with taps q1, a1, a3, q1. The first two link L1 with
  // R1, then R3 waits. At the last tap one question item but two answer items are selected, so row
  // 1 is not simply unlinked. R1 is passed over because its row already has a selected question
  // item; for R3, L1 and L3 swap places and R1 is deselected. That gives L3-R1, L2-R2, L1*-R3*,
  // with R1 keeping status 1.
  it.each<{ name: string; size?: number; taps: Tap[]; rows: string[]; chosen?: string[] }>([
    { name: 'a question item waits; the wait moves from row 2 to row 3', taps: [['q', 2], ['q', 3]], rows: ['L1-R1', 'L2-R2', 'L3*-R3', 'L4-R4', 'L5-R5'] },
    { name: 'a waiting question item tapped again still waits', taps: [['q', 2], ['q', 2]], rows: ['L1-R1', 'L2*-R2', 'L3-R3', 'L4-R4', 'L5-R5'] },
    {
      name: 'an answer item moves into the row of the waiting question item',
      taps: [['q', 2], ['a', 5]],
      rows: ['L1-R1', 'L2*-R5*', 'L3-R3', 'L4-R4', 'L5-R2'],
      chosen: ['L2', 'R5'],
    },
    { name: 'the two items of one row link in place', taps: [['q', 2], ['a', 2]], rows: ['L1-R1', 'L2*-R2*', 'L3-R3', 'L4-R4', 'L5-R5'] },
    {
      name: 'the question item of a linked row unlinks it and waits; both keep status 1',
      taps: [['q', 2], ['a', 2], ['q', 2]],
      rows: ['L1-R1', 'L2*-R2', 'L3-R3', 'L4-R4', 'L5-R5'],
      chosen: ['L2', 'R2'],
    },
    { name: 'the answer item of a linked row unlinks it and waits', taps: [['q', 2], ['a', 2], ['a', 2]], rows: ['L1-R1', 'L2-R2*', 'L3-R3', 'L4-R4', 'L5-R5'] },
    {
      name: 'a waiting answer item takes the question item tapped next into its row',
      taps: [['a', 4], ['q', 1]],
      rows: ['L4-R1', 'L2-R2', 'L3-R3', 'L1*-R4*', 'L5-R5'],
      chosen: ['L1', 'R4'],
    },
    { name: 'a question item tapped beside a linked row waits', size: 3, taps: [['q', 1], ['a', 1], ['q', 3]], rows: ['L1*-R1*', 'L2-R2', 'L3*-R3'] },
    {
      name: 'a linked question item moves to a waiting answer item, leaving its old partner behind',
      size: 3,
      taps: [['q', 1], ['a', 1], ['a', 3], ['q', 1]],
      rows: ['L3-R1', 'L2-R2', 'L1*-R3*'],
      chosen: ['L1', 'R1', 'R3'],
    },
    {
      name: 'a linked answer item moves to a waiting question item, releasing its old partner',
      size: 3,
      taps: [['q', 1], ['a', 1], ['q', 3], ['a', 1]],
      rows: ['L1-R3', 'L2-R2', 'L3*-R1*'],
      chosen: ['L1', 'L3', 'R1'],
    },
  ])('$name', ({ size = 5, taps, rows: expected, chosen: statuses }) => {
    const question = matching(size);
    expect(play(question, taps).every(Boolean)).toBe(true);
    expect(rows(question)).toEqual(expected);
    // Sorted on both sides because swaps change the order in which `chosen` meets the items. Cases
    // without a `chosen` list skip this check.
    if (statuses) expect(chosen(question).sort()).toEqual(statuses.sort());
  });

  it('takes no tap once a row of any shown question is judged', () => {
    const checked = matching(3, 'checked');
    const open = matching(3, 'open');
    // One judged answer item in a different question is enough: the handlers test all shown
    // questions, so the untouched one refuses taps too.
    checked.answerQuestionMatching!.answers![0]!.status = 2;
    const shown = [checked, open];
    expect([onTapQuestion(shown, open, 0), onTapAnswer(shown, open, 1)]).toEqual([false, false]);
    expect(rows(open)).toEqual(['L1-R1', 'L2-R2', 'L3-R3']);
  });

  it('takes no tap on an answer item that is only drawn', () => {
    const question = matching(2);
    // Leaves row 2 with a question item but no answer item, so the tap must be refused before
    // anything is selected.
    question.answerQuestionMatching!.answers!.pop();
    expect(onTapAnswer([question], question, 1)).toBe(false);
  });

  it.each<{ name: string; left: number; right: number; taps: Tap[] }>([
    { name: 'a question item never moves into a row without one', left: 2, right: 3, taps: [['a', 3], ['q', 1]] },
    { name: 'an answer item never moves into a row without one', left: 3, right: 2, taps: [['q', 3], ['a', 1]] },
  ])('$name; both sides keep their items', ({ left, right, taps }) => {
    const question = matching(Math.max(left, right));
    const m = question.answerQuestionMatching!;
    // Cutting the length drops items from the end. In the first case R3 then waits in a row with
    // no question item, so the swap with L1 is refused; without that guard a hole would enter the
    // list and an item would leave its place.
    m.questions!.length = left;
    m.answers!.length = right;
    play(question, taps);
    expect([m.questions!.map((i) => i.id), m.answers!.map((i) => i.id)]).toEqual([ids(left, 'L'), ids(right, 'R')]);
  });

  it('hands on every shown question once per handled tap, in order', () => {
    const shown = [matching(2, 'a'), matching(2, 'b'), matching(2, 'c')];
    const updated: (string | undefined)[] = [];
    onTapQuestion(shown, shown[1]!, 0);
    onTapAnswer(shown, shown[1]!, 1);
    // Called once after two taps, so each question is handed on once, including the two that were
    // never tapped.
    updateDataWhenChoose(shown, (q) => updated.push(q.id));
    expect(updated).toEqual(['a', 'b', 'c']);
    expect(rows(shown[1]!)).toEqual(['L1*-R2*', 'L2-R1']);
  });
});

describe('matching row numbers', () => {
  const withOwnAnswers = (rowCount: number, own: number) => {
    const q = matching(rowCount);
    // Zero gives an absent list rather than an empty one, the case in which the numbering gets an
    // empty object in place of an own answer.
    q.answers = own ? Array.from({ length: own }, (_, i) => new Answers({ id: `own-${i}` })) : undefined;
    return q;
  };

  // With own answers 4 and 3, the second question starts at offset 4, so its rows read 5, 6, 7.
  // With none the offset stays 0 and it starts at 1 again.
  it.each([
    { mode: lessonMode, own: [4, 3], numbers: [[1, 2, 3, 4], [5, 6, 7]] },
    { mode: missionMode, own: [4, 3], numbers: [[1, 2, 3, 4], [5, 6, 7]] },
    // The run follows the questions' own answers, not their rows.
    { mode: lessonMode, own: [0, 0], numbers: [[1, 2, 3, 4], [1, 2, 3]] },
  ])('in $mode.kind with own answers $own', ({ mode, own, numbers }) => {
    const shown = [withOwnAnswers(4, own[0]!), withOwnAnswers(3, own[1]!)];
    expect(matchingRowNumbers(new ChoiceNumbering(), mode, noMenus, 'qn-1', shown)).toEqual(numbers);
  });

  it('numbers rows by the course-test menu while the test is taken', () => {
    const numbering = new ChoiceNumbering();
    // The entries are listed in reverse on purpose: getting 11 before 12 shows that rows find
    // their number by the own answer's id, not by place.
    const menu = { sections: [{ parts: [{ questionnaires: [{ id: 'qn-1', questions: [{ id: 'own-1', sortOrder: 12 }, { id: 'own-0', sortOrder: 11 }] }] }] }] };
    const shown = [withOwnAnswers(2, 2)];
    const numbers = matchingRowNumbers(numbering, doingMode('course'), { exam: () => menu, unit: () => undefined }, 'qn-1', shown);
    expect(numbers).toEqual([[11, 12]]);
    // Read after the numbering call, which is what turns the flag on for a fresh object.
    expect(numbering.isDoingTest).toBe(true);
  });

  it('numbers rows without own answers by their places in the test menu', () => {
    // The menu lists one entry per row, keyed by its answer item: the rows of both questions run on.
    const entries = [5, 6, 7, 8, 9].map((sortOrder) => ({ id: `item-${sortOrder}`, sortOrder }));
    const menu = { sections: [{ parts: [{ questionnaires: [{ id: 'qn-1', questions: entries }] }] }] };
    const shown = [withOwnAnswers(3, 0), withOwnAnswers(2, 0)];
    // The first question has three rows, so the second looks up places 3 and 4, counted from 0,
    // and gets 8 and 9.
    expect(matchingRowNumbers(new ChoiceNumbering(), doingMode('mock'), { exam: () => menu, unit: () => undefined }, 'qn-1', shown)).toEqual([
      [5, 6, 7],
      [8, 9],
    ]);
  });
});
