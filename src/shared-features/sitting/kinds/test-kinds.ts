// Every test kind, one row each: adding a kind to `TypeTest` fails to compile here until it has its row.
import type { TypeTest } from '@/core/utils/constants/type-test';
import { courseTestKind } from '@/shared-features/sitting/kinds/course-test-kind';
import { finalTestKind } from '@/shared-features/sitting/kinds/final-test-kind';
import { mockTestKind } from '@/shared-features/sitting/kinds/mock-test-kind';
import type { TestKindKey, TestKindRow } from '@/shared-features/sitting/kinds/test-kind';
import { missionTestKind, unitTestKind } from '@/shared-features/sitting/kinds/untimed-test-kinds';

export const testKinds: Readonly<Record<TestKindKey, TestKindRow>> = {
  unitTest: unitTestKind,
  courseTest: courseTestKind,
  mockTest: mockTestKind,
  missonTest: missionTestKind,
  finalTest: finalTestKind,
};

/** The row of a member of `TypeTest`: each has one, as the table's type holds. */
export function testKindFor(type: TypeTest): TestKindRow {
  return testKinds[type.key as TestKindKey];
}

/**
 * The row of a kind code; none for a code no kind has, which is an error for the caller to show,
 * never read as some kind (a page rebuilt from plain data may carry any code).
 */
export function testKindOf(code: number | null | undefined): TestKindRow | undefined {
  return Object.values(testKinds).find((kind) => kind.type.code === code);
}
