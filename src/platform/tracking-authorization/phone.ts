// App Tracking Transparency on iOS through its plug-in; a refused or failed call rejects.
import type { AppTrackingTransparencyPlugin } from '@capgo/capacitor-app-tracking-transparency';
import type { TrackingAuthorization, TrackingStatus } from './index';

type TrackingLoader = () => Promise<AppTrackingTransparencyPlugin>;

/**
 * The dynamic import puts off loading the plug-in until a status is first read or requested; tests
 * pass their own loader instead.
 */
const loadPlugin: TrackingLoader = async () => (await import('@capgo/capacitor-app-tracking-transparency')).AppTrackingTransparency;

const known: ReadonlySet<string> = new Set(['notDetermined', 'restricted', 'denied', 'authorized']);
/**
 * The plug-in's string is checked at run time before the cast: 'denied' passes unchanged, while
 * 'weird', an empty string or undefined becomes 'notSupported'.
 */
const checked = (status: string | undefined): TrackingStatus => (status && known.has(status) ? (status as TrackingStatus) : 'notSupported');

export class IosTracking implements TrackingAuthorization {
  constructor(private readonly load: TrackingLoader = loadPlugin) {}

  async status(): Promise<TrackingStatus> {
    return checked((await (await this.load()).getStatus()).status);
  }

  async request(): Promise<TrackingStatus> {
    return checked((await (await this.load()).requestPermission()).status);
  }
}
