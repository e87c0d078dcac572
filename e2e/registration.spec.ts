// Scope: registration with its one-time code, the forgotten and changed password and the terms page, against the demo back end.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { ChangePasswordScreenRoute, ForgotPasswordScreenRoute, OtpScreenRoute } from '@/shared-features/routes/registration';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { useApp, type DemoApp } from './support/app';

/**
 * Walks the account flows from the learner's side: registering with a code, reading the terms,
 * replacing a forgotten password, changing a known one and resending a code. Small helpers fill
 * the forms and press the button, and leave the waiting to the tests, because the same form can
 * end in a refusal or in the next page. The tests then check both the visible page and the route
 * stack, so a page left behind under the current one is noticed. Refusals a test provokes are
 * announced through expectError before the step that causes them.
 */
const password = 'Quilvane@1';
const code = '123456';

async function openSignIn(app: DemoApp) {
  // An init script runs before the page's own scripts on every load, so it has to be added before
  // open for the flag to be there at the first start.
  await app.page.addInitScript(() => localStorage.setItem('CapacitorStorage.watchedOnboard', 'true'));
  await app.open();
  await app.page.getByRole('heading', { name: 'Đăng nhập' }).waitFor();
}

/** The JSON bodies the page posts to `path` from now on. */
function bodies(page: Page, path: string) {
  // Handed back empty and filled by the listener as requests go out. Call this before the action
  // that posts, and read the list afterwards; earlier requests are not in it.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // endsWith compares the full address, so a request with a query string after the path is not
    // collected.
    if (request.method() === 'POST' && request.url().endsWith(path)) sent.push(request.postDataJSON() as Record<string, unknown>);
  });
  return sent;
}

/**
 * Submits without waiting for an outcome, since the first address used below is refused and stays
 * on the form.
 */
async function fillRegistration(app: DemoApp, email: string) {
  const page = app.page;
  await page.getByRole('textbox', { name: 'Họ và tên' }).fill('Trần Thu Trang');
  await page.getByRole('textbox', { name: 'Số điện thoại' }).fill('0987654321');
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  // The sign-in page has a field with this same label, so last takes the later match in document
  // order.
  await page.getByLabel('Mật khẩu', { exact: true }).last().fill(password);
  await page.getByLabel('Nhập lại mật khẩu', { exact: true }).fill(password);
  await app.tap('button', 'Gửi mã xác thực', { exact: true });
}

/**
 * The confirming button is passed in because its text differs by flow: 'Khám phá ngay' after
 * registering, 'Tiếp tục' for a forgotten password.
 */
async function typeCode(app: DemoApp, button: string) {
  await app.page.getByRole('textbox', { name: 'Mã xác thực' }).fill(code);
  await app.tap('button', button, { exact: true });
}

describe('registration', () => {
  const app = useApp();

  it('registers, sends the code to the phone, confirms it and lands on home', async () => {
    // The first e-mail is taken: the server refuses it.
    app.expectError(/status of 400 .*\/mobile\/registration/);
    await openSignIn(app);
    const registered = bodies(app.page, '/mobile/registration');
    await app.tap('button', 'Đăng ký ngay');
    await app.page.getByRole('heading', { name: 'Đăng ký' }).waitFor();
    await fillRegistration(app, 'an.nguyen@demo.vn');
    await app.page.getByText('Email này đã được sử dụng').waitFor();
    // fill replaces the old address, and the other fields keep what was typed, so only the e-mail
    // differs in the second attempt.
    await app.page.getByRole('textbox', { name: 'Email', exact: true }).fill('trang.tran@demo.vn');
    await app.tap('button', 'Gửi mã xác thực', { exact: true });
    await app.page.getByRole('heading', { name: 'Phương thức gửi mã xác thực' }).waitFor();
    // The refused attempt was recorded too, so the last body is the one that went through.
    expect(registered.at(-1)).toMatchObject({ phoneNumber: '0987654321', email: 'trang.tran@demo.vn' });
    // The same button text as on the form, but now on the page that chooses the channel. No
    // channel is picked, so the default is used, and the next check finds the phone number in the
    // code page's arguments.
    await app.tap('button', 'Gửi mã xác thực', { exact: true });
    await app.page.getByRole('heading', { name: 'Nhập mã xác thực' }).waitFor();
    expect(await app.topArgs()).toContain('phoneNumber: 0987654321');
    await typeCode(app, 'Khám phá ngay');
    // Joined names equal the home route only when it is the sole entry, so no registration page is
    // left to go back to. The name is passed as an argument because the function runs in the
    // browser and cannot see this module's imports.
    await app.page.waitForFunction((home) => window.__demo!.app!.nav.names().join() === home, HomeScreenRoute.routeName);
  });

  it('shows the terms without running their script', async () => {
    await openSignIn(app);
    await app.tap('button', 'Đăng ký ngay');
    await app.page.getByRole('heading', { name: 'Đăng ký' }).waitFor();
    await expect.poll(() => app.requests('/api/News')).toHaveLength(1);
    await app.tap('button', 'Điều khoản dịch vụ');
    await app.page.getByText('Chính sách bảo mật thông tin khách hàng').waitFor();
    // Read only after the terms text shows; before that the flag would be undefined whatever the
    // page did.
    expect(await app.page.evaluate(() => (window as { __policyScriptRan?: boolean }).__policyScriptRan)).toBeUndefined();
  });
});

