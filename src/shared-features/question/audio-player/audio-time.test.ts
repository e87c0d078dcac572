/*
 * Runs the two time formatters and the tag check against tables of inputs and expected results,
 * one test per row.
 */
import { describe, expect, it } from 'vitest';
import { formattedTime, isHtml, positionText } from './audio-time';

describe('audio bar times', () => {
  it.each([
    ['', '00:00'],
    ['59', '00:59'],
    ['60', '01:00'],
    ['95', '01:35'],
    ['3700', '61:40'],
    ['12.5', '00:00'],
    ['abc', '00:00'],
  ])('total of %j is %s', (text, shown) => {
    expect(formattedTime(text)).toBe(shown);
  });

  it.each([
    [0, '00:00'],
    [12.8, '00:12'],
    [3725, '02:05'],
  ])('position %d s shows %s', (seconds, shown) => {
    expect(positionText(seconds)).toBe(shown);
  });

  // "a < b" has an opening bracket but no closing one, so it stays plain text.
  it.each([
    ['<b>Tom</b> says hello', true],
    ['if a < b then', false],
    ['plain words', false],
  ])('%j is HTML: %s', (script, html) => {
    expect(isHtml(script)).toBe(html);
  });
});
