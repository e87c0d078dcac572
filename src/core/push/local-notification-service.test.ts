/*
 * Exercises the service against fake push and notification ports and a real preference lookup. The
 * token path runs from the push port into the store, with failures ending in the log; the
 * permission path turns the port's answer into completion or an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalNotificationService } from '@/core/push/local-notification-service';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { FakePushMessaging } from '@/platform/push/fake';
import { setUpCoreServices } from '@/test/core-services';

/**
 * An Error as `token` makes getToken reject. The core services come first because uploadFcmToken
 * finds its store through the locator, not the constructor.
 */
async function setup(token: string | null | Error) {
  const { prefs } = await setUpCoreServices();
  const push = new FakePushMessaging();
  if (token instanceof Error) vi.spyOn(push, 'getToken').mockRejectedValue(token);
  else push.token = token;
  const local = new FakeLocalNotifications();
  return { prefs, local, service: new LocalNotificationService(local, push) };
}

describe('LocalNotificationService', () => {
  // A null token is falsy, so `token || '1'` stores "1".
  it.each([
    ['the current token', 'fcm-token-1', 'fcm-token-1'],
    ['"1" when the service gives none', null, '1'],
  ])('stores %s under "registrationToken"', async (_label, token, stored) => {
    const { prefs, service } = await setup(token);
    await service.uploadFcmToken();
    expect(await prefs.getRegistrationToken()).toBe(stored);
  });

  it('logs a failure without the token and stores nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { prefs, service } = await setup(new Error('messaging/token-unsubscribe-failed'));
    // The failure is caught inside the service, so the caller's promise still resolves; the store
    // call is never reached.
    await expect(service.uploadFcmToken()).resolves.toBeUndefined();
    expect(await prefs.getRegistrationToken()).toBeUndefined();
    expect(debug).toHaveBeenCalledWith('push token not stored', 'messaging/token-unsubscribe-failed');
  });

  // Anything but "granted" counts as a refusal, "prompt" included. The second call succeeds
  // because the port is asked again each time.
  it.each(['denied', 'prompt'] as const)('fails with "Permission not granted" when the answer is %s', async (answer) => {
    const { local, service } = await setup(null);
    local.permission = answer;
    await expect(service.requestPermission()).rejects.toThrow('Permission not granted');
    local.permission = 'granted';
    await expect(service.requestPermission()).resolves.toBeUndefined();
  });
});
