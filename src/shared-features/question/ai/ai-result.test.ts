/*
 * Checks how a pronunciation reply becomes a percentage, a feedback band, a word colour and a
 * verdict, with the edges of each range and input that is absent or malformed.
 */
import { describe, expect, it } from 'vitest';
import { AiTypeResponse } from '@/shared-features/exercise/public';
import { convertTimeToSeconds, GREEN, ORANGE, pagePercent, RED, ResultPercent, verdictOf, wholePercent, wordColor } from '@/shared-features/question/ai/ai-result';

const reply = (accuracyScore: number | null, words: (number | null)[]) =>
  AiTypeResponse.fromJson({ accuracyScore, words: words.map((score, i) => ({ word: `w${i}`, accuracyScore: score })) });

describe('pronunciation result', () => {
  // Word colour and verdict colour use different numbers. With 90 on two words, the word's share
  // is 90 / 2 = 45, so its colour is RED and the text "Chưa đúng", while the verdict colour comes
  // from the undivided 90 and is GREEN. The guide shows because 90 is below 100.
  it.each([
    ['90 on one word', reply(90, [90]), 90, 90, ['good', 'good2'], GREEN, 'Chính xác', GREEN, true],
    ['100 on one word', reply(100, [100]), 100, 100, ['good', 'good2'], GREEN, 'Chính xác', GREEN, false],
    ['90 on two words', reply(90, [90, 80]), 45, 45, ['sad', 'sad2'], RED, 'Chưa đúng', GREEN, true],
    ['55 on one word', reply(55, [55]), 55, 55, ['medium', 'medium2'], ORANGE, 'Gần đúng', RED, true],
    ['an absent score', reply(null, [null]), 0, 0, ['sad', 'sad2'], RED, 'Chưa đúng', RED, true],
  ])('%s', (_, r, percent, whole, band, colour, verdict, verdictColour, guide) => {
    expect(pagePercent(r)).toBe(percent);
    expect(wholePercent(r)).toBe(whole);
    expect(ResultPercent.band(percent).map((m) => m.key)).toEqual(band);
    // The member is drawn at random, so only its belonging to the band can be checked.
    expect(band).toContain(ResultPercent.getResult(percent).key);
    const first = r.words![0]!;
    const colourOfFirst = wordColor(first, r);
    expect(colourOfFirst).toBe(colour);
    expect(verdictOf(colourOfFirst, first)).toEqual({ text: verdict, color: verdictColour, showGuide: guide });
  });

  it('truncates the whole percentage and has none without words', () => {
    // 250 / 3 is 83.33, cut to 83.
    expect(wholePercent(reply(250, [1, 1, 1]))).toBe(83);
    expect(pagePercent(reply(90, []))).toBeUndefined();
    expect(pagePercent(AiTypeResponse.fromJson({ accuracyScore: 90 }))).toBeUndefined();
  });

  // The first three match no range and fall to the middle band; 49.9 is not rounded up to 50.
  it.each([
    [-1, 'medium'],
    [101, 'medium'],
    [NaN, 'medium'],
    [49.9, 'sad'],
    [80, 'good'],
  ])('a percentage of %s is in the %s band', (x, key) => {
    expect(ResultPercent.band(x)[0].key).toBe(key);
  });

  // 01:02:03 is 3600 + 120 + 3 = 3723. '10' has one part instead of three, so it gives none.
  it.each([
    ['00:00:10', 10],
    ['01:02:03', 3723],
    ['10', undefined],
    ['a:b:c', undefined],
    [undefined, undefined],
  ])('recording time %j is %j seconds', (time, seconds) => {
    expect(convertTimeToSeconds(time)).toBe(seconds);
  });
});