describe('forgotten password', () => {
  const app = useApp();

  // The first column only completes the test title. The third is looked for in the code page's
  // arguments: an e-mail address gives kind 1, a phone number kind 2.
  it.each([
    ['an e-mail address', 'an.nguyen@demo.vn', 'kind: 1'],
    ['a phone number', '0912345678', 'kind: 2'],
  ])('by %s: code, new password, back at sign-in with the notice', async (_, contact, kind) => {
    // The server's account check answers "Account exists" with a refusal: the contact has an account.
    app.expectError(/status of 400 .*\/mobile\/account-check/);
    await openSignIn(app);
    await app.tap('button', 'Quên mật khẩu?');
    await app.page.getByRole('heading', { name: 'Quên mật khẩu?' }).waitFor();
    await app.page.getByRole('textbox', { name: 'Tài khoản' }).fill(contact);
    await app.tap('button', 'Gửi mã xác thực', { exact: true });
    await app.page.getByRole('heading', { name: 'Nhập mã xác thực' }).waitFor();
    expect(await app.topArgs()).toContain(kind);
    await typeCode(app, 'Tiếp tục');
    await app.page.getByRole('heading', { name: 'Tạo mật khẩu mới' }).waitFor();
    await app.page.getByLabel('Mật khẩu mới', { exact: true }).fill('NewPass@2');
    await app.page.getByLabel('Nhập lại mật khẩu', { exact: true }).fill('NewPass@2');
    await app.tap('button', 'Cập nhật');
    const notice = app.page.getByRole('status').filter({ hasText: 'Tạo mới mật khẩu thành công!' });
    await notice.waitFor();
    // The quote is optional in the pattern because a computed font name may come back with or
    // without quotes.
    expect(await notice.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Nunito/);
    expect(await app.top()).toBe(SignInScreenRoute.routeName);
    // With the top entry being sign-in, this also rules out the forgotten-password page lying
    // further down the stack.
    expect(await app.stack()).not.toContain(ForgotPasswordScreenRoute.routeName);
  });

  it('asks no code for a contact without an account', async () => {
    await openSignIn(app);
    await app.tap('button', 'Quên mật khẩu?');
    await app.page.getByRole('textbox', { name: 'Tài khoản' }).fill('nobody@demo.vn');
    await app.tap('button', 'Gửi mã xác thực', { exact: true });
    await app.page.getByRole('dialog', { name: 'Thông báo' }).waitFor();
    // The dialog is awaited first; an empty list taken straight after the tap would prove nothing,
    // as a request could still follow.
    expect(await app.requests('/mobile/forgot-password/send-otp')).toEqual([]);
  });
});

