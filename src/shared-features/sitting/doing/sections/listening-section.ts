// A nonstop (listening) section: pages move on by themselves after their passage audio and delay;
// entering it counts the time of the sections left.
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { plainSection, type SectionKind } from '@/shared-features/sitting/doing/sections/section-kind';

export const listeningSection: SectionKind = {
  ...plainSection,
  type: MockTestSectionType.nonstop,
  guideClosesByItself: true,
  clockWaitsForGuide: true,
  playsPassage: true,
  entered: (s) => {
    const left = s.sections.slice(s.sectionIndex).reduce((sum, section) => sum + (section.numberOfTime ?? 0), 0);
    s.recount(left);
    // A questionnaire loaded ahead brings no reply to wait for: its part guide or its clock starts now.
    if (s.isLoading) return;
    s.showPartGuide();
    if (!s.partGuideVisible) s.startTimerTest();
  },
};
