/*
 * Checks the iOS tracking adapter against a fake plug-in: which plug-in call each method makes,
 * how an unfamiliar status is read, and that a failed request reaches the caller.
 */
import type { AppTrackingTransparencyPlugin } from '@capgo/capacitor-app-tracking-transparency';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginFailures } from '@/test/fake-plugin';
import { IosTracking } from './phone';

const tracking = (fake: ReturnType<typeof fakePlugin>) => new IosTracking(async () => fake.plugin as unknown as AppTrackingTransparencyPlugin);

describe('tracking authorisation on iOS', () => {
  it('reads the status and asks the learner through the plug-in', async () => {
    const fake = fakePlugin('AppTrackingTransparency', { getStatus: { status: 'notDetermined' }, requestPermission: { status: 'denied' } });
    expect(await tracking(fake).status()).toBe('notDetermined');
    expect(await tracking(fake).request()).toBe('denied');
    // Both adapters share one fake, so its log shows that reading the status did not also prompt
    // the learner.
    expect(fake.calls.map(([m]) => m)).toEqual(['getStatus', 'requestPermission']);
  });

  it('takes an answer it does not know for no support', async () => {
    expect(await tracking(fakePlugin('AppTrackingTransparency', { getStatus: { status: 'weird' } })).status()).toBe('notSupported');
  });

  // No status stands in for a failed request here, so a caller has to handle the rejection itself.
  it.each(pluginFailures('requestPermission'))('rejects when the plug-in %s', async (_, arrange) => {
    const fake = fakePlugin('AppTrackingTransparency');
    arrange(fake);
    await expect(tracking(fake).request()).rejects.toThrow();
  });
});
