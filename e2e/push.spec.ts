// Scope: push messages in the foreground become a notification whose tap opens the account-security page.
import { describe, expect, it } from 'vitest';
import { openApp, usePhone } from './support/phone';

describe('push messages', () => {
  const { page } = usePhone();

  it('shows a "Navigate" message as a notification; its tap opens the account-security route on top', async () => {
    await openApp(page());
    await page().waitForFunction(() => window.__demoApp !== undefined);
    await page().evaluate(() => window.__demoApp!.nav.push('HomeScreenRoute'));
    await page().getByRole('heading', { name: 'HomeScreenRoute' }).waitFor();

    await page().evaluate(() => window.__demoApp!.push.receive({ data: { other: 'x' } }));
    await page().evaluate(() =>
      window.__demoApp!.push.receive({ data: { Navigate: '1' }, notification: { title: 'Cảnh báo', body: 'Có đăng nhập mới' } }),
    );
    const banner = page().getByRole('button', { name: 'Notification: Cảnh báo' });
    await banner.waitFor();
    expect(await page().locator('[data-demo-notification]').count()).toBe(1);

    await banner.click();
    await page().getByRole('heading', { name: 'Bảo mật tài khoản' }).waitFor();
    expect(await page().evaluate(() => window.__demoApp!.nav.names())).toEqual([
      'LoadingScreenRoute',
      'HomeScreenRoute',
      'AccountSecurityScreenRoute',
    ]);
  });

  it('opens the home route when the app is opened from a push message', async () => {
    await openApp(page());
    await page().getByRole('img', { name: 'Quilvane Study' }).waitFor();
    await page().waitForFunction(() => window.__demoApp !== undefined);
    await page().evaluate(() => window.__demoApp!.push.open({ data: { any: 'thing' } }));
    await page().getByRole('heading', { name: 'HomeScreenRoute' }).waitFor();
  });
});
