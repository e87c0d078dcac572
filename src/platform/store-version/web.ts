import { Capacitor, registerPlugin } from '@capacitor/core';
import type { StoreVersionCheck, VersionStatus } from './index';

interface AppUpdateInfo {
  currentVersionName?: string;
  availableVersionName?: string;
  /** 2: an update is available. */
  updateAvailability?: number;
}

interface AppUpdatePlugin {
  getAppUpdateInfo(options?: { country?: string }): Promise<AppUpdateInfo>;
}

const updateAvailable = 2;

/** The phone apps ask their store through the app-update plug-in; a store that cannot be asked gives no status. */
class NativeStoreVersionCheck implements StoreVersionCheck {
  private readonly plugin = registerPlugin<AppUpdatePlugin>('AppUpdate');

  async getVersionStatus(): Promise<VersionStatus | null> {
    try {
      const info = await this.plugin.getAppUpdateInfo();
      return { canUpdate: info.updateAvailability === updateAvailable, localVersion: info.currentVersionName, storeVersion: info.availableVersionName };
    } catch {
      return null;
    }
  }
}

/** The web has no store: no status. */
class NoStore implements StoreVersionCheck {
  async getVersionStatus(): Promise<VersionStatus | null> {
    return null;
  }
}

export function createStoreVersionCheck(): StoreVersionCheck {
  return Capacitor.isNativePlatform() ? new NativeStoreVersionCheck() : new NoStore();
}
