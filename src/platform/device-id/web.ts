import { Device } from '@capacitor/device';
import type { DeviceIdentity } from './index';

const fallbackKey = 'installationId';
/** Where Capacitor's device plug-in keeps the browser's id. */
const browserIdKey = '_capuid';

/**
 * Capacitor's per-installation id (on the web: an id kept in local storage). Where the platform
 * cannot give one, an id made once and kept for this installation stands in, so reading never fails.
 */
export class CapacitorDeviceIdentity implements DeviceIdentity {
  async getId(): Promise<string> {
    try {
      const { identifier } = await Device.getId();
      if (identifier) return identifier;
    } catch {
      // Fall through to the installation's own id.
    }
    return installationId();
  }

  async forget(): Promise<void> {
    try {
      localStorage.removeItem(browserIdKey);
      localStorage.removeItem(fallbackKey);
    } catch {
      // No local storage: nothing was kept.
    }
  }
}

function installationId(): string {
  try {
    const kept = localStorage.getItem(fallbackKey);
    if (kept) return kept;
    const made = crypto.randomUUID();
    localStorage.setItem(fallbackKey, made);
    return made;
  } catch {
    return crypto.randomUUID();
  }
}
