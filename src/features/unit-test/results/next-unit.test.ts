/*
 * Tables for the rules behind the result and being-scored pages: which unit test comes next, which
 * move opens it, how full the score ring is and what "Redo" does. The functions under test are
 * pure, so rows are plain values, with no router or rendering.
 */
import { describe, expect, it } from 'vitest';
import type { UnitTestModel } from '@/shared-features/entities/unit-test/unit-test-model';
import { nextUnitTest, redoChoice, redoColour, resultPageMove, ringFraction, successfulPageMove } from '@/features/unit-test/results/next-unit';

const list: UnitTestModel[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

describe('the next unit test', () => {
  it.each<[string, UnitTestModel[] | undefined, string | undefined, string | undefined]>([
    ['the following entry', list, 'a', 'b'],
    ['none after the last test', list, 'c', undefined],
    ['none for a test missing from the list', list, 'x', undefined],
    ['none without a list', undefined, 'a', undefined],
  ])('%s', (_, tests, id, expected) => {
    expect(nextUnitTest(tests, id)?.id).toBe(expected);
  });

  // Both pages judge the same test, since their answers differ on purpose. A submitted auto-scored
  // test is shown in place by the result page, but the being-scored page opens its rules. With an
  // unknown kind the result page goes by submission alone, so {} gives 'rules'; the being-scored
  // page gives 'result' before it looks at submission.
  it.each<[string, UnitTestModel, string, string]>([
    ['speaking-writing, not submitted', { isSWType: true, isSubmitted: false }, 'rules', 'rules'],
    ['speaking-writing, scored', { isSWType: true, isSubmitted: true, scoringStatus: 5 }, 'result', 'result'],
    ['speaking-writing, being scored', { isSWType: true, isSubmitted: true, scoringStatus: 2 }, 'review', 'review'],
    ['auto-scored, submitted', { isSWType: false, isSubmitted: true }, 'inPlace', 'rules'],
    ['auto-scored, not submitted', { isSWType: false, isSubmitted: false }, 'rules', 'rules'],
    ['of unknown kind, submitted', { isSubmitted: true, scoringStatus: 2 }, 'inPlace', 'result'],
    ['of unknown kind, not submitted', {}, 'rules', 'result'],
  ])('%s: the result page and the being-scored page decide', (_, next, onResult, onSuccessful) => {
    expect([resultPageMove(next), successfulPageMove(next)]).toEqual([onResult, onSuccessful]);
  });
});

describe('the result page', () => {
  // A total of 0 needs its own guard: 5 / 0 is Infinity, which the clamp to 1 would turn into a
  // full ring.
  it.each<[number | undefined, number | undefined, number]>([
    [7, 10, 0.7],
    [undefined, 10, 0],
    [7, undefined, 0],
    [5, 0, 0],
    [0, 10, 0],
  ])('fills %s of %s as %s', (score, total, fraction) => {
    expect(ringFraction(score, total)).toBeCloseTo(fraction);
  });

  // An unknown count is treated as 0 attempts. The count matters only for speaking or writing
  // tests, so the auto-scored row with 0 keeps the active colour and goes to the rules.
  it.each<[string, boolean, number | undefined, string, string]>([
    ['no attempt left', true, 0, '#4C75A0', 'notice'],
    ['attempts unknown', true, undefined, '#4C75A0', 'notice'],
    ['two attempts', true, 2, '#0E4D8C', 'You have 2 more attempts to redo. Submitting a new response will clear your previous result.'],
    ['an auto-scored test', false, 0, '#0E4D8C', 'rules'],
  ])('Redo with %s', (_, isSW, redoNumber, colour, outcome) => {
    // Only the 'ask' choice has a message, so that row compares the text and the others compare
    // the kind.
    const choice = redoChoice(isSW, redoNumber);
    expect([redoColour(isSW, redoNumber), choice.kind === 'ask' ? choice.message : choice.kind]).toEqual([colour, outcome]);
  });
});
