import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import { regexEmail } from '@/core/utils/strings';
import { urlLauncherToken } from '@/platform/url-launcher';

const dialable = /^(?=.*\d)[\d +-]+$/;

async function open(url: string): Promise<boolean> {
  if (!getIt.isRegistered(urlLauncherToken)) return false;
  const launcher = getIt.get(urlLauncherToken);
  return (await launcher.canLaunch(url)) && launcher.launch(url);
}

/** Dials only a number of digits, spaces, "+" and "-". */
export async function makePhoneCall(value: string): Promise<void> {
  if (!dialable.test(value) || !(await open(`tel:${value.replace(/ /g, '')}`))) logger.debug("Can't open dial pad");
}

/** Writes only to a well-formed address. */
export async function sendEmail(value: string): Promise<void> {
  if (regexEmail.test(value)) await open(`mailto:${value}`);
}

/** Opens only web addresses, outside the app; other schemes ("intent:", "javascript:") do nothing. */
export async function openApp(link: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return;
  }
  if (url.protocol === 'https:' || url.protocol === 'http:') await open(url.href);
}
