/*
 * Checks the pure decisions behind the flash cards against a deck of three questions, with no
 * rendering. The tables cover the edges: a missing, empty or unknown id falls back to index 0, and
 * code 7 lies just past the last label. A 390-wide screen is small at height 760 but normal at
 * 844, where no size is given.
 */
import { describe, expect, it } from 'vitest';
import { Question } from '@/shared-features/exercise/public';
import { getIndexActive, partOfSpeechLabel, pictureSize, screenClassOf } from '@/shared-features/question/flash-card/flash-card-rules';

const deck = ['qq-1', 'qq-2', 'qq-3'].map((questionId) => new Question({ questionId }));

describe('flash-card rules', () => {
  it.each([
    ['the given id', 'qq-2', 1],
    ['no id', undefined, 0],
    ['an empty id', '', 0],
    ['an unknown id', 'qq-9', 0],
  ])('opens at the first card with %s', (_, id, index) => {
    expect(getIndexActive(deck, id)).toBe(index);
  });

  it.each([
    [1, '(Noun)'],
    [3, '(Adjective)'],
    [6, '(Phrasal verb)'],
    [7, ''],
    [undefined, ''],
  ])('labels code %s as %j', (code, label) => {
    expect(partOfSpeechLabel(code)).toBe(label);
  });

  it.each([
    [700, 800, { width: 500, height: 200 }],
    [390, 760, { width: 250, height: 120 }],
    [390, 844, undefined],
  ])('a %s by %s screen draws the picture %o', (w, h, size) => {
    expect(pictureSize(screenClassOf(w, h))).toEqual(size);
  });
});
