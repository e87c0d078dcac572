import { Capacitor, registerPlugin } from '@capacitor/core';
import type { TrackingAuthorization, TrackingStatus } from './index';

interface TrackingPlugin {
  getStatus(): Promise<{ status: TrackingStatus }>;
  requestPermission(): Promise<{ status: TrackingStatus }>;
}

const known: ReadonlySet<string> = new Set(['notDetermined', 'restricted', 'denied', 'authorized']);
const checked = (status: string | undefined): TrackingStatus => (status && known.has(status) ? (status as TrackingStatus) : 'notSupported');

/** The web and Android have no tracking authorisation. */
class UnsupportedTracking implements TrackingAuthorization {
  async status(): Promise<TrackingStatus> {
    return 'notSupported';
  }
  async request(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}

/** App Tracking Transparency through the iOS app's plug-in. */
class IosTracking implements TrackingAuthorization {
  private readonly plugin = registerPlugin<TrackingPlugin>('AppTrackingTransparency');

  async status(): Promise<TrackingStatus> {
    return checked((await this.plugin.getStatus()).status);
  }
  async request(): Promise<TrackingStatus> {
    return checked((await this.plugin.requestPermission()).status);
  }
}

export function createTrackingAuthorization(): TrackingAuthorization {
  return Capacitor.getPlatform() === 'ios' ? new IosTracking() : new UnsupportedTracking();
}
