// A writing section: one page per question, timed by its part (or by each questionnaire when the
// part has no time); the time running out moves on to the next part or question, and at the end
// of the test opens the response check.
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { plainSection, type SectionKind } from '@/shared-features/sitting/doing/sections/section-kind';

export const writingSection: SectionKind = {
  ...plainSection,
  type: MockTestSectionType.writingNonstop,
  perQuestion: true,
  clockWaitsForGuide: true,
  bar: 'writing',
  handIn: (ways) => ways.finishWriting(),
  firstSeconds: (s) => s.writingSeconds(true),
  afterTimeUp: (at) => {
    if (at.isLastSection && at.isLastPart && (at.hasPartTime || at.isLastQuestion)) return 'responseCheck';
    return at.hasPartTime ? 'nextPart' : 'nextQuestion';
  },
  setBar: (s) => {
    if (s.hasPartTime) {
      s.isFirst = s.writingIndex === 0;
      s.isLast = false;
      s.isLastInPart = s.isLastQuestion;
      s.isLastOfTest = s.isLastInPart && s.isLastPart && s.isLastSection;
      s.hideBottomBar = false;
    } else {
      s.isLast = false;
      s.isLastInPart = true;
      s.isLastOfTest = false;
      s.hideBottomBar = s.isLastQuestion && s.isLastPart && s.isLastSection;
    }
  },
};
