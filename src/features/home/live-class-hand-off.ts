// Handing a live lesson over to the outside live-class application, and opening banner links.
import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import { urlLauncherToken } from '@/platform/url-launcher';

/** The live-class application's page in the store, opened when the application itself cannot be. */
export const liveClassStoreUrl = 'https://play.google.com/store/search?q=classin&c=apps';

export const liveClassScheme = 'classin://';

/**
 * Opens the live-class application at the lesson link, else its store page. Only the fixed
 * scheme followed by the link is handed over, and the store page only as an https address.
 */
export async function openClassIn(link: string): Promise<void> {
  const launcher = getIt.get(urlLauncherToken);
  const url = `${liveClassScheme}${link}`;
  if (await launcher.canLaunch(url)) {
    await launcher.launch(url);
    return;
  }
  if (/^https:\/\//i.test(liveClassStoreUrl) && (await launcher.canLaunch(liveClassStoreUrl))) {
    await launcher.launch(liveClassStoreUrl);
    return;
  }
  logger.debug('Could not open the App Store.');
}

/** A banner link as the address to open outside the app: only http or https addresses. */
export function bannerAddress(link: string): string | undefined {
  if (link === '') return undefined;
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a banner link outside the app; anything but an http or https address does nothing. */
export function openUrl(link: string): void {
  const address = bannerAddress(link);
  if (address === undefined) return;
  void getIt
    .get(urlLauncherToken)
    .launch(address)
    .catch((error: unknown) => logger.debug('Banner link not opened', error));
}
