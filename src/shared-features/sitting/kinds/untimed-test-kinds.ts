// The unit and mission tests end on pages of their own: a response check opened for one reads by
// an empty action and hands nothing in, and its successful page leads nowhere.
import { TypeTest } from '@/core/utils/constants/type-test';
import type { TestKindRow } from '@/shared-features/sitting/kinds/test-kind';

const untimedKind = {
  responseCheck: { asked: 'byReading', action: '', codeSegment: '' },
  handsOnTestId: false,
  afterScoring: 'none',
} as const;

export const unitTestKind: TestKindRow = { ...untimedKind, type: TypeTest.unitTest };
export const missionTestKind: TestKindRow = { ...untimedKind, type: TypeTest.missonTest };
