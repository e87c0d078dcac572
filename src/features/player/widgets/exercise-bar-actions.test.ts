/*
 * Runs the redo, See Answer and Your Answer actions on plain question records, without a cubit or
 * a page. The actions change the records in place and report to the outside through a set of
 * ports; here the ports only write down their calls, so a test can check both the final state of
 * the records and the exact order of the calls. Matching questions are built and read back through
 * small helpers that show each column as a short list.
 */
import { describe, expect, it } from 'vitest';
import { lineUpMatching, redoQuestionnaire, seeAnswer, yourAnswer, type BarPorts, type BarQuestion } from './exercise-bar-actions';

/**
 * Each port adds one line to a shared list, so the order across different ports can be compared
 * too. None of them changes a record: what a test sees changed was done by the action itself.
 */
function ports() {
  const calls: string[] = [];
  const cleared: BarQuestion[] = [];
  const p: BarPorts<BarQuestion> = {
    updateAnswerForQuestion: () => calls.push('update'),
    resetScoreQuestion: (id) => calls.push(`resetScore ${id}`),
    sentenceDataResult: () => calls.push('sentenceDataResult'),
    resetOption: () => calls.push('resetOption'),
    resetDataController: (q) => {
      calls.push('resetDataController');
      cleared.push(q);
    },
    log: (line) => calls.push(`log ${line}`),
  };
  return { p, calls, cleared };
}

/**
 * Builds both columns unlinked. The order of the right ids matters, since a pair is made of the
 * items at the same index.
 */
const matching = (left: string[], right: string[]): BarQuestion => ({
  answerQuestionMatching: {
    questions: left.map((id) => ({ id, status: 0, isSelected: false })),
    answers: right.map((id) => ({ id, status: 0, isSelected: false })),
  },
});
const rightIds = (q: BarQuestion) => q.answerQuestionMatching!.answers!.map((a) => a.id);
/**
 * Writes each item as its status plus + or - for selected, left column first: "2+" is status 2 and
 * selected, "0-" is an untouched item.
 */
const statuses = (q: BarQuestion) => [
  q.answerQuestionMatching!.questions!.map((x) => `${x.status}${x.isSelected ? '+' : '-'}`),
  q.answerQuestionMatching!.answers!.map((x) => `${x.status}${x.isSelected ? '+' : '-'}`),
];

describe('bottom bar redo', () => {
  it('clears a multiple-choice questionnaire, its chosen flags and its score', () => {
    const q: BarQuestion = { isChoosedAnswer: true, answers: [{ status: 3, isSelected: true }, { status: 2 }] };
    const { p, calls } = ports();
    redoQuestionnaire(3, { id: 'd1', score: 10, questions: [q] }, p);
    expect(q.answers!.map((a) => [a.status, a.isSelected])).toEqual([[0, false], [0, false]]);
    expect(q.isChoosedAnswer).toBe(false);
    expect(calls).toEqual(['log Redo', 'update', 'resetScore d1']);
  });

  it('clears true/false choices without touching the chosen flag', () => {
    const q: BarQuestion = { isChoosedAnswer: true, answers: [{ status: 2, isSelected: true }, { status: 0, isSelected: false }] };
    const { p, calls } = ports();
    redoQuestionnaire(9, { id: 'd2', score: 10, questions: [q] }, p);
    expect(q.answers!.every((a) => a.status === 0 && a.isSelected === false)).toBe(true);
    expect(q.isChoosedAnswer).toBe(true);
    expect(calls).toEqual(['log Redo', 'update', 'resetScore d2']);
  });

  // The three gap kinds differ in more than the text. Kind 10 empties to '' and also resets its
  // input fields, kind 6 leaves the record's own score at 30 and only calls resetScore, and kind 4
  // sets the score to 0 without that call.
  it.each([
    { type: 10, text: '', score: 0, tail: ['update', 'resetDataController', 'resetScore d'] },
    { type: 6, text: undefined, score: 30, tail: ['update', 'resetScore d'] },
    { type: 4, text: undefined, score: 0, tail: ['resetOption', 'update'] },
  ])('clears the gaps of kind $type to $text', ({ type, text, score, tail }) => {
    const q: BarQuestion = { answers: [{ status: 2, answerText: 'went' }] };
    const data = { id: 'd', score: 30, questions: [q] };
    const { p, calls, cleared } = ports();
    redoQuestionnaire(type, data, p);
    expect(q.answers![0]).toEqual({ status: 0, answerText: text });
    expect(data.score).toBe(score);
    expect(calls).toEqual(tail);
    // Only the fields of the questions redone are emptied.
    expect(cleared).toEqual(type === 10 ? [q] : []);
  });

  it('unlinks every matching item', () => {
    const q = matching(['L1', 'L2', 'L3'], ['R1', 'R2', 'R3']);
    q.answerQuestionMatching!.questions!.forEach((x) => Object.assign(x, { status: 2, isSelected: true }));
    q.answerQuestionMatching!.answers!.forEach((x) => Object.assign(x, { status: 3, isSelected: true }));
    const { p, calls } = ports();
    redoQuestionnaire(11, { id: 'm', score: 10, questions: [q] }, p);
    expect(statuses(q)).toEqual([['0-', '0-', '0-'], ['0-', '0-', '0-']]);
    // Sorted before comparing, so no order of the right column is required after a redo, only that
    // no item is lost or doubled.
    expect([...rightIds(q)].sort()).toEqual(['R1', 'R2', 'R3']);
    expect(calls).toEqual(['log onTap Redo', 'sentenceDataResult', 'resetScore m']);
  });

  // Not even a log line is expected, so the kind has to be ruled out before any port is used.
  it('leaves the kinds without a Redo alone', () => {
    const { p, calls } = ports();
    redoQuestionnaire(13, { id: 'x', score: 5, questions: [{ answers: [{ status: 2 }] }] }, p);
    expect(calls).toEqual([]);
  });
});

