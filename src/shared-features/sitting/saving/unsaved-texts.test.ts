/*
 * Checks that both texts use the singular, verb included, for a count of one and the plural above
 * it; 11 shows that the whole number decides, not its last digit.
 */
import { describe, expect, it } from 'vitest';
import { notSavedYetText, notTakenText } from '@/shared-features/sitting/saving/unsaved-texts';

describe('the counts of answers the server does not hold', () => {
  it.each([
    [1, '1 answer not saved yet', '1 answer was not taken by the server'],
    [2, '2 answers not saved yet', '2 answers were not taken by the server'],
    [11, '11 answers not saved yet', '11 answers were not taken by the server'],
  ])('%i', (count, notSaved, notTaken) => {
    expect(notSavedYetText(count)).toBe(notSaved);
    expect(notTakenText(count)).toBe(notTaken);
  });
});
