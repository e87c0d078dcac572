/*
 * Drives the push wiring end to end with fake ports and a real router. A foreground message passes
 * the "Navigate" filter, becomes a local notification, and its payload returns through the tap to
 * decide whether a page opens. Opened-app events go straight to the home page, and token renewals
 * wait for the device id before they are sent. Handlers finish asynchronously, so the tests flush
 * between an event and its expected effect.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { NewsScreenRoute, nameTestPages, LoadingScreenRoute, AccountSecurityScreenRoute, HomeScreenRoute } from '@/core/router/testing/test-routes';
import { notificationHandle } from '@/core/push/notification-handle';
import { PushNotificationService } from '@/core/push/push-notification-service';
import { AppRouter } from '@/core/router/app-router';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { FakePushMessaging } from '@/platform/push/fake';

/**
 * The router ends up with the loading page below the news page, so any page opened by a
 * notification is the third entry. initNotification runs before any message so that local.tap()
 * has a handler to reach.
 */
async function setup(deviceId: () => Promise<string> = async () => 'device-1') {
  const push = new FakePushMessaging();
  const local = new FakeLocalNotifications();
  const router = new AppRouter();
  router.push(new NewsScreenRoute());
  const notifications = new PushNotificationService(local, () => router);
  await notifications.initNotification();
  const sendToken = vi.fn();
  const remove = notificationHandle({ push, router, notifications, deviceId, sendToken });
  return { push, local, router, sendToken, remove };
}

/**
 * A zero timeout fires after the pending promise callbacks, so chains already able to settle have
 * done so when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(nameTestPages);

describe('foreground push messages', () => {
  // Both messages use id 0, so the second takes the place of the first and one entry remains.
  it('shows a message with a "Navigate" entry as notification 0, replacing the one before', async () => {
    const { push, local } = await setup();
    push.receive({ data: { Navigate: '1' }, notification: { title: 'Cảnh báo', body: 'Đăng nhập mới' } });
    push.receive({ data: { Navigate: '2' }, notification: { title: 'Lần hai', body: null } });
    await flush();
    expect(local.shown).toEqual([{ id: 0, title: 'Lần hai', body: null, payload: '{"Navigate":"2"}' }]);
  });

  // The filter looks for "Navigate" anywhere in the key, so "toNavigateHome" passes and "other" is
  // dropped from the payload.
  it.each([
    ['no "Navigate" key', { other: 'x' }, []],
    ['only a longer key containing it', { toNavigateHome: 'a', other: 'b' }, ['{"toNavigateHome":"a"}']],
  ])('with %s', async (_label, data, payloads) => {
    const { push, local } = await setup();
    push.receive({ data });
    await flush();
    expect(local.shown.map((n) => n.payload)).toEqual(payloads);
    // A message without a notification part is shown with null title and body. In the first row
    // nothing is shown and `every` holds on an empty list, so the payload check carries that case.
    expect(local.shown.every((n) => n.title === null && n.body === null)).toBe(true);
  });
});

describe('notification taps and opened-app events', () => {
  // Showing and opening use different tests: "toNavigate" contains the word and is shown, but its
  // tap leaves the news page in place. Only a payload with the exact key "Navigate" opens the
  // page.
  it('opens the account-security page on top for the key "Navigate" only', async () => {
    const { push, local, router } = await setup();
    push.receive({ data: { toNavigate: 'x' } });
    await flush();
    local.tap();
    expect(router.current.name).toBe(NewsScreenRoute.routeName);
    push.receive({ data: { Navigate: '1', toNavigate: 'x' } });
    await flush();
    local.tap();
    expect(router.stack.map((e) => e.name)).toEqual([LoadingScreenRoute.routeName, NewsScreenRoute.routeName, AccountSecurityScreenRoute.routeName]);
    expect(String(router.current.route.args)).toBe('AccountSecurityScreenRouteArgs{key: null, userName: null, rememberPassword: null, accounts: null}');
  });

  // Covers invalid JSON, JSON that is an array rather than an object, and an empty payload; onTap
  // must neither throw nor navigate.
  it.each(['not json', '[1,2]', ''])('ignores a tap whose payload is %j', async (payload) => {
    const { router } = await setup();
    const service = new PushNotificationService(new FakeLocalNotifications(), () => router);
    service.onTap(payload);
    expect(router.current.name).toBe(NewsScreenRoute.routeName);
  });

  it('opens the home page when the app is opened from a push message', async () => {
    const { push, router, remove } = await setup();
    push.open({ data: {} });
    expect(router.current.name).toBe(HomeScreenRoute.routeName);
    remove();
    push.open({ data: {} });
    // Loading, news and home make three; a fourth entry would mean the removed listener still ran.
    expect(router.stack).toHaveLength(3);
  });

  it('opens the home page for a tap that came before the app listened, once it listens', async () => {
    const push = new FakePushMessaging();
    // The event comes before any listener exists, so it must be held and delivered after
    // notificationHandle subscribes.
    push.open({ data: {} });
    const router = new AppRouter();
    notificationHandle({ push, router, notifications: new PushNotificationService(new FakeLocalNotifications(), () => router), deviceId: async () => '', sendToken: vi.fn() });
    await flush();
    expect(router.current.name).toBe(HomeScreenRoute.routeName);
  });
});

describe('push token renewal', () => {
  it('waits for the device id before sending the new token', async () => {
    // resolveId is a no-op until the renewal calls deviceId, which puts the real resolver here; it
    // must therefore be called after renewToken.
    let resolveId: (id: string) => void = () => undefined;
    const { push, sendToken } = await setup(() => new Promise((resolve) => (resolveId = resolve)));
    push.renewToken('new-token');
    await flush();
    expect(sendToken).not.toHaveBeenCalled();
    resolveId('device-9');
    await flush();
    expect(sendToken).toHaveBeenCalledWith('device-9', 'new-token');
  });

  // A rejected device id becomes '' so that the renewed token is still sent rather than lost.
  it('sends the token with an empty device id when it cannot be read', async () => {
    const { push, sendToken } = await setup(() => Promise.reject(new Error('no device info')));
    push.renewToken('t2');
    await flush();
    expect(sendToken).toHaveBeenCalledWith('', 't2');
  });
});
