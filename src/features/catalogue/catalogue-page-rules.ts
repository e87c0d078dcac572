import { Content, Datum, ResponseSelfStudy, SelfStudy } from '@/features/catalogue/models/self-study';
import type { ListStudy } from '@/shared-features/course-cards/public';

/** A further page of a section, as the state holder carries it. */
interface SectionPage {
  indexTab?: number;
  indexContent?: number;
  hasMoreRecords?: boolean;
  listStudy?: readonly ListStudy[];
}

/**
 * The catalogue with one section's courses and flag replaced by a further page (no list: an
 * empty one); undefined when the page's tab or section is not in the catalogue.
 */
export function withSectionPage(reply: SelfStudy | undefined, page: SectionPage): SelfStudy | undefined {
  const tabs = reply?.data?.response;
  const tabIndex = page.indexTab ?? 0;
  const sectionIndex = page.indexContent ?? 0;
  const sections = tabs?.[tabIndex]?.content;
  if (!reply || !tabs || !sections || sectionIndex < 0 || sectionIndex >= sections.length || tabIndex < 0) return undefined;
  const section = new Content({ ...sections[sectionIndex], hasMoreRecords: page.hasMoreRecords, listStudy: page.listStudy ?? [] });
  const tab = new Datum({ ...tabs[tabIndex], content: sections.map((old, i) => (i === sectionIndex ? section : old)) });
  return new SelfStudy({ ...reply, data: new ResponseSelfStudy({ ...reply.data, response: tabs.map((old, i) => (i === tabIndex ? tab : old)) }) });
}

/** The tab titles of a catalogue: each tab's header, none without tabs. */
export const tabTitlesOf = (reply: SelfStudy | undefined) => (reply?.data?.response ?? []).map((tab) => tab.header ?? '');
