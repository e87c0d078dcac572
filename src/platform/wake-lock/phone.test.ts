/*
 * Drives `NativeWakeLock` against a fake plug-in and checks which calls reach it and in what
 * order. The fake goes in through the constructor's loader, so the real plug-in is not imported.
 * Calls are queued, so each test awaits `settled` before reading the log.
 */
import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginFailures } from '@/test/fake-plugin';
import { NativeWakeLock } from './phone';

const lockWith = (fake: ReturnType<typeof fakePlugin>) => new NativeWakeLock(async () => fake.plugin as unknown as KeepAwakePlugin);

describe('keeping the phone’s screen on', () => {
  it('asks once while held, lets it sleep on release, in the order asked', async () => {
    const fake = fakePlugin('KeepAwake');
    const lock = lockWith(fake);
    lock.keepOn();
    lock.keepOn();
    lock.release();
    lock.release();
    lock.keepOn();
    await lock.settled();
    // Five requests make three calls: the repeated keep-on and the repeated release change
    // nothing.
    expect(fake.calls.map(([m]) => m)).toEqual(['keepAwake', 'allowSleep', 'keepAwake']);
  });

  it.each(pluginFailures('keepAwake'))('goes on, without an unhandled rejection, when the plug-in %s', async (_, arrange) => {
    const fake = fakePlugin('KeepAwake');
    arrange(fake);
    const lock = lockWith(fake);
    lock.keepOn();
    lock.release();
    await expect(lock.settled()).resolves.toBeUndefined();
    // The failed first call is caught inside the queue, so the release behind it is still sent.
    expect(fake.calls.map(([m]) => m)).toEqual(['keepAwake', 'allowSleep']);
  });
});
