// Who hears the kind of the test section on show: the lesson player keeps the last one, which a
// lesson's passage pane reads when it is built, and so do the test reviews' pages. The player
// registers it; the sitting reads no holder of the player's for it.
import { getIt, ServiceToken } from '@/core/di/service-locator';

interface SectionKindListener {
  sectionShown(type: number): void;
  /** The kind of the test section last shown; none before any. */
  lastShown(): number | undefined;
}

export const sectionKindListenerToken = new ServiceToken<SectionKindListener>('SectionKindListener');

/** The kind of the test section last shown, where the lesson player keeps it; none without it. */
export const lastShownSectionKind = (): number | undefined =>
  getIt.isRegistered(sectionKindListenerToken) ? getIt.get(sectionKindListenerToken).lastShown() : undefined;
