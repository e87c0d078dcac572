// Who hears the kind of the test section on show: the lesson player keeps the last one, which a
// lesson's passage pane reads when it is built. The player registers it; the sitting reads no holder
// of the player's for it.
import { ServiceToken } from '@/core/di/service-locator';

interface SectionKindListener {
  sectionShown(type: number): void;
}

export const sectionKindListenerToken = new ServiceToken<SectionKindListener>('SectionKindListener');
