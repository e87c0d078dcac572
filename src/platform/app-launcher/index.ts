import { ServiceToken } from '@/core/di/service-locator';

/** Opens another application by its address: a URL scheme it declares, or a web page. */
export interface AppLauncher {
  /** Whether the system has something that opens `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url`; false when it was not opened. */
  open(url: string): Promise<boolean>;
}

export const appLauncherToken = new ServiceToken<AppLauncher>('AppLauncher');
