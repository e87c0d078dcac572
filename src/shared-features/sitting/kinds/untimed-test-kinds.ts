// The unit and mission tests have pages of their own before and after: the shared rules page takes
// them as a mock test's, the sound check's "Start test" opens nothing, a response check opened for
// one reads by an empty action and hands nothing in, and its successful page leads nowhere.
import { TypeTest } from '@/core/utils/constants/type-test';
import type { TestKindRow } from '@/shared-features/sitting/kinds/test-kind';

const untimedKind = {
  timed: false,
  preTest: { structure: 'mock', afterSoundCheck: 'none' },
  responseCheck: { asked: 'byReading', action: '', codeSegment: '' },
  handsOnTestId: false,
  afterScoring: 'none',
} as const;

export const unitTestKind: TestKindRow = { ...untimedKind, type: TypeTest.unitTest };
export const missionTestKind: TestKindRow = { ...untimedKind, type: TypeTest.missonTest };
