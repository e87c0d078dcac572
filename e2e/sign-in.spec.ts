// Scope: sign-in against the demo back end, from the loading screen: password, Google and the account answers (10, 11, 13, 24).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, usePhone } from './support/phone';

const password = 'Quilvane@1';
const names = (page: Page) => page.evaluate(() => window.__demoApp!.nav.names());
const topArgs = (page: Page) => page.evaluate(() => window.__demoApp!.nav.topArgs());

/** Opens the app as on a phone where onboarding was seen: the loading screen leads to sign-in. */
async function openSignIn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.watchedOnboard', 'true'));
  await openApp(page);
  await page.getByRole('heading', { name: 'Đăng nhập' }).waitFor();
  await page.waitForFunction(() => window.__demoApp !== undefined);
}

async function signIn(page: Page, contact: string) {
  await page.getByRole('textbox', { name: 'Tài khoản' }).fill(contact);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
}

/** The sign-in bodies the page sent, passwords and tokens left out. */
function loginRequests(page: Page) {
  const sent: { type: number; email: string; agreeLogin: boolean }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/mobile/login')) {
      const { type, email, agreeLogin } = request.postDataJSON() as { type: number; email: string; agreeLogin: boolean };
      sent.push({ type, email, agreeLogin });
    }
  });
  return sent;
}

describe('sign-in', () => {
  const { page } = usePhone();

  it('signs in with a phone number and lands on home', async () => {
    await openSignIn(page());
    await signIn(page(), '0912345678');
    await page().getByRole('heading', { name: 'HomeScreenRoute' }).waitFor();
    expect(await names(page())).toEqual(['HomeScreenRoute']);
  });

  it('leads a locked account from the message to the forgotten password', async () => {
    await openSignIn(page());
    await signIn(page(), '0911000010');
    const dialog = page().getByRole('dialog', { name: 'Thông báo' });
    await dialog.getByText('Bạn đã nhập sai mật khẩu quá số lần cho phép. Vui lòng đặt lại mật khẩu').waitFor();
    await dialog.getByRole('button', { name: 'Đồng ý' }).click();
    await page().getByRole('heading', { name: 'ForgotPasswordScreenRoute' }).waitFor();
  });

  it.each([
    ['ha.pham@demo.vn', 'kind: 1'],
    ['0911000011', 'kind: 2'],
  ])('opens the code page of an account not verified (%s, %s)', async (contact, kind) => {
    await openSignIn(page());
    await signIn(page(), contact);
    await page().getByRole('heading', { name: 'OtpScreenRoute' }).waitFor();
    expect(await topArgs(page())).toContain(kind);
    expect(await topArgs(page())).toContain('isSignin: true');
  });

  it('sends a sign-in refused for another device once more, agreeing, and lands on home', async () => {
    await openSignIn(page());
    const sent = loginRequests(page());
    await signIn(page(), '0911000014');
    await page().getByRole('heading', { name: 'HomeScreenRoute' }).waitFor();
    expect(sent).toEqual([
      { type: 3, email: '0911000014', agreeLogin: false },
      { type: 3, email: '0911000014', agreeLogin: true },
    ]);
  });
});

describe('sign-in with Google', () => {
  const { page } = usePhone();

  it('opens the personal-information page for a new Google account', async () => {
    await openSignIn(page());
    await page().evaluate(() => void (window.__demoApp!.social.googleToken = 'demo-google-new'));
    await page().getByRole('button', { name: 'Đăng nhập với Google' }).click();
    await page().getByRole('heading', { name: 'PersonalInfomationScreenRoute' }).waitFor();
    expect(await topArgs(page())).toContain('email: linh.bui@gmail.demo');
  });

  it('asks the password of an e-mail that has an account, and signs in with it', async () => {
    await openSignIn(page());
    await page().evaluate(() => void (window.__demoApp!.social.googleToken = 'demo-google-existing'));
    await page().getByRole('button', { name: 'Đăng nhập với Google' }).click();
    await page().getByRole('heading', { name: 'Tài khoản đã tồn tại' }).waitFor();
    await page().getByText('an.nguyen@demo.vn').waitFor();
    await page().getByLabel('Mật khẩu', { exact: true }).last().fill(password);
    await page().getByRole('button', { name: 'Đăng nhập', exact: true }).last().click();
    await page().getByRole('heading', { name: 'HomeScreenRoute' }).waitFor();
    expect(await names(page())).toEqual(['HomeScreenRoute']);
  });
});
