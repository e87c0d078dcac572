/*
 * Checks the points and the maximum of each questionnaire type from a table, at 10 per item. Small
 * builders fill in just the fields a rule reads, where status 2 is correct and 3 incorrect. Every
 * row goes through both functions, since score and maximum follow separate rules; a second table
 * checks the gap counting alone.
 */
import { describe, expect, it } from 'vitest';
import { gapCount, questionnaireMaxScore, questionnaireScore, type ScoredQuestion } from './local-score';

/**
 * Makes one answer per status. A chosen question scores when none of its answers has status 3, so
 * [2, 0] gives 10 while [3, 2] gives 0 even though it also holds a 2.
 */
const choice = (statuses: number[], chosen: boolean): ScoredQuestion => ({
  isChoosedAnswer: chosen,
  answers: statuses.map((status) => ({ status })),
});
/**
 * The name sets the maximum through its marks and the answers set the score, so the two can be
 * varied independently.
 */
const gaps = (name: string, answers: { status: number; answerText?: string }[]): ScoredQuestion => ({ name, answers });
/**
 * Each pair is the left and right status of one row, and a row scores only when both are 2.
 */
const matching = (pairs: [number, number][]): ScoredQuestion => ({
  answerQuestionMatching: {
    questions: pairs.map(([left]) => ({ status: left })),
    answers: pairs.map(([, right]) => ({ status: right })),
  },
});

describe('local score and maximum of a questionnaire', () => {
  // Two rows worth tracing: 'I (1) a (2) today' has two marked pieces, so the maximum is 20, but
  // the empty second answer leaves 10 points. In the five-row matching, the last row is [2, 3],
  // correct on the left only, so three rows count and give 30 of 50.
  it.each([
    {
      what: 'multiple choice: 4 questions, 3 answered, 2 right',
      data: { type: 3, questions: [choice([2, 0], true), choice([0, 2], true), choice([3, 2], true), choice([0, 2], false)] },
      score: 20,
      max: 40,
    },
    {
      what: 'multiple choice: a wrong pick scores nothing though the right answer is marked',
      data: { type: 3, questions: [choice([3, 2], true)] },
      score: 0,
      max: 10,
    },
    {
      what: 'image choice counts like multiple choice',
      data: { type: 8, questions: [choice([2], true), choice([2], false)] },
      score: 10,
      max: 20,
    },
    {
      what: 'true/false counts correct answers the learner selected',
      data: {
        type: 9,
        questions: [
          { answers: [{ status: 2, isSelected: true }, { status: 0, isSelected: false }] },
          { answers: [{ status: 2, isSelected: false }, { status: 3, isSelected: true }] },
        ],
      },
      score: 10,
      max: 20,
    },
    {
      what: 'fill-in: gaps marked between spaces; a correct gap without text gives nothing',
      data: { type: 10, questions: [gaps('I (1) a (2) today', [{ status: 2, answerText: 'am' }, { status: 2, answerText: '' }])] },
      score: 10,
      max: 20,
    },
    {
      what: 'dropdown: two marks written together count as one gap',
      data: { type: 6, questions: [gaps(' go (1)(2) now ', [{ status: 2, answerText: 'x' }])] },
      score: 10,
      max: 10,
    },
    {
      what: 'drag-and-drop sums over questions',
      data: { type: 4, questions: [gaps('(1) a', [{ status: 2, answerText: 'a' }]), gaps('b (2)', [{ status: 3, answerText: 'b' }])] },
      score: 10,
      max: 20,
    },
    {
      what: 'matching: 5 rows, 3 pairs correct on both sides',
      data: { type: 11, questions: [matching([[2, 2], [2, 2], [3, 3], [2, 2], [2, 3]])] },
      score: 30,
      max: 50,
    },
    {
      what: 'sentence to image counts like sentence to sentence',
      data: { type: 12, questions: [matching([[2, 2]]), matching([[0, 0]])] },
      score: 10,
      max: 20,
    },
    { what: 'slide not read to the end', data: { type: 2, slideInfo: { isSelected: false } }, score: 0, max: 10 },
    { what: 'slide read to the end', data: { type: 2, slideInfo: { isSelected: true } }, score: 10, max: 10 },
    { what: 'slide without a deck record', data: { type: 2 }, score: 0, max: 10 },
    {
      what: 'flash cards count the cards shown',
      data: { type: 7, questions: [{ isSelected: true }, { isSelected: false }, {}] },
      score: 10,
      max: 30,
    },
    {
      what: 'pronunciation counts questions with a recording',
      data: { type: 5, questions: [{ file: 'a.m4a' }, { file: '' }] },
      score: 10,
      max: 20,
    },
    { what: 'study video is scored by its own page', data: { type: 1 }, score: undefined, max: 10 },
    { what: 'writing shows no points', data: { type: 15, questions: [{}] }, score: undefined, max: 0 },
    { what: 'speaking shows no points', data: { type: 14, questions: [{}] }, score: undefined, max: 0 },
    { what: 'a questionnaire without a kind', data: {}, score: undefined, max: 0 },
    { what: 'absent lists count as empty', data: { type: 3 }, score: 0, max: 0 },
  ])('$what', ({ data, score, max }) => {
    // toBe keeps undefined apart from 0: a kind not scored here must give undefined, while a
    // scored kind with no lists gives 0.
    expect(questionnaireScore(data)).toBe(score);
    // The maximum does not depend on there being a score: type 1 has no score here yet still a
    // maximum of 10.
    expect(questionnaireMaxScore(data)).toBe(max);
  });

  // Splitting 'a  (1)' at single spaces leaves an empty piece between the two blanks, which holds
  // no mark, so the count is 1. A mark may sit inside a word, but needs digits: '(x)' does not
  // count and '(12)' counts once.
  it.each([
    ['(1) and (2)', 2],
    ['word(3)word', 1],
    ['a  (1)', 1],
    ['no gaps here', 0],
    ['(x) (12)', 1],
  ])('"%s" holds %i gaps', (name, gapsFound) => {
    expect(gapCount({ name })).toBe(gapsFound);
  });
});
