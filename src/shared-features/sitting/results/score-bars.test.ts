/*
 * Checks how sectionBar turns a section's four score fields into a scale and a marked range.
 */
import { describe, expect, it } from 'vitest';
import { SectionModel } from '@/shared-features/sitting/models/section-model';
import { sectionBar } from '@/shared-features/sitting/results/score-bars';

describe('a section card', () => {
  // Missing fields count as 0, and an end beyond the scale is clamped: 140 on 0 to 100 becomes
  // 100.
  it.each([
    [{ minScore: 0, maxScore: 495, fromScore: 400, toScore: 450 }, { lower: 0, upper: 495, range: { from: 400, to: 450 } }],
    [{}, { lower: 0, upper: 0, range: { from: 0, to: 0 } }],
    [{ minScore: 0, maxScore: 100, fromScore: 90, toScore: 140 }, { lower: 0, upper: 100, range: { from: 90, to: 100 } }],
  ])('marks %j as %j', (fields, bar) => expect(sectionBar(new SectionModel(fields))).toEqual(bar));
});
