// Handing a live lesson to the outside live-class application, or its store page.
import { logger } from '@/core/log/logger';
import type { AppLauncher } from './index';

const liveClassScheme = 'classin://';

/** The store page of the live-class application: a build setting, used only when it is https. */
export const liveClassStoreUrl: string = import.meta.env.VITE_LIVE_CLASS_STORE_URL ?? 'https://www.classin.com/download';

const maxLinkLength = 2048;
// Whitespace and control characters could smuggle a second address or break the scheme's parser.
// eslint-disable-next-line no-control-regex
const unsafe = /[\s\u0000-\u001f\u007f]/;

/** What the learner is told when neither the application nor its store page opened. */
export const classInNotOpened = 'Không mở được ứng dụng lớp học trực tuyến hay trang tải ứng dụng của nó.';

/** "app" and "store" say what opened; "none" that nothing could; "invalid" that the link was refused. */
type ClassInOutcome = 'app' | 'store' | 'none' | 'invalid';

/** The address handed to the application, or undefined for a link that must not be opened. */
export function classInTarget(link: string): string | undefined {
  if (link === '' || link.length > maxLinkLength || unsafe.test(link)) return undefined;
  const target = `${liveClassScheme}${link}`;
  try {
    new URL(target);
  } catch {
    return undefined;
  }
  return target;
}

/**
 * Opens the lesson link in the live-class application, else its store page; only the app's own
 * scheme followed by the link, or an https store page, is ever opened.
 */
export async function openClassIn(launcher: AppLauncher, link: string, storeUrl: string = liveClassStoreUrl): Promise<ClassInOutcome> {
  const target = classInTarget(link);
  if (target === undefined) return 'invalid';
  try {
    if ((await launcher.canOpen(target)) && (await launcher.open(target))) return 'app';
    if (/^https:\/\//i.test(storeUrl) && (await launcher.canOpen(storeUrl)) && (await launcher.open(storeUrl))) return 'store';
  } catch (error) {
    logger.debug('Could not open the live-class application', error);
  }
  logger.debug('Could not open the App Store.');
  return 'none';
}
