import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLauncher } from './fake';
import { classInTarget, openClassIn } from './open-class-in';

const plugin = { canOpenUrl: vi.fn(), openUrl: vi.fn() };
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true }, registerPlugin: () => plugin }));

const store = 'https://store.example.com/classin';

function fake(installed: boolean, storeOpens: boolean) {
  const launcher = new FakeAppLauncher();
  if (installed) launcher.installedSchemes = ['classin://'];
  launcher.storeOpens = storeOpens;
  return launcher;
}

afterEach(() => vi.restoreAllMocks());

describe('handing a live lesson over', () => {
  it.each([
    ['installed', true, true, 'app', ['classin://https://demo.classin.test/join/l1']],
    ['store only', false, true, 'store', [store]],
    ['neither', false, false, 'none', []],
  ] as const)('%s: %s', async (_, installed, storeOpens, outcome, opened) => {
    const launcher = fake(installed, storeOpens);
    expect(await openClassIn(launcher, 'https://demo.classin.test/join/l1', store)).toBe(outcome);
    expect(launcher.opened).toEqual(opened);
  });

  it.each([
    ['a blank', 'room 9'],
    ['a line break', 'room\n9'],
    ['a control character', 'room\u00079'],
    ['nothing', ''],
    ['too long a link', `a${'b'.repeat(2048)}`],
  ])('opens nothing for %s', async (_, link) => {
    const launcher = fake(true, true);
    expect(classInTarget(link)).toBeUndefined();
    expect(await openClassIn(launcher, link, store)).toBe('invalid');
    expect(launcher.opened).toEqual([]);
  });

  it('never opens a store address that is not https', async () => {
    const launcher = fake(false, true);
    expect(await openClassIn(launcher, 'room-9', 'http://store.example.com')).toBe('none');
    expect(launcher.opened).toEqual([]);
  });

  it('asks the phone’s plug-in, and opens the store when the app is missing', async () => {
    const { createAppLauncher } = await import('./web');
    plugin.canOpenUrl.mockImplementation(async ({ url }: { url: string }) => ({ value: url.startsWith('https:') }));
    plugin.openUrl.mockResolvedValue({ completed: true });
    expect(await openClassIn(createAppLauncher(), 'room-9', store)).toBe('store');
    expect(plugin.canOpenUrl.mock.calls.map(([o]) => o.url)).toEqual(['classin://room-9', store]);
    expect(plugin.openUrl).toHaveBeenCalledWith({ url: store });
  });

  it('in the browser opens only https pages, without a handle on the app', async () => {
    const { WebAppLauncher } = await import('./web');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openClassIn(new WebAppLauncher(), 'room-9', store)).toBe('store');
    expect(open).toHaveBeenCalledWith(store, '_blank', 'noopener,noreferrer');
  });
});
