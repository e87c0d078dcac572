// Handing a live lesson over to the outside live-class application, and opening banner links.
import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import { appLauncherToken } from '@/platform/app-launcher';
import { classInNotOpened, openClassIn as openClassInWith } from '@/platform/app-launcher/open-class-in';
import { urlLauncherToken } from '@/platform/url-launcher';

/**
 * Opens the live-class application at the lesson link, else its store page (one rule for every
 * tab); gives what to tell the learner when nothing opened.
 */
export async function openClassIn(link: string): Promise<string | undefined> {
  const outcome = await openClassInWith(getIt.get(appLauncherToken), link);
  return outcome === 'none' ? classInNotOpened : undefined;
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
