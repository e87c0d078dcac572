// The course test: handed in for its response check by its own call, reviewed from the context
// it carries, and scored on a result page of its own.
import { TypeTest } from '@/core/utils/constants/type-test';
import type { TestKindRow } from '@/shared-features/sitting/kinds/test-kind';

export const courseTestKind: TestKindRow = {
  type: TypeTest.courseTest,
  timed: true,
  preTest: { structure: 'course', afterSoundCheck: 'courseGuide' },
  responseCheck: { asked: 'byHandingIn', action: 'submit-coursetest', codeSegment: '' },
  handsOnTestId: false,
  afterScoring: 'courseReview',
};
