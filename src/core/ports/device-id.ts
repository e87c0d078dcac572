import { ServiceToken } from '@/core/di/service-locator';

/** A stable identifier of this installation of the app. */
export interface DeviceIdentity {
  getId(): Promise<string>;
  /**
   * The session ended: an id the app keeps itself (the browser's, in its local storage) goes, and
   * the next read makes a new one. The phones' ids are the platform's own and stay.
   */
  forget(): Promise<void>;
}

export const deviceIdentityToken = new ServiceToken<DeviceIdentity>('DeviceIdentity');
