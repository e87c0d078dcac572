import { getIt } from '@/core/di/service-locator';
import { deviceIdentityToken } from '@/core/ports/device-id';

/** Counts the session ends: an id read before the last one is read again. */
let sessionEnds = 0;

/** The device id sent to the server; each object reads the platform once per session. */
export class DeviceUtil {
  private cached = '';
  private readAt = -1;

  async getImei(): Promise<string> {
    if (this.cached === '' || this.readAt !== sessionEnds) {
      this.cached = await getIt.get(deviceIdentityToken).getId();
      this.readAt = sessionEnds;
    }
    return this.cached;
  }

  /** The session ended: the id the app keeps itself goes (the browser's), and every object reads the id again. */
  static async forget(): Promise<void> {
    sessionEnds += 1;
    await getIt.get(deviceIdentityToken).forget();
  }
}
