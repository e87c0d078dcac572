// The seeded final tests of the demo live class. They sit on the mock tests' forms (a final test
// is built on the same exam structure), keyed by their own ids.
//
// ft-full: listening with an introduction, passage audio and a delay; reading; speaking; writing.
// ft-speaking: ft-full's speaking alone (two questions recorded in turn).
// ft-reading: two reading sections of 600 and 900 s, 1500 s in all.
// ft-writing: ft-full's writing alone (a task of 00:20:00, then one timed per questionnaire).
// ft-submitted: handed in already, for the review (src/demo/seed/final-test/submitted.ts).
import { findMockTest } from '@/demo/seed/mock-test/sittings';
import { submittedFinalTest } from '@/demo/seed/final-test/submitted';
import type { SeedTestSection } from '@/demo/seed/test-builders';

export interface SeedFinalTest {
  id: string;
  name: string;
  mockTestId: string;
  liveClassId: string;
  liveClassName: string;
  sections: readonly SeedTestSection[];
}

const form = (mockTestId: string) => findMockTest(mockTestId)?.sections ?? [];

const seedFinalTests: readonly SeedFinalTest[] = [
  { id: 'ft-full', name: 'Final test: IELTS class', mockTestId: 'mt-form-full', liveClassId: 'lc-demo', liveClassName: 'IELTS live class', sections: form('mt-form-full') },
  { id: 'ft-writing', name: 'Final test: writing', mockTestId: 'mt-form-full', liveClassId: 'lc-demo', liveClassName: 'IELTS live class', sections: form('mt-form-full').filter((section) => section.type === 4) },
  { id: 'ft-speaking', name: 'Final test: speaking', mockTestId: 'mt-form-full', liveClassId: 'lc-demo', liveClassName: 'IELTS live class', sections: form('mt-form-full').filter((section) => section.type === 3) },
  { id: 'ft-reading', name: 'Final test: reading', mockTestId: 'mt-form-reading', liveClassId: 'lc-demo', liveClassName: 'IELTS live class', sections: form('mt-form-reading') },
  submittedFinalTest,
];

export const findFinalTest = (id: string | undefined) => seedFinalTests.find((test) => test.id === id);
