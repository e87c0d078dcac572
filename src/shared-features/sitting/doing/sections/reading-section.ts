// A free (reading) section: the learner moves freely, and when the section's share of the test
// time is spent the sitting goes on to the next section by itself.
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { barOfQuestionnaires, plainSection, type SectionKind, type SittingInSection } from '@/shared-features/sitting/doing/sections/section-kind';

function place(s: SittingInSection): void {
  const readingSectionIndex = (s.currentSection?.sortOrder ?? 0) - 1;
  s.planMoveOn(readingSectionIndex + 1 >= s.sections.length ? 0 : s.secondsLeft - (s.currentSection?.numberOfTime ?? 0), readingSectionIndex);
}

export const readingSection: SectionKind = {
  ...plainSection,
  type: MockTestSectionType.freeStype,
  canGoBackInto: true,
  reviewOpensMenu: true,
  movedByClock: (s, handOver) => {
    if (!(s.moveOnAt > 0 && s.secondsLeft <= s.moveOnAt)) return false;
    handOver();
    s.cancelMoveOn();
    if (s.readingSectionIndex + 1 < s.sections.length) s.enterSection(s.readingSectionIndex + 1);
    return true;
  },
  placed: place,
  entered: place,
  barAt: (s, before) => barOfQuestionnaires(s, before, true),
};
