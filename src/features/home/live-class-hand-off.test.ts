/*
 * Checks how lesson and banner links leave the app, using fake launchers that record what they
 * were asked to open. The tested functions look their launcher up in getIt at call time, so a fake
 * has to be registered before the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { bannerAddress, openClassIn, openUrl } from '@/features/home/live-class-hand-off';
import { appLauncherToken } from '@/platform/app-launcher';
import { FakeAppLauncher } from '@/platform/app-launcher/fake';
import { classInNotOpened, liveClassStoreUrl } from '@/platform/app-launcher/open-class-in';
import { urlLauncherToken, type UrlLauncher } from '@/platform/url-launcher';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';

/**
 * Returns the same object it registers, so the test can read its `launched` list afterwards.
 */
function use(launcher: UrlLauncher & { launched: string[] }) {
  getIt.reset();
  getIt.registerSingleton(urlLauncherToken, launcher);
  return launcher;
}

// Empties the locator so that one case's fake cannot answer in the next.
beforeEach(() => getIt.reset());

describe('the live-lesson hand-off', () => {
  it.each([
    ['opens the live-class scheme with the link where the system can', ['classin://'], 'room/42?x=1', ['classin://room/42?x=1']],
    ['opens only the https store page where it cannot, as on the web', [], 'room/42', [liveClassStoreUrl]],
    ['opens nothing for a link that could smuggle another address', ['classin://'], 'room 42\nhttps://x', []],
  ])('%s', async (_, installedSchemes, link, opened) => {
    const launcher = Object.assign(new FakeAppLauncher(), { installedSchemes });
    getIt.registerSingleton(appLauncherToken, launcher);
    // The refused link gives undefined too: the message is kept for the outcome "none".
    expect(await openClassIn(link)).toBeUndefined();
    expect(launcher.opened).toEqual(opened);
  });

  it('says so when neither the application nor its store page opened', async () => {
    getIt.registerSingleton(appLauncherToken, Object.assign(new FakeAppLauncher(), { storeOpens: false }));
    expect(await openClassIn('room/42')).toBe(classInNotOpened);
  });
});

describe('banner links', () => {
  // The address comes back as URL parsing writes it, hence the lower-case host and added slash.
  // "not a link" makes the parser throw, which also ends as undefined.
  it.each([
    ['https://example.com/sale', 'https://example.com/sale'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['mailto:a@b.c', undefined],
    ['intent://x', undefined],
    ['not a link', undefined],
  ])('opens %j as %j', (link, address) => {
    expect(bannerAddress(link)).toBe(address);
  });

  it('hands only web addresses to the launcher', async () => {
    const launcher = use(new FakeUrlLauncher());
    // The refused link goes first, so had it been passed on, the exact list below would not match.
    openUrl('tel:123');
    openUrl('https://example.com/a');
    // openUrl returns nothing to await, so the check is retried until it holds.
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://example.com/a']));
  });
});
