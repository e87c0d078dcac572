/*
 * Checks what stays on the device and on the page stack once a session is over, reached by three
 * routes: a direct call to the session-end function, a request whose tokens the demo server no
 * longer accepts, and the logout button in the rendered app. Stored values are seeded first,
 * through the preference classes or straight into localStorage under the "CapacitorStorage."
 * prefix, then read back after the end. Core services are set up anew before each test, so
 * whatever a test needs stored or signed in it arranges itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { demoAuth } from '@/demo/auth';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { AppRouter } from '@/core/router/app-router';
import { AppSession } from '@/core/session/app-session';
import { CommonSDKSharedPreferences, PrefKeys } from '@/core/storage/common-sdk-shared-preferences';
import { endSessionOnDevice } from '@/shared-features/account/session-end';
import { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { overlays } from '@/ui/overlay/overlay-stack';
import { PersonalDetailScreenRoute } from '@/shared-features/routes/account';
import { DeviceUtil } from '@/core/utils/device-util';
import { deviceIdentityToken } from '@/platform/device-id';
import type { FakeDeviceIdentity } from '@/platform/device-id/fake';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';

/**
 * These keys must read back as null, that is, be gone altogether and not merely blank.
 */
const removed = [
  ...['orderQuantity', 'refreshToken', 'orderId', 'orderCode', 'deviceId', 'serverKey', 'registrationToken', 'setIdBuyNow', 'token'],
  ...['userInfo', 'userProfile', 'setEmail', 'timer', 'mockTestName'],
];
const kept = ['account', 'typeLogin', 'locale', 'watchedOnboard'];
/**
 * These keys survive as empty strings, so they need a list apart: a null check on them would fail
 * although their content is gone.
 */
const emptied = ['dataHome', 'courseLearningPath', 'category'];
// The cart's order, kept by the commerce slice under a key of its own, which goes with the session.
const order = {
  set: (id: string) => getIt.get(SDKSharedPreferences).setString('orderId', id),
  get: () => getIt.get(SDKSharedPreferences).getString('orderId'),
};

beforeEach(async () => {
  await setUpCoreServices();
});

describe('endSessionOnDevice', () => {
  it('removes the session and the last learner, keeps the device settings, and leaves sign-in alone on the stack', async () => {
    // Every key is given a value first; otherwise a key that was never there would pass as
    // removed.
    for (const key of [...removed, ...kept, ...emptied]) localStorage.setItem(`CapacitorStorage.${key}`, '"x"');
    const router = new AppRouter({ initial: new HomeScreenRoute() });
    // A second page makes the stack two deep, so the single sign-in entry expected below shows
    // that both pages went, not just the top one.
    router.push(new PersonalDetailScreenRoute());
    await endSessionOnDevice(getIt.get(AppSession), router);
    const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
    // Filtering down to the surviving names makes a failure show which key was left behind.
    expect(removed.filter((k) => stored(k) !== null)).toEqual([]);
    expect(kept.map(stored)).toEqual(kept.map(() => '"x"'));
    expect(emptied.map(stored)).toEqual(['', '', '']);
    expect(router.stack.map((e) => e.name)).toEqual([SignInScreenRoute.routeName]);
  });

  it('forgets the browser’s own device id, and the next sign-in reads the id again', async () => {
    const identity = getIt.get(deviceIdentityToken) as FakeDeviceIdentity;
    const util = new DeviceUtil();
    expect(await util.getImei()).toBe('test-device-id');
    await endSessionOnDevice(getIt.get(AppSession), new AppRouter({ initial: new HomeScreenRoute() }));
    expect(identity.forgotten).toBe(1);
    identity.id = 'new-browser-id';
    // The same DeviceUtil instance is asked again, so an id remembered from its first read would
    // still give 'test-device-id' and fail here.
    expect(await util.getImei()).toBe('new-browser-id');
  });

  it('forgets a removed account everywhere, its remembered password with it, and keeps the other remembered sign-ins', async () => {
    await setUpCoreServices({ secureStore: true });
    const prefs = getIt.get(CommonSDKSharedPreferences);
    await prefs.setAccount([{ name: 'an@example.com', password: 'pw-an' }, { name: '0912345678', password: 'pw-phone' }, { name: 'lan@example.com', password: 'pw-lan' }]);
    await prefs.setEmail('an@example.com');
    await prefs.setUserInfo({ toJson: () => ({ email: 'An@example.com', phoneNumber: '0912345678' }) });
    await endSessionOnDevice(getIt.get(AppSession), new AppRouter({ initial: new HomeScreenRoute() }), { accountRemoved: true });
    expect(await prefs.getAccount()).toEqual([{ name: 'lan@example.com', password: 'pw-lan' }]);
    expect(await prefs.getEmail()).toBeUndefined();
  });

  it('is also where a session the server refuses ends', async () => {
    const prefs = getIt.get(CommonSDKSharedPreferences);
    const pair = demoAuth.issue();
    await Promise.all([prefs.setToken(pair.token), prefs.setRefreshToken(pair.refreshToken), order.set('order-1')]);
    localStorage.setItem(`CapacitorStorage.${PrefKeys.userProfile}`, '{}');
    demoAuth.expireAccessTokens();
    // With the access token expired and the refresh token revoked as well, the 401 below cannot be
    // cured by a refresh, so the session has to end.
    demoAuth.revokeRefreshTokens();
    const router = new AppRouter({ initial: new HomeScreenRoute() });
    // The request is handed no router, so the one to inspect is registered in the service locator
    // before the request goes out.
    getIt.registerSingleton(AppRouter, router);
    await expect(ApiWebserver.shared.dio.get('/mobile/profile')).rejects.toMatchObject({ response: { status: 401 } });
    // Polled, since the rejected request does not tell that the page change has already happened.
    await expect.poll(() => router.stack.map((e) => e.name)).toEqual([SignInScreenRoute.routeName]);
    expect([await prefs.getToken(), await order.get(), localStorage.getItem(`CapacitorStorage.${PrefKeys.userProfile}`)]).toEqual([undefined, undefined, null]);
  });
});

describe('logout', () => {
  it.each([
    ['answers', undefined],
    ['refuses', { path: '/mobile/logout', status: 500, body: { code: 500 } }],
  ])('ends the session on the device whatever the server %s', async (_case, answer) => {
    // The overlay stack is imported as a shared object, so a popup left open by an earlier case is
    // closed before this one looks for its dialog.
    act(() => overlays.closeAll());
    await signInDemo(1);
    await order.set('order-1');
    if (answer) demoSwitches.set(answer);
    const user = userEvent.setup();
    const { router } = renderApp(new HomeScreenRoute({ tabIndex: 4 }));
    const tab = await screen.findByRole('tabpanel', { name: 'Cá nhân' }, { timeout: 10_000 });
    await user.click(await within(tab).findByRole('button', { name: 'Đăng xuất' }));
    // The page button and the dialog carry the same name, so the confirming button is looked up
    // inside the dialog.
    await user.click(within(screen.getByRole('dialog', { name: 'Đăng xuất' })).getByRole('button', { name: 'Có' }));
    // Sign-in replaces the stack only after the stored session has been cleared, so once this
    // holds the values below can be read without more waiting.
    await waitFor(() => expect(router.stack.map((e) => e.name)).toEqual([SignInScreenRoute.routeName]));
    const prefs = getIt.get(CommonSDKSharedPreferences);
    expect([await prefs.getToken(), await prefs.getRefreshToken(), await order.get(), await prefs.getEmail()]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
