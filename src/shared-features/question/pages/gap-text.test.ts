/*
 * Pins down how a question text is cut at its gaps and when a page stops taking answers. There is
 * one more piece than markers, so empty pieces at the edges and between adjacent gaps must be
 * kept.
 */
import { describe, expect, it } from 'vitest';
import { cutGapText, stillAnswering } from './gap-text';

describe('gap text', () => {
  it.each([
    ['no gap', 'Nothing to fill.', ['Nothing to fill.'], []],
    ['a leading gap', '(1) is here.', ['', ' is here.'], ['(1)']],
    ['a trailing gap', 'It is (1)', ['It is ', ''], ['(1)']],
    ['adjacent gaps', 'A (1)(2) B', ['A ', '', ' B'], ['(1)', '(2)']],
    ['markers out of order', 'Go (2) and (1)', ['Go ', ' and ', ''], ['(2)', '(1)']],
    ['a two-digit marker and brackets without digits', 'Put (12) here ( ) and (a)', ['Put ', ' here ( ) and (a)'], ['(12)']],
    ['no text', undefined, [''], []],
  ])('cuts %s', (_, name, pieces, markers) => {
    expect(cutGapText(name)).toEqual({ pieces, markers });
  });

  // Each inner list holds one question's statuses: [[2, 0], [3]] is finished because each question
  // has a 2 or 3.
  it.each([
    ['nothing judged', [[0, 1], [1]], true],
    ['one question left unjudged', [[2, 3], [0]], true],
    ['every question judged', [[2, 0], [3]], false],
    ['no questions', [], false],
  ])('takes answers with %s: %s', (_, statuses, answering) => {
    const questions = (statuses as number[][]).map((list) => ({ answers: list.map((status) => ({ status })) }));
    expect(stillAnswering(questions)).toBe(answering);
  });
});
