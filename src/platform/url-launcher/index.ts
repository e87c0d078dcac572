import { ServiceToken } from '@/core/di/service-locator';

/** Opens addresses outside the app (the system browser, mail, phone). */
export interface UrlLauncher {
  /** Whether `url` is an address this app hands to the system. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` outside the app; false when it was not opened. */
  launch(url: string): Promise<boolean>;
}

export const urlLauncherToken = new ServiceToken<UrlLauncher>('UrlLauncher');

/** The schemes the app opens outside itself. */
export const launchableUrl = /^(?:https?:\/\/|mailto:|tel:)/i;
