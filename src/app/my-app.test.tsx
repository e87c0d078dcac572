/*
 * Runs start-up and the root view together against platform fakes held in the shared service
 * locator. The usual path is startWithFakes, then a render of MyApp, then a check of what the
 * fakes, the cubits or the page recorded. Start-up has to finish before the render, because MyApp
 * takes its router, cubits and platform services from the locator. Stored data goes in before
 * whichever step reads it: before start-up for the account list, before the render for the locale
 * and the sign-in token.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { startApp } from '@/app/start-up';
import { MyApp } from '@/app/my-app';
import { getIt } from '@/core/di/service-locator';
import { Locale } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { RegistraionTokenCubit, RegistraionTokenFailed, RegistraionTokenSuccess } from '@/core/push/registraion-token';
import { AppRouter } from '@/core/router/app-router';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { demoAuth } from '@/demo/auth';
import { demoPushTokens } from '@/demo/handlers/push';
import { appBackButtonToken } from '@/platform/app-back';
import { FakeAppBackButton } from '@/platform/app-back/fake';
import { appLifecycleToken } from '@/platform/app-lifecycle';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { deviceIdentityToken } from '@/platform/device-id';
import { FakeDeviceIdentity } from '@/platform/device-id/fake';
import { localNotificationsToken } from '@/platform/local-notifications';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake';
import { pushMessagingToken } from '@/platform/push';
import { FakePushMessaging } from '@/platform/push/fake';
import { screenOrientationToken } from '@/platform/screen-orientation';
import { FakeScreenOrientation } from '@/platform/screen-orientation/fake';
import { secureStorageToken } from '@/platform/secure-storage';
import { storeVersionCheckToken } from '@/platform/store-version';
import { FakeStoreVersionCheck } from '@/platform/store-version/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { LoadingScreenRoute } from '@/shared-features/routes/sign-in';

/** Registers the platform fakes, runs start-up as main does, and returns the fakes. */
async function startWithFakes(tune: (fakes: { push: FakePushMessaging; local: FakeLocalNotifications }) => void = () => undefined, secure = new FakeSecureStorage(false)) {
  // The locator is one object for all tests here, so it is cleared before the registrations below,
  // not after them.
  getIt.reset();
  const fakes = {
    push: new FakePushMessaging(),
    local: new FakeLocalNotifications(),
    orientation: new FakeScreenOrientation(),
    device: new FakeDeviceIdentity('device-42'),
  };
  // Tuning comes before registration and start-up, so a failure set on a fake is already there at
  // its first use.
  tune(fakes);
  getIt.registerSingleton(secureStorageToken, secure);
  getIt.registerSingleton(deviceIdentityToken, fakes.device);
  getIt.registerSingleton(pushMessagingToken, fakes.push);
  getIt.registerSingleton(localNotificationsToken, fakes.local);
  getIt.registerSingleton(screenOrientationToken, fakes.orientation);
  getIt.registerSingleton(appBackButtonToken, new FakeAppBackButton());
  getIt.registerSingleton(appLifecycleToken, new FakeAppLifecycle());
  getIt.registerSingleton(storeVersionCheckToken, new FakeStoreVersionCheck());
  // The first 'portrait' call comes from here: the root view locks portrait itself only after an
  // earlier cleanup has freed it.
  await startApp();
  return { ...fakes, prefs: getIt.get(CommonSDKSharedPreferences) };
}

const appRoot = () => document.querySelector('.app-root')!;

