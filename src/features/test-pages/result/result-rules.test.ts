/*
 * Pins down how a result's total is worded and how it is marked on the bar, with results built
 * from plain JSON. Each table row goes through both totalLabel and totalBar, which shows where
 * they part: the label depends on the test kind, while the bar is given no kind and so comes out
 * the same for a mock and a final test.
 */
import { describe, expect, it } from 'vitest';
import { TypeTest } from '@/core/utils/constants/type-test';
import { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';
import { totalBar, totalLabel } from '@/features/test-pages/result/result-rules';

/**
 * The default scale applies only when `bounds` is left out. Passing {} leaves both bounds absent,
 * which the last test needs.
 */
const result = (totalScore: string | undefined, bounds: { minScore?: number; maxScore?: number } = { minScore: 10, maxScore: 990 }) =>
  ResultMockTest.fromJson({ totalScore, ...bounds });

describe('the total', () => {
  it.each([
    ['a mock test', TypeTest.mockTest, '650', 'Your score range 650-650', { from: 650, to: 650 }],
    ['a final test', TypeTest.finalTest, '650', 'Your score range 650', { from: 650, to: 650 }],
    ['a range', TypeTest.mockTest, '600-700', 'Your score range 600-700', { from: 600, to: 700 }],
    ['a final range', TypeTest.finalTest, '600-700', 'Your score range 600-700', { from: 600, to: 700 }],
    // Taken as "0-0", drawn at the scale's lower bound.
    ['no total', TypeTest.mockTest, undefined, 'Your score range', { from: 10, to: 10 }],
    ['no final total', TypeTest.finalTest, undefined, 'Your score range', { from: 10, to: 10 }],
    ['words', TypeTest.mockTest, 'N/A', 'Your score range N/A-N/A', undefined],
    ['an open end', TypeTest.mockTest, '600-', 'Your score range 600-', undefined],
    ['three ends', TypeTest.mockTest, '600-700-800', 'Your score range 600-700-800', undefined],
    ['ends off the scale', TypeTest.mockTest, '0-1200', 'Your score range 0-1200', { from: 10, to: 990 }],
  ])('%s: label and marked range', (_, kind, total, label, range) => {
    const read = result(total);
    expect(totalLabel(read, kind)).toBe(label);
    expect(totalBar(read)).toEqual({ lower: 10, upper: 990, range });
  });

  // With both bounds read as 0 the scale is 0 to 0, so the ends 5.5 and 6 are both pulled down to
  // 0.
  it('counts absent bounds as 0', () => {
    expect(totalBar(result('5.5-6', {}))).toEqual({ lower: 0, upper: 0, range: { from: 0, to: 0 } });
  });
});
