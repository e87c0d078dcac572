/*
 * Gives the plug-in's check inside a native app and a check that answers null elsewhere, both
 * behind the same interface.
 */
import { Capacitor } from '@capacitor/core';
import type { StoreVersionCheck, VersionStatus } from './index';
import { NativeStoreVersionCheck } from './phone';

/** The web has no store: no status. */
class NoStore implements StoreVersionCheck {
  async getVersionStatus(): Promise<VersionStatus | null> {
    return null;
  }
}

export function createStoreVersionCheck(): StoreVersionCheck {
  return Capacitor.isNativePlatform() ? new NativeStoreVersionCheck() : new NoStore();
}