describe('start-up and root view', () => {
  it('starts on the loading route in portrait, and frees the orientation when the root goes', async () => {
    const { orientation } = await startWithFakes();
    const { unmount } = render(<MyApp />);
    expect(await screen.findByRole('img', { name: 'Quilvane Study' })).toBeVisible();
    expect(getIt.get(AppRouter).stack.map((e) => e.name)).toEqual([LoadingScreenRoute.routeName]);
    expect(orientation.calls).toEqual(['portrait']);
    unmount();
    // The whole list is compared. Start-up adds 'portrait', the first mount adds nothing because
    // freedOrientation is still false, and the cleanup adds 'unlock'.
    expect(orientation.calls).toEqual(['portrait', 'unlock']);
  });

  // Earlier builds kept each remembered password inside the list, in the plain preferences.
  it.each([
    ['moves them to the secure store', true, { 'a@example.com': 'pw-a' }],
    ['drops them without a secure store', false, {}],
  ])('%s at start-up, before any sign-in page reads the list', async (_case, available, kept) => {
    // Capacitor Preferences puts the "CapacitorStorage." prefix before its keys on the web, so
    // this is the plain preference "account". It must be written before start-up, which is what
    // handles the old list.
    localStorage.setItem('CapacitorStorage.account', '[{"name":"a@example.com","password":"pw-a"}]');
    const secure = new FakeSecureStorage(available);
    await startWithFakes(undefined, secure);
    // Searches everything in localStorage, so a password copied to another key would fail too.
    await waitFor(() => expect(JSON.stringify(localStorage)).not.toContain('pw-a'));
    // The "account" entry is set aside, leaving the passwords by name: one pair when the secure
    // store is available, none when it is not.
    expect(Object.fromEntries([...secure.values].filter(([key]) => key !== 'account'))).toEqual(kept);
  });

  it('stays in portrait under StrictMode, whose second run of the effects follows a cleanup', async () => {
    const { orientation } = await startWithFakes();
    const { unmount } = render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    expect(await screen.findByRole('img', { name: 'Quilvane Study' })).toBeVisible();
    // The expected order is 'portrait' from start-up, 'unlock' from StrictMode's cleanup, then
    // 'portrait' from the second effect run, which finds freedOrientation set. Without that last
    // lock the list would end in 'unlock'.
    expect(orientation.calls.at(-1)).toBe('portrait');
    unmount();
    expect(orientation.calls.at(-1)).toBe('unlock');
  });

  it.each([
    ['pt', 'pt'],
    ['fr', 'vi'],
    [undefined, 'vi'],
  ])('with %s stored, ends in %s although the first page set "vi" first', async (stored, expected) => {
    const { prefs } = await startWithFakes();
    if (stored) await prefs.setLocale(stored);
    render(<MyApp />);
    // Runs in the same turn as the render, before the awaited read of the stored code can
    // continue. With "pt" stored the locale therefore goes to "vi" and then to "pt"; "fr" is
    // unsupported, so "vi" stays.
    act(() => getIt.get(LocaleCubit).setLocale(new Locale('vi')));
    await waitFor(() => expect(appRoot()).toHaveAttribute('lang', expected));
    expect(getIt.get(LocaleCubit).locale.languageCode).toBe(expected);
  });

  it('still shows the first page when push, notifications and their permission all fail', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await startWithFakes(({ push, local }) => {
      push.failInitialize = new Error('no Firebase configuration');
      local.failInitialize = new Error('plug-in missing');
      local.permission = 'denied';
    });
    render(<MyApp />);
    expect(await screen.findByRole('img', { name: 'Quilvane Study' })).toBeVisible();
    // The permission step has to be reached although both initialize calls were set to fail, so
    // one failure must not end the sequence.
    expect(debug).toHaveBeenCalledWith('notification permission', 'Permission not granted');
  });
});

describe('notifications at start', () => {
  it('starts push once the root view listens, so a message that comes as push starts is shown', async () => {
    const atStart = { data: { Navigate: '1' }, notification: { title: 'Cảnh báo', body: 'Có đăng nhập mới' } };
    const { push, local } = await startWithFakes(({ push }) => {
      // Bound to the fake because it is called below as a plain function, which would otherwise
      // lose its this.
      const initialize = push.initialize.bind(push);
      push.initialize = async () => {
        await initialize();
        push.receive(atStart);
      };
    });
    // Start-up leaves push alone. The root view's effect subscribes first and starts push from a
    // zero timeout, so the message sent at the end of initialize finds a listener.
    expect(push.initialized).toBe(false);
    render(<MyApp />);
    await waitFor(() => expect(local.shown.map((n) => n.title)).toEqual(['Cảnh báo']));
  });
});

describe('push token renewal', () => {
  it('sends the new token with the device id', async () => {
    const { push, prefs } = await startWithFakes();
    // The registration needs a signed-in user; the next test stores no token and gets 401.
    await prefs.setToken(demoAuth.issue().token);
    render(<MyApp />);
    await screen.findByRole('img', { name: 'Quilvane Study' });
    // Waiting for the first page ensures that the effect has subscribed to token renewals before
    // one is sent.
    act(() => push.renewToken('renewed-token'));
    const cubit = getIt.get(RegistraionTokenCubit);
    await waitFor(() => expect(cubit.state).toBeInstanceOf(RegistraionTokenSuccess));
    expect(demoPushTokens.registrations).toEqual([{ userId: 1, deviceId: 'device-42', registrationToken: 'renewed-token' }]);
  });

  it('publishes a failed state, and throws nothing, when the server refuses it', async () => {
    const { push } = await startWithFakes();
    render(<MyApp />);
    await screen.findByRole('img', { name: 'Quilvane Study' });
    act(() => push.renewToken('renewed-token'));
    const cubit = getIt.get(RegistraionTokenCubit);
    // The root view does not await the send, so the cubit's state is where a refusal can be seen.
    await waitFor(() => expect(cubit.state).toBeInstanceOf(RegistraionTokenFailed));
    expect((cubit.state as RegistraionTokenFailed).code).toBe(401);
    expect(demoPushTokens.registrations).toEqual([]);
  });
});
