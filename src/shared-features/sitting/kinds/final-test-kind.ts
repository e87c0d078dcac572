// The final test of a live class: its id names the responses and opens its review, and its result
// leads back to the live class.
import { TypeTest } from '@/core/utils/constants/type-test';
import type { TestKindRow } from '@/shared-features/sitting/kinds/test-kind';

export const finalTestKind: TestKindRow = {
  type: TypeTest.finalTest,
  timed: true,
  preTest: { structure: 'final', afterSoundCheck: 'finalGuide' },
  responseCheck: { asked: 'byReading', action: 'submit-live-class', codeSegment: '' },
  handsOnTestId: true,
  afterScoring: 'finalReview',
  result: { total: 'received', bar: 'liveClass' },
};
