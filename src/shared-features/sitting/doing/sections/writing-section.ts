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
  barAt: (s, before) => {
    if (s.hasPartTime) {
      const isLastInPart = s.isLastQuestion;
      return { isFirst: s.writingIndex === 0, isLast: false, isLastInPart, isLastOfTest: isLastInPart && s.isLastPart && s.isLastSection, hideBottomBar: false };
    }
    return { ...before, isLast: false, isLastInPart: true, isLastOfTest: false, hideBottomBar: s.isLastQuestion && s.isLastPart && s.isLastSection };
  },
};
