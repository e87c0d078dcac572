/*
 * Drives three ways a session can end, two logouts and the account removal, through the rendered
 * app and checks which social providers are signed out. `setUp` has to come before a function from
 * `paths`, since it puts the recording adapter into the service locator before the app is
 * rendered. The path then clicks through its confirmation and hands back the router. From there
 * the tests wait for the sign-in route and read what the plug-in recorded.
 */
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { LocalNotificationService } from '@/core/push/local-notification-service';
import type { AppRouter } from '@/core/router/app-router';
import { PersonalDetailScreenRoute } from '@/shared-features/routes/account';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { signInDemo } from '@/demo/sign-in';
import { socialSignInToken } from '@/platform/social-sign-in';
import { NativeSocialSignIn } from '@/platform/social-sign-in/phone';
import { setUpCoreServices } from '@/test/core-services';
import { fakePlugin } from '@/test/fake-plugin';
import { renderApp } from '@/test/render-app';
import { overlays } from '@/ui/overlay/overlay-stack';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';

/** The phones' sign-in adapter over a recording social-login plug-in, with the providers this learner used noted on the device. */
async function setUp(used: Array<'google' | 'facebook'>) {
  act(() => overlays.closeAll());
  await setUpCoreServices();
  await signInDemo(1);
  // The sign-in page the session's end opens stores the push token.
  getIt.registerSingleton(LocalNotificationService, { uploadFcmToken: async () => undefined } as unknown as LocalNotificationService);
  const plugin = fakePlugin('SocialLogin');
  // A copy, so the adapter's writes never reach the array the test passed in. `read` and `write`
  // copy too, which leaves `write` as the adapter's one way to change the list.
  let noted = [...used];
  const starts: string[] = [];
  const adapter = new NativeSocialSignIn(
    { googleClientId: 'web.apps.googleusercontent.com', facebookAppId: '1234', facebookClientToken: 'ct' },
    async () => plugin.plugin as unknown as SocialLoginPlugin,
    { read: async () => [...noted], write: async (list) => void (noted = [...list]) },
    async () => void starts.push('facebook sdk'),
  );
  // The token is freed first, so that a later lookup of it finds the recording adapter.
  getIt.unregister(socialSignInToken);
  getIt.registerSingleton(socialSignInToken, adapter);
  // `noted` is a function because `write` reassigns the variable; returning the array itself would
  // freeze the list as it stood at set-up.
  return { plugin, starts, noted: () => noted };
}

const confirm = async (dialog: string, answer: string) => userEvent.click(within(await screen.findByRole('dialog', { name: dialog })).getByRole('button', { name: answer }));

/**
 * Each entry pairs the text for `%s` in the test titles with a function that renders the app.
 * Rendering waits inside the function, so nothing is mounted before `setUp` has run.
 */
const paths: Array<[string, () => Promise<AppRouter>]> = [
  [
    'the personal tab’s logout',
    async () => {
      const { router } = renderApp(new HomeScreenRoute({ tabIndex: 4 }));
      await userEvent.click(await within(await screen.findByRole('tabpanel', { name: 'Cá nhân' }, { timeout: 10_000 })).findByRole('button', { name: 'Đăng xuất' }));
      await confirm('Đăng xuất', 'Có');
      return router;
    },
  ],
  [
    'the side menu’s logout',
    async () => {
      const { router } = renderApp(new HomeScreenRoute());
      await screen.findByText('Nguyễn Minh An!', {}, { timeout: 10_000 });
      await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
      await userEvent.click(within(screen.getByRole('dialog', { name: 'Menu' })).getByRole('button', { name: /Đăng xuất/ }));
      await confirm('Đăng xuất', 'Có');
      return router;
    },
  ],
  [
    'the account removal',
    async () => {
      const { router } = renderApp(new HomeScreenRoute(), new PersonalDetailScreenRoute());
      await screen.findByRole('textbox', { name: 'Họ và tên' }, { timeout: 10_000 });
      await userEvent.click(screen.getByRole('button', { name: 'Xóa tài khoản' }));
      await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Đồng ý' }));
      return router;
    },
  ],
];

describe('signing out of the providers when the session ends', () => {
  beforeEach(() => act(() => overlays.closeAll()));

  it.each(paths)('%s signs out of Google and Facebook, which the learner used', async (_, run) => {
    const { plugin, noted } = await setUp(['google', 'facebook']);
    const router = await run();
    await vi.waitFor(() => expect(router.current.name).toBe(SignInScreenRoute.routeName), { timeout: 5000 });
    // Polled, as the logouts may be recorded after the route has changed. `toEqual` also fixes
    // their order: Google, then Facebook, as noted on the device.
    await vi.waitFor(() => expect(plugin.callsOf('logout')).toEqual([{ provider: 'google' }, { provider: 'facebook' }]));
    expect(noted()).toEqual([]);
  });

  it.each(paths)('%s of a password learner starts no provider', async (_, run) => {
    const { plugin, starts } = await setUp([]);
    const router = await run();
    await vi.waitFor(() => expect(router.current.name).toBe(SignInScreenRoute.routeName), { timeout: 5000 });
    // `waitFor` can't prove an absence, as it would pass on its first try. The 20 ms give a late
    // provider call time to be recorded.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect([plugin.calls, starts]).toEqual([[], []]);
  });
});
