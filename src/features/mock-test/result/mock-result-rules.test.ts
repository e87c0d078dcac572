/*
 * Checks the rules of the mock result page without rendering it: the bottom bar that the first
 * section's type gives, and the arguments the review route carries. Inputs are built through
 * `fromJson`, so the models' parsing runs as well.
 */
import { describe, expect, it } from 'vitest';
import { fieldsOf } from '@/core/router/define-route';
import { ExamStructureData } from '@/shared-features/sitting/public';
import { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';
import { barOfFirstSection, firstSectionType, reviewRoute } from '@/features/mock-test/result/mock-result-rules';

describe('the mock result page’s bar', () => {
  // Position decides, not presence: `[1, 3, 4]` holds both 3 and 4 yet leads home. The empty list
  // falls back to type 1.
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
    const args = fieldsOf(reviewRoute('K-1', structure([{ id: 'p1', questionnaires: [{ id: 'q1' }, { id: 'q2' }] }, { id: 'p2' }]), undefined).args) as Record<string, unknown>;
    expect([args.partId, (args.listQuestionnaireId as { id: string }[]).map((q) => q.id), args.keyCode]).toEqual(['p1', ['q1', 'q2'], 'K-1']);
  });

  it('gives no ids for a part without questionnaires', () => {
    // An empty questionnaire list reaches the route as null, not as an empty list.
    const args = fieldsOf(reviewRoute('K-1', structure([{ id: 'p1', questionnaires: [] }]), undefined).args) as Record<string, unknown>;
    expect([args.partId, args.listQuestionnaireId]).toEqual(['p1', null]);
  });
});
