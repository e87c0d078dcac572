import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationPreference } from './index';

/** Capacitor's orientation lock; browsers that cannot lock (outside full screen) are left as they are. */
export class CapacitorScreenOrientation implements ScreenOrientationPreference {
  async portrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }

  async landscape(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'landscape' }).catch(() => undefined);
  }

  async unlock(): Promise<void> {
    await ScreenOrientation.unlock().catch(() => undefined);
  }
}
