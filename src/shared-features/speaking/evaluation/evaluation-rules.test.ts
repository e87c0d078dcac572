/*
 * Pins the evaluation rules at their edges: score thresholds, missing scores, mistake selection
 * and colours, and word counting. The functions are called directly with small hand-made models,
 * and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Comment, MistakeExplain, ResultModel } from '@/shared-features/exercise/public';
import { contrastRatio, fillUnderWhiteText } from '@/core/theme/contrast';
import { countWords, firstWithComments, mistakeColor, neutralMistakeColor, scoreColor, scoreColors, scoreFraction, scoreRows, selectMistake } from '@/shared-features/speaking/evaluation/evaluation-rules';

describe('score colours', () => {
  // The thresholds apply to the untruncated score: 79.6 is still orange and 59.9 still red. Above
  // 100 the two rules part: 100.5 loses its colour while the fill stays at 1.
  it.each([
    [79.6, scoreColors.orange, 0.796],
    [80, scoreColors.green, 0.8],
    [0, scoreColors.none, 0],
    [59.9, scoreColors.red, 0.599],
    [60, scoreColors.orange, 0.6],
    [100, scoreColors.green, 1],
    [100.5, scoreColors.none, 1],
    [-3, scoreColors.none, 0],
    [undefined, scoreColors.none, 0],
  ])('%s is drawn %s, filled to %s', (value, color, fraction) => {
    expect(scoreColor(value)).toBe(color);
    expect(scoreFraction(value)).toBeCloseTo(fraction);
  });
});

describe('score breakdown', () => {
  it('lists only the scores present, in order, truncated', () => {
    // Grammar is passed first but listed second, as the rows follow the rules' own order. A score
    // of 0 counts as present and keeps its row, while the text "n/a" is dropped.
    const rows = scoreRows(new ResultModel({ grammarScore: 71.9, pronounciationScore: 88.2, cohesionScore: 'n/a', completenessScore: 0 }));
    expect(rows.map((r) => [r.label, r.score, r.status])).toEqual([
      ['Pronunciation', 88, 0],
      ['Grammar', 71, 1],
      ['Completeness of content', 0, 1],
    ]);
    expect(scoreRows(undefined)).toEqual([]);
  });
});

describe('mistakes', () => {
  const category = (name: string, comments: number) => new MistakeExplain({ name, comments: Array.from({ length: comments }, (_, i) => new Comment({ text: `${name}${i}` })) });

  it('opens on the first category with comments, and a selection leaves exactly one selected', () => {
    const list = [category('Fluency', 0), category('Grammar', 2), category('Vocabulary', 1)];
    const first = firstWithComments(list)!;
    expect(first.name).toBe('Grammar');
    selectMistake(list, first);
    // The second selection must also clear the first, since the flag sits on each category and not
    // in one shared place.
    selectMistake(list, list[2]!);
    expect(list.map((m) => m.isSelected)).toEqual([false, false, true]);
    expect(firstWithComments([category('A', 0)])).toBeUndefined();
  });

  // The leading # is optional, but a colour name or a non-hex digit falls back to the neutral
  // grey. #0E4D8C is dark enough to come through unchanged.
  it.each([
    ['#0E4D8C', '#0E4D8C'],
    ['00aa33', fillUnderWhiteText('#00aa33')],
    ['#FF7A00', fillUnderWhiteText('#FF7A00')],
    ['#GG0000', fillUnderWhiteText(neutralMistakeColor)],
    ['red', fillUnderWhiteText(neutralMistakeColor)],
    [undefined, fillUnderWhiteText(neutralMistakeColor)],
  ])('colour %s is drawn %s, readable under white text', (hex, css) => {
    expect(mistakeColor(hex)).toBe(css);
    // The expected colours come from the same helper the rule uses, so this measures the contrast
    // separately; 4.5 is the WCAG AA minimum for normal text.
    expect(contrastRatio(css, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('word count', () => {
  it.each([
    ['I am  fine ', 3],
    ['  ', 0],
    ['one\ntwo\tthree', 3],
    [undefined, 0],
  ])('"%s" has %i words', (text, n) => {
    expect(countWords(text)).toBe(n);
  });
});
