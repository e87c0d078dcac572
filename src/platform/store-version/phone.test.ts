/*
 * Runs the native store-version check against a fake plug-in, covering how the availability number
 * becomes `canUpdate` and how a failing plug-in ends in null instead of a rejection.
 */
import type { AppUpdatePlugin } from '@capawesome/capacitor-app-update';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginFailures } from '@/test/fake-plugin';
import { NativeStoreVersionCheck } from './phone';

const check = (fake: ReturnType<typeof fakePlugin>) => new NativeStoreVersionCheck(async () => fake.plugin as unknown as AppUpdatePlugin);

describe('the store-version check on the phones', () => {
  it.each([
    [2, true],
    [1, false],
    [3, false],
  ])('availability %s says can-update %s', async (updateAvailability, canUpdate) => {
    // The store version is the newer one in all three rows (1.1.0 over 1.0.0), which shows that
    // `canUpdate` follows the availability number and not a comparison of versions.
    const fake = fakePlugin('AppUpdate', { getAppUpdateInfo: { updateAvailability, currentVersionName: '1.0.0', availableVersionName: '1.1.0' } });
    expect(await check(fake).getVersionStatus()).toEqual({ canUpdate, localVersion: '1.0.0', storeVersion: '1.1.0' });
  });

  it.each(pluginFailures('getAppUpdateInfo'))('gives no status when the plug-in %s, so the start goes on', async (_, arrange) => {
    const fake = fakePlugin('AppUpdate');
    arrange(fake);
    expect(await check(fake).getVersionStatus()).toBeNull();
  });
});
