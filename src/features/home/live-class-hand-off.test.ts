import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import { bannerAddress, liveClassStoreUrl, openClassIn, openUrl } from '@/features/home/live-class-hand-off';
import { urlLauncherToken, type UrlLauncher } from '@/platform/url-launcher';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';

/** A phone whose system opens the live-class scheme too. */
class PhoneLauncher extends FakeUrlLauncher {
  async canLaunch(url: string) {
    return url.startsWith('classin://') || super.canLaunch(url);
  }
  async launch(url: string) {
    this.launched.push(url);
    return true;
  }
}

function use(launcher: UrlLauncher & { launched: string[] }) {
  getIt.reset();
  getIt.registerSingleton(urlLauncherToken, launcher);
  return launcher;
}

beforeEach(() => getIt.reset());

describe('the live-lesson hand-off', () => {
  it('opens the live-class scheme with the link where the system can', async () => {
    const launcher = use(new PhoneLauncher());
    await openClassIn('room/42?x=1');
    expect(launcher.launched).toEqual(['classin://room/42?x=1']);
  });

  it('opens only the https store page where it cannot, as on the web', async () => {
    const launcher = use(new FakeUrlLauncher());
    await openClassIn('javascript:alert(1)');
    expect(launcher.launched).toEqual([liveClassStoreUrl]);
    expect(liveClassStoreUrl.startsWith('https://')).toBe(true);
  });

  it('only logs when neither opens', async () => {
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    const launcher = use(Object.assign(new FakeUrlLauncher(), { canLaunch: async () => false }));
    await openClassIn('room');
    expect(launcher.launched).toEqual([]);
    expect(debug).toHaveBeenCalledWith('Could not open the App Store.');
    debug.mockRestore();
  });
});

describe('banner links', () => {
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
    openUrl('tel:123');
    openUrl('https://example.com/a');
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://example.com/a']));
  });
});
