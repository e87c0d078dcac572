// Scope: sign-in against the demo back end, from the loading screen: password, Google and the account answers (10, 11, 13, 24).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { useApp, type DemoApp } from './support/app';

/**
 * One password serves the whole file: signIn types it for each contact, and the Google test types
 * it for the e-mail that has an account.
 */
const password = 'Quilvane@1';

/** Opens the app as on a phone where onboarding was seen: the loading screen leads to sign-in. */
async function openSignIn(app: DemoApp) {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // ahead of app.open(); added later, it would miss the first load. Web storage holds strings,
  // hence 'true' in quotes.
  await app.page.addInitScript(() => localStorage.setItem('CapacitorStorage.watchedOnboard', 'true'));
  await app.open();
  await app.page.getByRole('heading', { name: 'Đăng nhập' }).waitFor();
}

/**
 * Returns right after the tap without waiting for an answer, because the outcome differs by
 * contact; each test waits for its own page or dialog.
 */
async function signIn(app: DemoApp, contact: string) {
  await app.page.getByRole('textbox', { name: 'Tài khoản' }).fill(contact);
  await app.page.getByLabel('Mật khẩu', { exact: true }).fill(password);
  // Without the exact name, 'Đăng nhập' would also match the 'Đăng nhập với Google' button, as
  // names match by substring.
  await app.tap('button', 'Đăng nhập', { exact: true });
}

/** The sign-in bodies the page sends from now on, passwords and tokens left out. */
function loginBodies(page: Page) {
  // The caller gets this same array at once, still empty, and the listener fills it as requests go
  // out, so read it only after the flow has finished.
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
  const app = useApp();

  it('signs in with a phone number and lands on home', async () => {
    await openSignIn(app);
    await signIn(app, '0912345678');
    await app.page.getByRole('tab', { name: 'Trang chủ' }).waitFor();
    // The whole stack is compared, so a sign-in page left under home would fail here.
    expect(await app.stack()).toEqual([HomeScreenRoute.routeName]);
  });

  it('leads a locked account from the message to the forgotten password', async () => {
    // The server refuses the sign-in this flow begins with.
    app.expectError(/status of 400 .*\/mobile\/login/);
    await openSignIn(app);
    await signIn(app, '0911000010');
    const dialog = app.page.getByRole('dialog', { name: 'Thông báo' });
    await dialog.getByText('Bạn đã nhập sai mật khẩu quá số lần cho phép. Vui lòng đặt lại mật khẩu').waitFor();
    await app.tap('button', 'Đồng ý', { within: dialog });
    await app.page.getByRole('heading', { name: 'Quên mật khẩu?' }).waitFor();
  });

  it.each([
    ['ha.pham@demo.vn', 'kind: 1'],
    ['0911000011', 'kind: 2'],
  ])('opens the code page of an account not verified (%s, %s)', async (contact, kind) => {
    // The server refuses the sign-in this flow begins with.
    app.expectError(/status of 400 .*\/mobile\/login/);
    await openSignIn(app);
    await signIn(app, contact);
    await app.page.getByRole('heading', { name: 'Nhập mã xác thực' }).waitFor();
    expect(await app.topArgs()).toContain(kind);
    expect(await app.topArgs()).toContain('isSignin: true');
  });

  it('sends a sign-in refused for another device once more, agreeing, and lands on home', async () => {
    // The server refuses the sign-in this flow begins with.
    app.expectError(/status of 400 .*\/mobile\/login/);
    await openSignIn(app);
    // The listener sees only requests made after it is added, so this comes before signIn.
    const sent = loginBodies(app.page);
    await signIn(app, '0911000014');
    await app.page.getByRole('tab', { name: 'Trang chủ' }).waitFor();
    // One tap gives two bodies in this order: agreeLogin false, which is refused with 400, then
    // the same contact with true, sent with no further input from the test.
    expect(sent).toEqual([
      { type: 3, email: '0911000014', agreeLogin: false },
      { type: 3, email: '0911000014', agreeLogin: true },
    ]);
    expect(await app.requests('/mobile/login')).toHaveLength(2);
  });
});

describe('sign-in with Google', () => {
  const app = useApp();

  it('opens the personal-information page for a new Google account', async () => {
    await openSignIn(app);
    // The token has to be in place before the tap that starts the Google sign-in.
    await app.nextGoogleToken('demo-google-new');
    await app.tap('button', 'Đăng nhập với Google');
    await app.page.getByRole('heading', { name: 'Thông tin cá nhân' }).waitFor();
    expect(await app.topArgs()).toContain('email: linh.bui@gmail.demo');
  });

  it('asks the password of an e-mail that has an account, and signs in with it', async () => {
    // The server refuses the sign-in this flow begins with.
    app.expectError(/status of 400 .*\/mobile\/login/);
    await openSignIn(app);
    await app.nextGoogleToken('demo-google-existing');
    await app.tap('button', 'Đăng nhập với Google');
    await app.page.getByRole('heading', { name: 'Tài khoản đã tồn tại' }).waitFor();
    await app.page.getByText('an.nguyen@demo.vn').waitFor();
    // A locator matching two fields makes Playwright throw; last() takes the one latest in the
    // document, even if the sign-in page's own field is still there. The button below is picked
    // likewise.
    await app.page.getByLabel('Mật khẩu', { exact: true }).last().fill(password);
    await app.page.getByRole('button', { name: 'Đăng nhập', exact: true }).last().tap();
    await app.page.getByRole('tab', { name: 'Trang chủ' }).waitFor();
    expect(await app.stack()).toEqual([HomeScreenRoute.routeName]);
  });
});
