// Scope: push messages in the foreground become a notification whose tap opens the account-security page.
import { describe, expect, it } from 'vitest';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { AccountSecurityScreenRoute, LoadingScreenRoute } from '@/shared-features/routes/sign-in';
import { useApp } from './support/app';

describe('push messages', () => {
  const app = useApp();

  it('shows a "Navigate" message as a notification; its tap opens the account-security route on top', async () => {
    // Nobody is signed in: the home shell's requests are refused.
    app.expectError(/status of 401 /);
    await app.open();
    await app.push(HomeScreenRoute);
    await app.page.getByRole('tab', { name: 'Trang chủ' }).waitFor();

    await app.receivePush({ data: { other: 'x' } });
    await app.receivePush({ data: { Navigate: '1' }, notification: { title: 'Cảnh báo', body: 'Có đăng nhập mới' } });
    const banner = app.page.getByRole('button', { name: 'Notification: Cảnh báo' });
    await banner.waitFor();
    expect(await app.page.getByRole('button', { name: /^Notification:/ }).count()).toBe(1);

    await app.tap('button', 'Notification: Cảnh báo');
    await app.page.getByRole('heading', { name: 'Bảo mật tài khoản' }).waitFor();
    expect(await app.stack()).toEqual([LoadingScreenRoute.routeName, HomeScreenRoute.routeName, AccountSecurityScreenRoute.routeName]);
  });

  it('opens the home route when the app is opened from a push message', async () => {
    // Nobody is signed in: the home shell's requests are refused.
    app.expectError(/status of 401 /);
    await app.open();
    await app.page.getByRole('img', { name: 'Quilvane Study' }).waitFor();
    await app.openFromPush({ data: { any: 'thing' } });
    await app.page.getByRole('tab', { name: 'Trang chủ' }).waitFor();
    expect(await app.top()).toBe(HomeScreenRoute.routeName);
  });
});
