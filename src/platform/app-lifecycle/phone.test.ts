/*
 * Checks that the phone's app state starts from the web view's visibility, takes the plug-in's
 * first answer, and then follows its events. The adapter gets a fake plug-in through its loader;
 * waiting on ready marks the point where the listener is attached and the answer is in.
 */
import type { AppPlugin } from '@capacitor/app';
import { describe, expect, it } from 'vitest';
import { fakePlugin, pluginFailures } from '@/test/fake-plugin';
import { NativeAppLifecycle } from './phone';

const lifecycleWith = (fake: ReturnType<typeof fakePlugin>) => new NativeAppLifecycle(async () => fake.plugin as unknown as AppPlugin);

describe('the phone’s app state', () => {
  it('reads the state the plug-in gives at the start, then follows its events, telling each side', async () => {
    const fake = fakePlugin('App', { getState: { isActive: false } });
    const lifecycle = lifecycleWith(fake);
    const heard: string[] = [];
    lifecycle.onLeaveForeground(() => heard.push('leave'));
    lifecycle.onResume(() => heard.push('resume'));
    // Nothing has been awaited yet, so this is still the visibility; the plug-in's false comes
    // with ready, and tells no listener.
    expect(lifecycle.isInFront()).toBe(true);
    await lifecycle.ready;
    expect(lifecycle.isInFront()).toBe(false);
    fake.emit('appStateChange', { isActive: true });
    expect([lifecycle.isInFront(), heard]).toEqual([true, ['resume']]);
    fake.emit('appStateChange', { isActive: false });
    expect([lifecycle.isInFront(), heard]).toEqual([false, ['resume', 'leave']]);
  });

  it('takes an event heard before the plug-in’s answer as the newer word', async () => {
    let answer: (state: { isActive: boolean }) => void = () => undefined;
    const fake = fakePlugin('App', { getState: () => new Promise((resolve) => (answer = resolve)) });
    const lifecycle = lifecycleWith(fake);
    // One timer turn lets the adapter attach its listener and call getState; before that, answer
    // is still the empty function and the event has no one to hear it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.emit('appStateChange', { isActive: false });
    answer({ isActive: true });
    await lifecycle.ready;
    expect(lifecycle.isInFront()).toBe(false);
  });

  it.each(pluginFailures('getState'))('goes by the web view’s visibility when the plug-in %s', async (_, arrange) => {
    const fake = fakePlugin('App');
    arrange(fake);
    const lifecycle = lifecycleWith(fake);
    // The adapter's start catches the failure, so ready resolves and the visibility stays in
    // force.
    await expect(lifecycle.ready).resolves.toBeUndefined();
    expect(lifecycle.isInFront()).toBe(true);
  });
});
