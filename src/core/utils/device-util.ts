import { getIt } from '@/core/di/service-locator';
import { deviceIdentityToken } from '@/core/ports/device-id';

/** The device id sent to the server; each object reads the platform once. */
export class DeviceUtil {
  private cached = '';

  async getImei(): Promise<string> {
    if (this.cached === '') this.cached = await getIt.get(deviceIdentityToken).getId();
    return this.cached;
  }
}