describe('matching arrangements', () => {
  // L1 belongs with R2, so R2 has to move to index 0 and R1 to index 1. Every item then reads as
  // correct, whatever the learner had linked.
  it('See Answer puts the correct right items opposite their left items', () => {
    const q = matching(['L1', 'L2'], ['R1', 'R2']);
    q.listCorrectMatching = [
      { matchingQuestionId: 'L1', answerId: 'R2' },
      { matchingQuestionId: 'L2', answerId: 'R1' },
    ];
    const { p, calls } = ports();
    seeAnswer([q], p);
    expect(rightIds(q)).toEqual(['R2', 'R1']);
    expect(statuses(q)).toEqual([['2+', '2+'], ['2+', '2+']]);
    expect(calls).toEqual(['log See Answer', 'update', 'sentenceDataResult']);
  });

  // The right column starts as R3, R1, R2. R1 moves to row 0 for L1 and R3 to row 1 for L2, where
  // the missing isCorrect gives status 3 on both sides. L3 has no response, so its row stays
  // unlinked.
  it('Your Answer restores the learner’s links; a verdict without isCorrect is drawn incorrect', () => {
    const q = matching(['L1', 'L2', 'L3'], ['R3', 'R1', 'R2']);
    q.listAnswerResponse = [
      { matchingQuestionId: 'L1', answerId: 'R1', isCorrect: true },
      { matchingQuestionId: 'L2', answerId: 'R3' },
    ];
    const { p, calls } = ports();
    seeAnswer([q], p);
    yourAnswer([q], p);
    expect(rightIds(q).slice(0, 2)).toEqual(['R1', 'R3']);
    expect(statuses(q)).toEqual([['2+', '3+', '0-'], ['2+', '3+', '0-']]);
    // The list still holds the calls of seeAnswer, so only the last one is compared.
    expect(calls.slice(-1)).toEqual(['sentenceDataResult']);
  });

  // With more right items than left ones, R2 comes up to row 0 and the displaced R1 takes index 1.
  // It is kept there unlinked and not dropped.
  it('lining up moves a linked right item into its left item’s row', () => {
    const q = matching(['L1'], ['R1', 'R2']);
    q.listAnswerResponse = [{ matchingQuestionId: 'L1', answerId: 'R2', isCorrect: true }];
    lineUpMatching([q], ports().p);
    expect(rightIds(q)).toEqual(['R2', 'R1']);
    expect(statuses(q)).toEqual([['2+'], ['2+', '0-']]);
  });
});
