/*
 * Checks that a numeric question code leads to the right answer family and to the right
 * teacher-scored flag.
 */
import { describe, expect, it } from 'vitest';
import { TypeQuestion } from '@/core/utils/constants/type-question';

describe('question families', () => {
  it.each([
    [3, 'choice', false],
    [8, 'choice', false],
    [9, 'choice', false],
    [4, 'gap', false],
    [6, 'gap', false],
    [10, 'gap', false],
    [11, 'matching', false],
    [12, 'matching', false],
    [15, 'writing', true],
    [13, 'spoken', true],
    [14, 'spoken', true],
    [1, 'none', false],
    [5, 'none', false],
    [undefined, 'none', false],
    [99, 'none', false],
  ])('kind %s is of the %s family, teacher-scored: %s', (code, family, teacherScored) => {
    // Both lookups go through findTypeQuestion, so undefined and the unlisted 99 exercise its
    // fallback to none, which is not teacher-scored.
    expect([TypeQuestion.familyOf(code), TypeQuestion.isTeacherScored(code)]).toEqual([family, teacherScored]);
  });
});
