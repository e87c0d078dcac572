import { ServiceToken } from '@/core/di/service-locator';

/** A stable identifier of this installation of the app. */
export interface DeviceIdentity {
  getId(): Promise<string>;
}

export const deviceIdentityToken = new ServiceToken<DeviceIdentity>('DeviceIdentity');
