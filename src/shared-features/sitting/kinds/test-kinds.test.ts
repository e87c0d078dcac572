import { describe, expect, it } from 'vitest';
import { TypeTest } from '@/core/utils/constants/type-test';
import { testKindFor, testKindOf, testKinds } from '@/shared-features/sitting/kinds/test-kinds';
import type { TestKindKey } from '@/shared-features/sitting/kinds/test-kind';

describe('the test kinds', () => {
  it.each(TypeTest.values.map((type) => [type.key, type] as const))('%s has a row of its own', (_, type) => {
    expect(testKinds[type.key as TestKindKey]?.type).toBe(type);
    expect(testKindOf(type.code)?.type).toBe(type);
    expect(testKindFor(type).type).toBe(type);
  });

  it('holds a row for no kind that TypeTest does not list', () => {
    expect(Object.keys(testKinds).sort()).toEqual(TypeTest.values.map((type) => type.key).sort());
  });

  it.each([99, 0, null, undefined])('has no row for the code %s, rather than reading it as the mock test', (code) => {
    expect(testKindOf(code)).toBeUndefined();
  });

  // The result page's bar and the successful page both lead to a review: a kind that opens the
  // final review hands its id on.
  it.each(Object.values(testKinds).map((kind) => [kind.type.key, kind] as const))('%s: what the check hands on is what its review needs', (_, kind) => {
    expect(kind.handsOnTestId).toBe(kind.afterScoring === 'finalReview');
  });
});