describe('change password', () => {
  const app = useApp();

  async function openChange() {
    await app.open();
    await app.signIn();
    await app.push(ChangePasswordScreenRoute);
    await app.page.getByRole('heading', { name: 'Thay đổi mật khẩu' }).waitFor();
  }

  // Both new-password fields get the same value, so the outcome depends on the current password
  // alone.
  async function change(current: string) {
    await app.page.getByLabel('Mật khẩu hiện tại', { exact: true }).fill(current);
    await app.page.getByLabel('Mật khẩu mới', { exact: true }).fill('NewPass@2');
    await app.page.getByLabel('Nhập lại mật khẩu', { exact: true }).fill('NewPass@2');
    await app.tap('button', 'Cập nhật');
  }

  it('says so when the current password is wrong', async () => {
    app.expectError(/status of 400 .*\/mobile\/change-password/);
    await openChange();
    await change('Wrong@pass1');
    await app.page.getByRole('dialog', { name: 'Thất bại' }).getByText('Mật khẩu hiện tại không đúng').waitFor();
  });

  it('shows the notice, then opens sign-in', async () => {
    await openChange();
    await change(password);
    await app.page.getByRole('status').filter({ hasText: 'Đổi mật khẩu thành công' }).waitFor();
    // The page moves on by itself after the notice, so this wait has a longer limit of its own.
    await app.page.getByRole('heading', { name: 'Đăng nhập' }).waitFor({ timeout: 10_000 });
    expect(await app.top()).toBe(SignInScreenRoute.routeName);
  });
});

describe('resending a code', () => {
  const app = useApp();

  it('from sign-in: another channel is chosen, and the same code page resends by it', async () => {
    // Signing in is refused: the account is not verified.
    app.expectError(/status of 400 .*\/mobile\/login/);
    // Installed before the app opens, so that the page's timers run on the controlled clock from
    // the start.
    await app.page.clock.install();
    await openSignIn(app);
    const sends = bodies(app.page, '/mobile/send-registration-otp');
    await app.page.getByRole('textbox', { name: 'Tài khoản' }).fill('0911000011');
    await app.page.getByLabel('Mật khẩu', { exact: true }).fill(password);
    await app.tap('button', 'Đăng nhập', { exact: true });
    await app.page.getByRole('heading', { name: 'Nhập mã xác thực' }).waitFor();
    // Moves the page 61 seconds ahead and fires the timers due on the way, instead of really
    // waiting before another code can be asked for.
    await app.page.clock.runFor('01:01');
    await app.tap('button', 'Chọn phương thức gửi mã xác thực khác');
    await app.page.getByRole('heading', { name: 'Phương thức gửi mã xác thực' }).waitFor();
    await app.page.getByRole('radio', { name: /^Gửi qua email/ }).tap();
    await app.tap('button', 'Gửi mã xác thực', { exact: true });
    await app.page.getByRole('heading', { name: 'Nhập mã xác thực' }).waitFor();
    // The last two entries must be sign-in and one code page, so neither the channel page nor a
    // second code page stays between them.
    expect((await app.stack()).slice(-2)).toEqual([SignInScreenRoute.routeName, OtpScreenRoute.routeName]);
    await app.tap('button', 'Gửi lại mã xác thực', { exact: true });
    await expect.poll(() => sends.length).toBe(2);
    // One send comes from the channel page and one from the resend button. Both must carry the
    // e-mail address and kind 1, although sign-in was made with a phone number.
    expect(sends.map((b) => [b.data, b.kind])).toEqual([
      ['ha.pham@demo.vn', 1],
      ['ha.pham@demo.vn', 1],
    ]);
  });

  it('stops at the server\'s "no more codes today" with both links pale', async () => {
    app.expectError(/status of 400 .*\/mobile\/send-registration-otp/);
    await app.page.clock.install();
    await app.open();
    // Opened directly with five codes still remaining, so the block below comes from the server's
    // refusal and not from a used-up count.
    await app.push(OtpScreenRoute, { phoneNumber: '0911000013', email: '', countRemainOTP: 5, kind: 2, isSignin: true });
    await app.page.getByRole('heading', { name: 'Nhập mã xác thực' }).waitFor();
    await app.page.clock.runFor('01:01');
    await app.tap('button', 'Gửi lại mã xác thực', { exact: true });
    await app.page.getByRole('alert').getByText('Bạn đã hết lượt gửi mã trong ngày. Vui lòng thử lại sau 24h.').waitFor();
    // After another 61 seconds an ordinary wait would be over; links that are still disabled show
    // that the daily limit holds.
    await app.page.clock.runFor('01:01');
    for (const name of ['Gửi lại mã xác thực', 'Chọn phương thức gửi mã xác thực khác']) {
      expect(await app.page.getByRole('button', { name, exact: true }).getAttribute('aria-disabled')).toBe('true');
    }
  });
});
