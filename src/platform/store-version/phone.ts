// The store-version check on the phones: the app-update plug-in asks Google Play (in-app updates)
// or the App Store for the running app. A store that cannot be asked gives no status.
import type { AppUpdatePlugin } from '@capawesome/capacitor-app-update';
import type { StoreVersionCheck, VersionStatus } from './index';

type AppUpdateLoader = () => Promise<AppUpdatePlugin>;

const loadPlugin: AppUpdateLoader = async () => (await import('@capawesome/capacitor-app-update')).AppUpdate;

/** The plug-in's "update available" (AppUpdateAvailability.UPDATE_AVAILABLE). */
const updateAvailable = 2;

export class NativeStoreVersionCheck implements StoreVersionCheck {
  constructor(private readonly load: AppUpdateLoader = loadPlugin) {}

  async getVersionStatus(): Promise<VersionStatus | null> {
    try {
      const info = await (await this.load()).getAppUpdateInfo();
      return { canUpdate: info.updateAvailability === updateAvailable, localVersion: info.currentVersionName, storeVersion: info.availableVersionName };
    } catch {
      return null;
    }
  }
}
