/*
 * Checks that readRange takes padded decimals and refuses "-5-10", whose first dash leaves nothing
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { readRange } from '@/shared-features/sitting/results/score-range';

describe('a score range', () => {
  it.each([
    ['400-450', { from: 400, to: 450 }],
    [' 6.5 - 7 ', { from: 6.5, to: 7 }],
    ['-5-10', undefined],
    ['abc', undefined],
  ])('reads %j as %j', (text, range) => expect(readRange(text)).toEqual(range));
});
