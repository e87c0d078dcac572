/*
 * Drives the phones' push service through a fake plug-in that records calls and emits events. The
 * cases follow the permission to the token, and sort taps into the one that started the app, kept
 * for `getInitialMessage`, and later ones, passed to listeners.
 */
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { describe, expect, it } from 'vitest';
import { fakePlugin } from '@/test/fake-plugin';
import { FirebaseMessagingPush } from './phone';

/**
 * `receive` is the permission found at the start; 'prompt' turns into 'granted' once asked for,
 * and other values stay.
 */
function setUp(receive: string) {
  const fake = fakePlugin('FirebaseMessaging', {
    checkPermissions: { receive },
    requestPermissions: { receive: receive === 'prompt' ? 'granted' : receive },
    getToken: { token: 'fcm-token-1' },
  });
  const push = new FirebaseMessagingPush(async () => fake.plugin as unknown as FirebaseMessagingPlugin);
  return { fake, push };
}

describe('push on the phones', () => {
  it('asks for the permission when undecided, then gives the Firebase token, and hears renewals', async () => {
    const { fake, push } = setUp('prompt');
    const renewed: string[] = [];
    push.onTokenRefresh((t) => renewed.push(t));
    await push.initialize();
    // The three listeners go in before the permission is looked at, so an event that comes during
    // the question is not lost.
    expect(fake.calls.map(([m]) => m)).toEqual(['addListener', 'addListener', 'addListener', 'checkPermissions', 'requestPermissions']);
    expect(await push.getToken()).toBe('fcm-token-1');
    // This counts as a renewal only because `getToken` has noted 'fcm-token-1'; the first token
    // seen is stored without telling anyone.
    fake.emit('tokenReceived', { token: 'fcm-token-2' });
    expect(renewed).toEqual(['fcm-token-2']);
  });

  it('keeps the tap that started the app, and passes later taps and foreground messages on', async () => {
    const { fake, push } = setUp('granted');
    await push.initialize();
    // Nobody listens for opened messages yet, so this tap is kept.
    fake.emit('notificationActionPerformed', { actionId: 'tap', notification: { title: 'T', data: { Navigate: '1' } } });
    const opened: unknown[] = [];
    const shown: unknown[] = [];
    push.onMessageOpenedApp((m) => opened.push(m));
    push.onMessage((m) => shown.push(m));
    // A listener is present and the start is over, so this tap goes straight to it.
    fake.emit('notificationActionPerformed', { actionId: 'tap', notification: { data: { a: 'b' } } });
    fake.emit('notificationReceived', { notification: { title: 'Hi', body: 'There', data: {} } });
    expect(await push.getInitialMessage()).toEqual({ data: { Navigate: '1' }, notification: { title: 'T', body: null } });
    expect(opened).toEqual([{ data: { a: 'b' }, notification: { title: null, body: null } }]);
    expect(shown).toEqual([{ data: {}, notification: { title: 'Hi', body: 'There' } }]);
  });

  it('keeps the tap that started the app when the app listens before the service starts', async () => {
    const { fake, push } = setUp('granted');
    const opened: unknown[] = [];
    push.onMessageOpenedApp((m) => opened.push(m));
    // The plug-in hands over the tap it kept once its listener is added, while the service starts.
    fake.replies.checkPermissions = () => {
      // Fires in the middle of `initialize`: a listener exists, but the service is still starting,
      // so the tap is kept and not passed on.
      fake.emit('notificationActionPerformed', { actionId: 'tap', notification: { data: { Navigate: '1' } } });
      return { receive: 'granted' };
    };
    await push.initialize();
    // The start has ended, so the same event now reaches the listener.
    fake.emit('notificationActionPerformed', { actionId: 'tap', notification: { data: { a: 'b' } } });
    expect(await push.getInitialMessage()).toEqual({ data: { Navigate: '1' }, notification: { title: null, body: null } });
    expect(opened).toEqual([{ data: { a: 'b' }, notification: { title: null, body: null } }]);
  });

  it('without the permission has no token and never asks the plug-in for one', async () => {
    const { fake, push } = setUp('denied');
    await push.initialize();
    expect(await push.getToken()).toBeNull();
    // A refusal makes `initialize` resolve with no plug-in held, and `getToken` returns before any
    // call.
    expect(fake.callsOf('getToken')).toEqual([]);
  });

  it('fails to start when the plug-in is missing from the phone project, and then has no token', async () => {
    const { fake, push } = setUp('granted');
    fake.missing = true;
    await expect(push.initialize()).rejects.toThrow(/not implemented/);
    // The failed start has cleared its stored promise, so this gives null and does not repeat the
    // error.
    expect(await push.getToken()).toBeNull();
  });
});
