import { Device } from '@capacitor/device';
import type { DeviceIdentity } from './index';

/** Capacitor's per-installation id (on the web: an id kept in local storage). */
export class CapacitorDeviceIdentity implements DeviceIdentity {
  async getId(): Promise<string> {
    const { identifier } = await Device.getId();
    return identifier;
  }
}
