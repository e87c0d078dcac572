/*
 * Checks how openClassIn hands a lesson link over, first with a fake launcher whose answers are
 * set per case, then with the phone and browser launchers themselves. Outcomes are compared
 * together with the addresses opened, so a right answer with a wrong address fails too. The
 * phone's cases share one fake plug-in, which carries its calls and settings from one test to the
 * next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlugin } from '@/test/fake-plugin';
import { FakeAppLauncher } from './fake';
import { classInTarget, openClassIn } from './open-class-in';

const launcherPlugin = fakePlugin('AppLauncher');
// Vitest moves this call above the imports, but the factory runs when the plug-in is first loaded,
// inside a test, by which time launcherPlugin is set.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcherPlugin.plugin }));

const store = 'https://store.example.com/classin';

function fake(installed: boolean, storeOpens: boolean) {
  const launcher = new FakeAppLauncher();
  if (installed) launcher.installedSchemes = ['classin://'];
  launcher.storeOpens = storeOpens;
  return launcher;
}

afterEach(() => vi.restoreAllMocks());

describe('handing a live lesson over', () => {
  // With the app installed the store is not tried, though it would open; the whole https link
  // follows the scheme unchanged.
  it.each([
    ['installed', true, true, 'app', ['classin://https://demo.classin.test/join/l1']],
    ['store only', false, true, 'store', [store]],
    ['neither', false, false, 'none', []],
  ] as const)('%s: %s', async (_, installed, storeOpens, outcome, opened) => {
    const launcher = fake(installed, storeOpens);
    expect(await openClassIn(launcher, 'https://demo.classin.test/join/l1', store)).toBe(outcome);
    expect(launcher.opened).toEqual(opened);
  });

  // The last link is 2049 characters, one over the limit. App and store could both open here, so
  // it is the refusal that keeps the list empty.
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
    const { NativeAppLauncher } = await import('./phone');
    launcherPlugin.replies = { canOpenUrl: ({ url }: { url: string }) => ({ value: url.startsWith('https:') }), openUrl: { completed: true } };
    expect(await openClassIn(new NativeAppLauncher(), 'room-9', store)).toBe('store');
    expect(launcherPlugin.callsOf('canOpenUrl')).toEqual([{ url: 'classin://room-9' }, { url: store }]);
    expect(launcherPlugin.callsOf('openUrl')).toEqual([{ url: store }]);
  });

  // Both addresses are tried inside one try block, so a failure on the app's address skips the
  // store page as well.
  it.each([
    ['refuses', () => (launcherPlugin.refusals = { canOpenUrl: new Error('refused') })],
    ['is missing from the phone project', () => (launcherPlugin.missing = true)],
  ])('opens nothing, and says so, when the plug-in %s', async (_, arrange) => {
    const { NativeAppLauncher } = await import('./phone');
    // Calls of earlier tests are still recorded, among them an openUrl that would fail the check
    // below.
    launcherPlugin.calls.length = 0;
    arrange();
    expect(await openClassIn(new NativeAppLauncher(), 'room-9', store)).toBe('none');
    expect(launcherPlugin.callsOf('openUrl')).toEqual([]);
    launcherPlugin.refusals = {};
    launcherPlugin.missing = false;
  });

  it('in the browser opens only https pages, without a handle on the app', async () => {
    const { WebAppLauncher } = await import('./web');
    // window.open gives null under noopener, so the launcher must answer true without looking at
    // the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openClassIn(new WebAppLauncher(), 'room-9', store)).toBe('store');
    expect(open).toHaveBeenCalledWith(store, '_blank', 'noopener,noreferrer');
  });
});
