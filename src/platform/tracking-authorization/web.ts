/*
 * Chooses the tracking adapter by platform: the plug-in on iOS, a fixed 'notSupported' elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import type { TrackingAuthorization, TrackingStatus } from './index';
import { IosTracking } from './phone';

/** The web and Android have no tracking authorisation. */
class UnsupportedTracking implements TrackingAuthorization {
  async status(): Promise<TrackingStatus> {
    return 'notSupported';
  }
  async request(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}

export function createTrackingAuthorization(): TrackingAuthorization {
  // Asks for 'ios' and not for any native platform, because Android is native too and must get the
  // fixed answer.
  return Capacitor.getPlatform() === 'ios' ? new IosTracking() : new UnsupportedTracking();
}
