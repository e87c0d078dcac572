import { getIt } from '@/core/di/service-locator';
import { deviceIdentityToken } from './device-id';
import { CapacitorDeviceIdentity } from './device-id/web';

/** Registers the platform adapters the app runs with; tests register the fakes instead. */
export function registerPlatform(): void {
  getIt.registerLazySingleton(deviceIdentityToken, () => new CapacitorDeviceIdentity());
}
