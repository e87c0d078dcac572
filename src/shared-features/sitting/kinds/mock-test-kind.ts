// The mock test: its sitting code names the responses, and its pages lead home once it is in.
import { TypeTest } from '@/core/utils/constants/type-test';
import type { TestKindRow } from '@/shared-features/sitting/kinds/test-kind';

export const mockTestKind: TestKindRow = {
  type: TypeTest.mockTest,
  timed: true,
  preTest: { structure: 'mock', afterSoundCheck: 'starter' },
  responseCheck: { asked: 'byReading', action: 'submit', codeSegment: '/keycode' },
  handsOnTestId: false,
  afterScoring: 'home',
  result: { total: 'range', bar: 'home' },
};
