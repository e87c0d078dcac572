/*
 * Checks what answerRecordsOf returns for hand-built questions, with no server or screen involved.
 * Small builders make fresh gap, choice and matching questions; a table runs them under the rules
 * of each test kind and compares the records, and a last test compares the menu marks.
 */
import { describe, expect, it } from 'vitest';
import { answerRecordRules, answerRecordsOf } from '@/shared-features/sitting/doing/answer-records';
import { AnswerQuestionMatching, Answers, Question } from '@/shared-features/exercise/public';

const gap = (id: string, answerText: string) => new Answers({ id, answerText });
/** A gap question whose first gap was " old " and is now cleared, second "kept", third typed " new ". */
const gaps = () => new Question({ questionId: 'q', answers: [gap('g1', ''), gap('g2', 'kept'), gap('g3', ' new ')] });
/**
 * The texts at the last record. g3 has no entry, so it is compared with an empty string and counts
 * as changed; g2 equals its present text, so the kinds that record changes alone skip it.
 */
const before = new Map([
  ['g1', ' old '],
  ['g2', 'kept'],
]);
/**
 * b is the chosen option and comes second, so the search has to pass over a to find it.
 */
const chosen = () => new Question({ questionId: 'q', answers: [Object.assign(new Answers({ id: 'a' }), { status: 0 }), Object.assign(new Answers({ id: 'b' }), { status: 1 })] });
/**
 * Rows pair by index: r1 and l1 are both selected and make a record, while r2 is unselected
 * opposite a selected l2, so that half-made pair makes none.
 */
const matched = () => {
  const right = [Object.assign(new Answers({ id: 'r1' }), { isSelected: true }), Object.assign(new Answers({ id: 'r2' }), { isSelected: false })];
  const left = [Object.assign(new Answers({ id: 'l1' }), { isSelected: true }), Object.assign(new Answers({ id: 'l2' }), { isSelected: true })];
  return Object.assign(new Question({ questionId: 'q' }), { answerQuestionMatching: Object.assign(new AnswerQuestionMatching({}), { answers: right, questions: left }) });
};

describe('what a changed question records, by family and kind', () => {
  // The mission row shows the whole rewrite: cleared g1 drops out and unchanged g2 is still
  // recorded. In the unit row without options, toEqual ignores undefined properties, so an empty
  // record would match too.
  it.each([
    // family, kind, question, records
    ['gap', 'timed', gaps, [{ answerId: 'g1', answerText: '' }, { answerId: 'g3', answerText: 'new' }]],
    ['gap', 'unit', gaps, [{ answerId: 'g1', answerText: '' }, { answerId: 'g3', answerText: ' new ' }]],
    ['gap', 'mission', gaps, [{ answerId: 'g2', answerText: 'kept' }, { answerId: 'g3', answerText: ' new ' }]],
    ['choice', 'timed', chosen, [{ answerId: 'b' }]],
    ['choice', 'unit', chosen, [{ answerId: 'b' }]],
    ['choice', 'mission', chosen, [{ answerId: 'b' }]],
    ['choice', 'timed', () => new Question({ questionId: 'q' }), []],
    ['choice', 'unit', () => new Question({ questionId: 'q' }), [{ answerId: undefined }]],
    ['matching', 'timed', matched, [{ answerId: 'r1', matchingQuestionId: 'l1' }]],
    ['matching', 'mission', matched, [{ answerId: 'r1', matchingQuestionId: 'l1' }]],
    ['writing', 'timed', () => new Question({ questionId: 'q', answers: [gap('w', '')] }), [{ answerText: '' }]],
    ['writing', 'mission', () => new Question({ questionId: 'q', answers: [gap('w', '')] }), []],
    ['spoken', 'timed', () => new Question({ questionId: 'q' }), []],
  ] as const)('a %s question in a %s test', (family, kind, question, records) => {
    // No matchedBefore is passed, so the unpaired r2 leaves no record even under the timed rules,
    // which do record an undone match.
    expect(answerRecordsOf(question(), family, answerRecordRules[kind], { gapsBefore: before }).records).toEqual(records);
  });

  it('marks the gaps it records, a cleared one as not answered, and every matching row', () => {
    // g2 has no mark because an unchanged gap is skipped before marks are added.
    expect(answerRecordsOf(gaps(), 'gap', answerRecordRules.timed, { gapsBefore: before }).marks).toEqual([
      { id: 'g1', answered: false },
      { id: 'g3', answered: true },
    ]);
    // A matching row is marked whether or not it makes a record, so r2 appears as not answered.
    expect(answerRecordsOf(matched(), 'matching', answerRecordRules.unit).marks).toEqual([
      { id: 'r1', answered: true },
      { id: 'r2', answered: false },
    ]);
  });
});
