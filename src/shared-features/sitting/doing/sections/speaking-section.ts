// A speaking (recording) section: one page per question, each timing itself; the test's
// countdown does not run here.
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { plainSection, type SectionKind } from '@/shared-features/sitting/doing/sections/section-kind';

export const speakingSection: SectionKind = {
  ...plainSection,
  type: MockTestSectionType.recordNonstop,
  perQuestion: true,
  timed: false,
  guideClosesByItself: true,
  bar: 'none',
  savesOnUpload: true,
  handIn: (ways) => ways.finishSpeaking(),
};
