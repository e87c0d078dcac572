import type { UrlLauncher } from '@/platform/url-launcher';

/** The app's id in the Android store, and its page there. */
export const androidStoreId = 'vn.quilvane.study';
export const storePageUrl = `https://play.google.com/store/apps/details?id=${androidStoreId}`;

/** Opens the app's store page outside the app; fails when the page cannot be opened. */
export async function launchAppStore(launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canLaunch(storePageUrl))) throw new Error(`Could not launch ${storePageUrl}`);
  await launcher.launch(storePageUrl);
}
