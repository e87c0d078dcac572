/*
 * Links a section's type code to the object holding its rules, so the sitting can ask that object
 * instead of branching on the type.
 */
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { listeningSection } from '@/shared-features/sitting/doing/sections/listening-section';
import { readingSection } from '@/shared-features/sitting/doing/sections/reading-section';
import type { SectionKind } from '@/shared-features/sitting/doing/sections/section-kind';
import { speakingSection } from '@/shared-features/sitting/doing/sections/speaking-section';
import { writingSection } from '@/shared-features/sitting/doing/sections/writing-section';

const kinds: readonly SectionKind[] = [listeningSection, readingSection, writingSection, speakingSection];

/** The kind of a section by its type code; an unknown code is a nonstop section. */
export function sectionKindOf(type: number | null | undefined): SectionKind {
  const found = MockTestSectionType.findTypeTest(type);
  // Strict equality against each kind's `type`; a type without an entry falls back too, so callers
  // never get undefined.
  return kinds.find((kind) => kind.type === found) ?? listeningSection;
}
