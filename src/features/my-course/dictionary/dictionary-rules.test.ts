/*
 * Checks the dictionary's pure rules with tables of cases: splitting an example sentence at its
 * marks, finding the steps of a word's lesson, and raising or lowering the page overlay. No cubit
 * or repository is involved; states and unit details are built by hand.
 */
import { describe, expect, it } from 'vitest';
import { onDictionaryLookup } from '@/features/my-course/dictionary/dictionary-lookup-overlay';
import { sentencePieces, stepsOfWord } from '@/features/my-course/dictionary/dictionary-rules';
import { DictionarySuccess, GetUnitDetailFail, GetUnitDetailLoading, GetUnitDetailSuccess } from '@/features/my-course/cubit/dictionary-state';
import { DictionaryData } from '@/shared-features/entities/my-course/dictionary';
import { LessonUnitModel, StepLessonModel, UnitDetailModel, UnitDetailResponse } from '@/shared-features/entities/my-course/unit-detail';

describe('sentencePieces', () => {
  // "a *b" splits into two pieces, so the third is filled with an empty string; "1*2*3*4*5" splits
  // into five, and "4" and "5" are dropped.
  it.each([
    ['a *b* c', ['a ', 'b', ' c']],
    ['a *b', ['a ', 'b', '']],
    ['no mark', 'no mark'],
    ['1*2*3*4*5', ['1', '2', '3']],
    [undefined, ''],
  ])('%s', (text, shown) => {
    expect(sentencePieces(text)).toEqual(shown);
  });
});

describe('stepsOfWord', () => {
  const step = (id: string) => new StepLessonModel({ id });
  // Two lessons in one entry: looking for s3 must give the whole second lesson, s2 included, and
  // not just the matching step.
  const detail = new UnitDetailResponse(undefined, 200, [
    new UnitDetailModel({ lessons: [new LessonUnitModel({ steps: [step('s1')] }), new LessonUnitModel({ steps: [step('s2'), step('s3')] })] }),
  ]);
  it.each([
    ['the lesson holding the step', detail, 's3', ['s2', 's3']],
    ['a step in no lesson', detail, 'sx', []],
    ['a unit detail without entries', new UnitDetailResponse(undefined, 200, []), 's1', []],
  ])('%s', (_, d, stepId, ids) => {
    expect(stepsOfWord(d, new DictionaryData({ stepId })).map((s) => s.id)).toEqual(ids);
  });
});

describe('onDictionaryLookup', () => {
  it.each([
    ['a lookup starting', new GetUnitDetailLoading(), true, true],
    ['a lookup found', new GetUnitDetailSuccess(), false, true],
    ['a lookup failed', new GetUnitDetailFail(), false, true],
    ['a page of words', new DictionarySuccess(), true, false],
  ])('%s', (_, state, loading, redraw) => {
    // Each lookup case starts with the flag opposite to the expected one, so it passes only if the
    // right method ran. The page of words starts at true and must stay there, which shows the
    // overlay was left alone.
    const page = {
      isLoading: !loading || state instanceof DictionarySuccess,
      wordLookupStarted() {
        this.isLoading = true;
      },
      wordLookupEnded() {
        this.isLoading = false;
      },
    };
    expect(onDictionaryLookup(page, state)).toBe(redraw);
    expect(page.isLoading).toBe(loading);
  });
});
