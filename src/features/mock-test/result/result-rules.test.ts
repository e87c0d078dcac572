/*
 * Checks the rules behind the result pages without rendering: the total's label and bar, a section
 * card's bar, the bottom bar and the review route. Totals go through `ResultMockTest.fromJson`, so
 * a single number has already been widened to a range when the rules read it.
 */
import { describe, expect, it } from 'vitest';
import { TypeTest } from '@/core/utils/constants/type-test';
import { ExamStructureData, SectionModel, readRange } from '@/shared-features/sitting/public';
import { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';
import { barOfFirstSection, firstSectionType, reviewRoute, sectionBar, totalBar, totalLabel } from '@/features/mock-test/result/result-rules';
import { fieldsOf } from '@/core/router/define-route';

/**
 * Passing `{}` as bounds leaves the scale out altogether; the default is 10 to 990.
 */
const result = (totalScore: string | undefined, bounds: { minScore?: number; maxScore?: number } = { minScore: 10, maxScore: 990 }) =>
  ResultMockTest.fromJson({ totalScore, ...bounds });

describe('the total', () => {
  // The kind changes only the label: a final test shows the total as received, the mock test the
  // widened one. Text that does not read as two numbers still appears in the label but marks
  // nothing.
  it.each([
    ['a mock test', TypeTest.mockTest, '650', 'Your score range 650-650', { from: 650, to: 650 }],
    ['a final test', TypeTest.finalTest, '650', 'Your score range 650', { from: 650, to: 650 }],
    ['a range', TypeTest.mockTest, '600-700', 'Your score range 600-700', { from: 600, to: 700 }],
    ['a final range', TypeTest.finalTest, '600-700', 'Your score range 600-700', { from: 600, to: 700 }],
    // Taken as "0-0", drawn at the scale's lower bound.
    ['no total', TypeTest.mockTest, undefined, 'Your score range', { from: 10, to: 10 }],
    ['no final total', TypeTest.finalTest, undefined, 'Your score range', { from: 10, to: 10 }],
    ['words', TypeTest.mockTest, 'N/A', 'Your score range N/A-N/A', undefined],
    ['an open end', TypeTest.mockTest, '600-', 'Your score range 600-', undefined],
    ['three ends', TypeTest.mockTest, '600-700-800', 'Your score range 600-700-800', undefined],
    ['ends off the scale', TypeTest.mockTest, '0-1200', 'Your score range 0-1200', { from: 10, to: 990 }],
  ])('%s: label and marked range', (_, kind, total, label, range) => {
    const read = result(total);
    expect(totalLabel(read, kind)).toBe(label);
    // `totalBar` takes no kind, so 650 is marked from 650 to 650 for both. The label keeps
    // `0-1200` while the bar draws it from 10 to 990.
    expect(totalBar(read)).toEqual({ lower: 10, upper: 990, range });
  });

  it('counts absent bounds as 0', () => {
    // With both bounds at 0, the clamp brings 5.5 and 6 down to 0.
    expect(totalBar(result('5.5-6', {}))).toEqual({ lower: 0, upper: 0, range: { from: 0, to: 0 } });
  });

  // Spaces around an end are ignored and decimals are kept, but a leading minus makes the text
  // unreadable as a range.
  it.each([
    ['400-450', { from: 400, to: 450 }],
    [' 6.5 - 7 ', { from: 6.5, to: 7 }],
    ['-5-10', undefined],
    ['abc', undefined],
  ])('reads %j as %j', (text, range) => expect(readRange(text)).toEqual(range));
});

describe('a section card', () => {
  // In the last case 140 lies beyond the scale and is drawn at 100, while 90 stays.
  it.each([
    [{ minScore: 0, maxScore: 495, fromScore: 400, toScore: 450 }, { lower: 0, upper: 495, range: { from: 400, to: 450 } }],
    [{}, { lower: 0, upper: 0, range: { from: 0, to: 0 } }],
    [{ minScore: 0, maxScore: 100, fromScore: 90, toScore: 140 }, { lower: 0, upper: 100, range: { from: 90, to: 100 } }],
  ])('marks %j as %j', (fields, bar) => expect(sectionBar(new SectionModel(fields))).toEqual(bar));
});

describe('the mock result page’s bar', () => {
  it.each([
    [[3, 1], 'toReview'],
    [[4], 'toReview'],
    [[1, 3, 4], 'toHome'],
    [[2], 'toHome'],
    [[], 'toHome'],
  ])('sections of types %j lead %s', (types, bar) => {
    const read = ResultMockTest.fromJson({ sections: types.map((sectionType) => ({ sectionType })) });
    expect(barOfFirstSection(firstSectionType(read))).toBe(bar);
  });
});

describe('the review road', () => {
  const structure = (parts: unknown) => ExamStructureData.fromJson({ mockTestMenu: { sections: [{ id: 's1', parts }] } });

  it('opens the first part with its questionnaire ids in order', () => {
    // `p2` is there to show that just the first part supplies the id and the questionnaires.
    const args = fieldsOf(reviewRoute('K-1', structure([{ id: 'p1', questionnaires: [{ id: 'q1' }, { id: 'q2' }] }, { id: 'p2' }]), undefined).args) as Record<string, unknown>;
    expect([args.partId, (args.listQuestionnaireId as { id: string }[]).map((q) => q.id), args.keyCode]).toEqual(['p1', ['q1', 'q2'], 'K-1']);
  });

  it('gives no ids for a part without questionnaires', () => {
    const args = fieldsOf(reviewRoute('K-1', structure([{ id: 'p1', questionnaires: [] }]), undefined).args) as Record<string, unknown>;
    expect([args.partId, args.listQuestionnaireId]).toEqual(['p1', null]);
  });
});
