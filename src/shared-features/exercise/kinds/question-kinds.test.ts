/*
 * Checks the table of kinds against `TypeQuestion` at run time, by key and by code, along with the
 * fallback row and the link between a kind's bar and its answers.
 */
import { describe, expect, it } from 'vitest';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { kindKeyOf, questionKindOf, questionKinds } from '@/shared-features/exercise/kinds/question-kinds';

describe('the question kinds', () => {
  it.each(TypeQuestion.values.map((type) => [type.key, type] as const))('%s has a row of its own', (_, type) => {
    // `kindKeyOf` only casts the key, so the compiler would not notice a key without a row.
    expect(questionKinds[kindKeyOf(type)]?.type).toBe(type);
    expect(questionKindOf(type.code).type).toBe(type);
  });

  it('holds a row for no kind that TypeQuestion does not list', () => {
    // Sorted on both sides, as the order of the rows does not matter.
    expect(Object.keys(questionKinds).sort()).toEqual(TypeQuestion.values.map((type) => type.key).sort());
  });

  it('reads an unknown or missing code as no question', () => {
    expect(questionKindOf(99)).toBe(questionKinds.none);
    expect(questionKindOf(undefined)).toBe(questionKinds.none);
  });

  // What the bar checks it sends and marks, so that a kind checked from the bar has both.
  it.each(Object.values(questionKinds).map((kind) => [kind.type.key, kind] as const))('%s: a check from its bar has answers to send', (_, kind) => {
    const checkedFromBar = kind.bar === 'checkRedo' || kind.bar === 'matching' || kind.bar === 'video';
    // Holds both ways: answers on a `study` bar fail too.
    expect(kind.answers !== undefined).toBe(checkedFromBar);
  });
});
