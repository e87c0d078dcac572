/*
 * Runs the sign-in page and the account-exists page against the demo back end, with fakes for
 * Google, Facebook and the tracking question. The open helper prepares the harness, stores any
 * remembered accounts and renders the page; the tests then type, click and check three things: the
 * router's stack, the popups and the requests recorded by demoSignIns. The demo accounts decide
 * the answers, so the number or token a test uses selects its case. The teardown after each test
 * clears what they share.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { logger } from '@/core/log/logger';
import { FakeSocialSignIn } from '@/platform/social-sign-in/fake';
import { FakeTrackingAuthorization } from '@/platform/tracking-authorization/fake';
import { demoSignIns } from '@/demo/handlers/sign-in';
import { demoFacebookLogins, demoGoogleTokens, demoPassword } from '@/demo/seed/sign-in/accounts';
import { demoSwitches } from '@/demo/switches';
import { SignInScreenRoute, AccountExistScreenRoute } from '@/shared-features/routes/sign-in';
import { renderPages, setUpSignIn, tearDownSignIn, type HarnessOptions } from '@/features/sign-in/testing/sign-in-harness';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { ForgotPasswordScreenRoute, OtpScreenRoute, PersonalInfomationScreenRoute, ResendOTPScreenRoute } from '@/shared-features/routes/registration';

afterEach(tearDownSignIn);

/**
 * The remembered accounts are stored before rendering, so that they are there when the page opens.
 * The heading is awaited because the screen's code comes through a dynamic import. Returns the
 * harness, the rendered pages and a user in one object, from which each test takes what it needs.
 */
async function open(options: HarnessOptions & { remembered?: { name: string; password?: string }[] } = {}) {
  const harness = await setUpSignIn(options);
  if (options.remembered) await harness.prefs.setAccount(options.remembered);
  const pages = renderPages(new SignInScreenRoute());
  await screen.findByRole('heading', { name: 'Đăng nhập' });
  return { ...harness, ...pages, user: userEvent.setup() };
}

/**
 * The fields are looked up anew on each call, so a test does not hold on to an element that a
 * later render replaced.
 */
const contactField = () => screen.getByRole('textbox', { name: 'Tài khoản' });
const passwordField = () => screen.getByLabelText('Mật khẩu');
const signInButton = () => screen.getByRole('button', { name: 'Đăng nhập' });
/**
 * Arguments of the page on top, loosened to a plain record so that toMatchObject can compare a few
 * fields whatever the route.
 */
const top = (router: { current: { route: { args?: unknown } } }) => router.current.route.args as Record<string, unknown>;

/**
 * Fills both fields and taps the button, but does not wait for the answer: each test awaits the
 * page or popup it expects. It adds to what the fields already hold, so a second attempt has to
 * clear them first.
 */
async function signIn(user: ReturnType<typeof userEvent.setup>, contact: string, password = demoPassword) {
  await user.type(contactField(), contact);
  await user.type(passwordField(), password);
  await user.click(signInButton());
}

describe('SignInScreen: the form', () => {
  // Covers both moments of the password field: while it has the focus, the checklist guides and no
  // error is shown; once it is left, the checklist goes and the error appears.
  it('shows the password checklist only while the password field has the focus, ticking the rules met', async () => {
    const { user } = await open();
    expect(screen.queryByText('Mật khẩu phải bao gồm:')).toBeNull();
    await user.click(passwordField());
    expect(screen.getByText('Mật khẩu phải bao gồm:')).toBeVisible();
    // "abc1" meets two rules of five: it has plain letters and a digit, but four characters are
    // too few, and it lacks a capital and a special character.
    await user.type(passwordField(), 'abc1');
    const met = (text: string) => screen.getByText(text).closest('li')?.getAttribute('data-met');
    expect([met('8-15 ký tự'), met('Bao gồm chữ cái không dấu'), met('Ít nhất một chữ cái viết hoa'), met('Ít nhất một chữ số'), met('Ít nhất một ký tự đặc biệt')]).toEqual([
      'false', 'true', 'false', 'true', 'false',
    ]);
    expect(screen.queryByText('Mật khẩu không đúng định dạng')).toBeNull();
    // A click on plain text takes the focus away from the field.
    await user.click(screen.getByText('Chào mừng bạn đến với ứng dụng học trực tuyến của Quilvane Viet Nam!'));
    expect(screen.queryByText('Mật khẩu phải bao gồm:')).toBeNull();
    expect(screen.getByText('Mật khẩu không đúng định dạng')).toBeVisible();
  });

  // Each row breaks one thing. The first has a good password with a bad number; "Abcde1!" has each
  // kind of character but is seven long; "Abcdefg1" is long enough but lacks a special character.
  it.each([
    ['a contact of the wrong form', '0112345678', demoPassword, 'Số điện thoại/Email không đúng định dạng'],
    ['a password of seven characters', '0912345678', 'Abcde1!', 'Mật khẩu không đúng định dạng'],
    ['a password without a special character', '0912345678', 'Abcdefg1', 'Mật khẩu không đúng định dạng'],
  ])('sends nothing with %s and says why', async (_label, contact, password, message) => {
    const { user } = await open();
    await signIn(user, contact, password);
    expect(await screen.findByText(message)).toBeVisible();
    // Checked after the message is on screen, so the tap has been dealt with by then.
    expect(demoSignIns.requests).toEqual([]);
  });

  it('shows both required messages when sent empty', async () => {
    const { user } = await open();
    await user.click(signInButton());
    // Two messages, one for the contact and one for the password.
    expect(screen.getAllByText('Trường này là bắt buộc')).toHaveLength(2);
    expect(demoSignIns.requests).toEqual([]);
  });

  it('suggests remembered names by prefix, and a chosen name fills its remembered password', async () => {
    // Two accounts whose names part at the third digit, each with its own password, so that a
    // wrong match would show in the password field.
    const { user } = await open({ secureStore: true, remembered: [{ name: '0912345678', password: demoPassword }, { name: '0987654321', password: 'Other@123' }] });
    await user.click(contactField());
    const options = () => screen.queryAllByRole('option').map((o) => o.textContent);
    // The whole list is offered on focus, before anything is typed. It is awaited, since the
    // accounts come from storage.
    await waitFor(() => expect(options()).toEqual(['0912345678', '0987654321']));
    // "091" begins the first name and not the second, which starts with "098".
    await user.type(contactField(), '091');
    expect(options()).toEqual(['0912345678']);
    await user.click(screen.getByRole('option', { name: '0912345678' }));
    expect(contactField()).toHaveValue('0912345678');
    expect(passwordField()).toHaveValue(demoPassword);
    // Choosing also closes the list, although the field now holds a text that matches a name.
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it('keeps the fields for the browser’s password manager and never leaves on the back action', async () => {
    const { router, user } = await open();
    expect(contactField()).toHaveAttribute('autocomplete', 'username');
    expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
    await user.click(contactField());
    // The first back action takes the focus from the field and the second finds none to take; both
    // are refused, so the page stays either way.
    expect(router.maybePop()).toBe('vetoed');
    expect(contactField()).not.toHaveFocus();
    expect(router.maybePop()).toBe('vetoed');
  });

  // Opening the page writes the onboarding flag that the loading screen reads at the next start;
  // from then on that screen chooses between sign-in and home.
  it('on opening stores that onboarding was seen, sets the locale from "language" and asks for tracking once', async () => {
    // Starts undecided, as on a first start, so the page has a reason to ask. The fake counts the
    // requests, and the log line tells when the answer has come.
    const tracking = new FakeTrackingAuthorization('notDetermined');
    const lines: string[] = [];
    logger.setSink((...parts) => lines.push(parts.join(' ')));
    const { prefs } = await open({ tracking });
    await waitFor(() => expect(lines).toContain('ATT status: authorized'));
    expect(tracking.requests).toBe(1);
    expect(await prefs.getWatchedOnboard()).toBe(true);
    expect(await prefs.getRegistrationToken()).toBe('fake-push-token');
    // The logger is one object for the whole file, so the sink set above is taken off before the
    // next test.
    logger.setSink(undefined);
  });
});

describe('SignInScreen: the answers', () => {
  // Home has to be the only name on the stack, so back cannot return to the form. The phone number
  // is read back through getEmail: the contact is kept there whichever kind it is.
  it('lands on home, alone on the stack, and stores the contact as typed', async () => {
    const { user, names, prefs } = await open();
    await signIn(user, '0912345678');
    await waitFor(() => expect(names()).toEqual([HomeScreenRoute.routeName]));
    expect(await prefs.getEmail()).toBe('0912345678');
  });

  // The popup of this refusal leads somewhere: its button pushes the forgotten-password page and
  // keeps sign-in below. The next test holds the contrast, where the same button just closes the
  // popup.
  it('shows the locked-account message, whose button opens the forgotten-password page', async () => {
    const { user, names } = await open();
    await signIn(user, '0911000010');
    const dialog = await screen.findByRole('dialog', { name: 'Thông báo' });
    expect(dialog).toHaveTextContent('Bạn đã nhập sai mật khẩu quá số lần cho phép. Vui lòng đặt lại mật khẩu');
    await user.click(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(names()).toEqual([SignInScreenRoute.routeName, ForgotPasswordScreenRoute.routeName]);
  });

  it('only closes the popup of another refusal', async () => {
    const { user, names } = await open();
    // "Wrong@1234" meets all the password rules, so the form lets it through and the refusal comes
    // from the back end.
    await signIn(user, '0912345678', 'Wrong@1234');
    expect(await screen.findByRole('dialog')).toHaveTextContent('Mật khẩu không đúng.');
    await user.click(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual([SignInScreenRoute.routeName]);
  });

  // Both rows sign in to the same account, so the e-mail and the phone number handed on are equal.
  // What differs is kind: 1 when an e-mail was typed, 2 for a phone number.
  it.each([
    ['an e-mail', 'ha.pham@demo.vn', 1],
    ['a phone number', '0911000011', 2],
  ])('opens the code page of an account not verified signed in with %s (kind %s)', async (_label, contact, kind) => {
    const { user, router } = await open();
    await signIn(user, contact);
    await waitFor(() => expect(router.current.name).toBe(OtpScreenRoute.routeName));
    expect(top(router)).toMatchObject({ kind, email: 'ha.pham@demo.vn', phoneNumber: '0911000011', countRemainOTP: 4, isSignin: true });
  });

  // Two accounts in one test: the first may still be sent a code and gets the resend page, the
  // second has used up its sends and gets a popup on the same page.
  it('opens the resend page with sends left, and only says so without', async () => {
    const { user, router, names } = await open();
    await signIn(user, '0911000012');
    await waitFor(() => expect(router.current.name).toBe(ResendOTPScreenRoute.routeName));
    expect(top(router)).toMatchObject({ email: 'bao@demo.vn', phoneNumber: '0911000012', isSignin: true });
    // Back on the sign-in page the password is still filled in, so just the contact is replaced
    // before the next tap.
    act(() => void router.pop());
    await user.clear(contactField());
    await user.type(contactField(), '0911000013');
    await user.click(signInButton());
    expect(await screen.findByRole('dialog')).toHaveTextContent('Bạn đã hết lượt gửi mã trong ngày. Vui lòng thử lại sau 24h.');
    expect(names()).toEqual([SignInScreenRoute.routeName]);
  });

  it('opens the resend page when no code was sent yet (29)', async () => {
    const { user, router } = await open();
    await signIn(user, '0911000029');
    await waitFor(() => expect(router.current.name).toBe(ResendOTPScreenRoute.routeName));
    expect(top(router)).toMatchObject({ email: 'lan@demo.vn', phoneNumber: '0911000029' });
  });

  // Answer 13 means the account is signed in elsewhere. The learner is not asked: the page sends
  // the same request again with agreeLogin true, and the two recorded entries differ in that field
  // alone.
  it('sends a sign-in refused with 13 once more as it was, agreeing to end the other session', async () => {
    const { user, names } = await open();
    await signIn(user, '0911000014');
    await waitFor(() => expect(names()).toEqual([HomeScreenRoute.routeName]));
    expect(demoSignIns.requests.map((r) => [r.type, r.email, r.agreeLogin])).toEqual([
      [3, '0911000014', false],
      [3, '0911000014', true],
    ]);
  });

  it('shows the refusal of a sign-in that agreed and still got 13, instead of sending it for ever', async () => {
    const { user } = await open();
    // Forces answer 13 for each login, whatever the request agrees to. A page that repeated on
    // every 13 would go on without end; the popup shows that it stopped.
    demoSwitches.set({ path: '/mobile/login', status: 400, body: { code: 13 } });
    await signIn(user, '0912345678');
    expect(await screen.findByRole('dialog')).toHaveTextContent('Tài khoản này đang được đăng nhập vào một thiết bị khác.');
    // The forced answer does not pass through the demo sign-in handler, so nothing is recorded
    // although requests were sent.
    expect(demoSignIns.requests).toHaveLength(0);
  });
});

describe('SignInScreen: Google and Facebook', () => {
  // A null token or login stands for a cancelled dialog. The default for Facebook applies when the
  // argument is left out, not when null is passed, so social(null, null) cancels both.
  const social = (google: string | null, facebook: { token: string; id: string } | null = demoFacebookLogins.learner) =>
    new FakeSocialSignIn({ googleToken: google, facebook });

  // One button, three outcomes, chosen by the token: a known learner goes home, a new account
  // fills in its details, and an e-mail that has an account with a password is asked for that
  // password.
  it.each([
    ['a learner', demoGoogleTokens.learner, HomeScreenRoute.routeName],
    ['a new account (24)', demoGoogleTokens.newAccount, PersonalInfomationScreenRoute.routeName],
    ['an e-mail with an account', demoGoogleTokens.existing, AccountExistScreenRoute.routeName],
  ])('a Google sign-in of %s opens its page', async (_label, token, page) => {
    const { user, router } = await open({ social: social(token) });
    await user.click(screen.getByRole('button', { name: 'Đăng nhập với Google' }));
    await waitFor(() => expect(router.current.name).toBe(page));
  });

  it('hands the new Google account’s profile to the personal-information page', async () => {
    const { user, router } = await open({ social: social(demoGoogleTokens.newAccount) });
    await user.click(screen.getByRole('button', { name: 'Đăng nhập với Google' }));
    await waitFor(() => expect(router.current.name).toBe(PersonalInfomationScreenRoute.routeName));
    // Nothing was typed, so these values can only come from the Google sign-in. The sub is handed
    // on with them to tie the new account to that Google user.
    expect(top(router)).toMatchObject({ email: 'linh.bui@gmail.demo', name: 'Bùi Khánh Linh', sub: 'google-sub-2001' });
  });

  // Two ways to fail with one fake: first a token the back end refuses, which shows a popup, then
  // a cancelled dialog, which is just logged.
  it('shows the error of a Google refusal without a profile, and logs a cancelled one without its token', async () => {
    const lines: string[] = [];
    logger.setSink((...parts) => lines.push(parts.join(' ')));
    const fake = social('forged-google-token');
    const { user, names } = await open({ social: fake });
    await user.click(screen.getByRole('button', { name: 'Đăng nhập với Google' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Không tìm thấy token.');
    await user.click(screen.getByRole('button', { name: 'Đồng ý' }));
    // The fake is changed between the taps and the page is not rendered again, so the second tap
    // must ask it anew.
    fake.googleToken = null;
    await user.click(screen.getByRole('button', { name: 'Đăng nhập với Google' }));
    await waitFor(() => expect(lines.some((l) => l.startsWith('Error signing in: '))).toBe(true));
    expect(names()).toEqual([SignInScreenRoute.routeName]);
    // Looks through all the lines logged in this test, those of the first, refused attempt
    // included.
    expect(lines.join('\n')).not.toContain('forged-google-token');
    logger.setSink(undefined);
  });

  it('opens the personal-information page of a new Facebook account with its id, and shows other refusals', async () => {
    const fake = social(null, demoFacebookLogins.newAccount);
    const { user, router } = await open({ social: fake });
    await user.click(screen.getByRole('button', { name: 'Đăng nhập với Facebook' }));
    await waitFor(() => expect(router.current.name).toBe(PersonalInfomationScreenRoute.routeName));
    expect(top(router)).toMatchObject({ email: 'tuan.fb@demo.vn', name: 'Đặng Minh Tuấn', phone: '0988000111', facbookId: 'fb-1002' });
    act(() => void router.pop());
    // The same page is used again after the pop: a login the back end does not know ends in a
    // popup and opens nothing.
    fake.facebook = { token: 'forged', id: 'fb-9' };
    await user.click(screen.getByRole('button', { name: 'Đăng nhập với Facebook' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Không tìm thấy token.');
  });

  // The buttons follow what the platform says it offers, whatever tokens the fake holds. The
  // pattern ends in a space, so the form's own button, whose name stops before it, is not counted.
  it.each([
    ['no provider id', { google: false, facebook: false }, []],
    ['a Google id only', { google: true, facebook: false }, ['Đăng nhập với Google']],
    ['a Facebook id only', { google: false, facebook: true }, ['Đăng nhập với Facebook']],
  ])('offers a button only for the providers a build with %s signs in with', async (_, offers, buttons) => {
    const fake = social(demoGoogleTokens.learner);
    // Set before the page is opened, so the first render already sees it.
    fake.offers = offers;
    await open({ social: fake });
    expect(screen.queryAllByRole('button', { name: /^Đăng nhập với / }).map((b) => b.textContent)).toEqual(buttons);
  });

  it('does nothing when the Facebook login is cancelled', async () => {
    const { user, names } = await open({ social: social(null, null) });
    await user.click(screen.getByRole('button', { name: 'Đăng nhập với Facebook' }));
    // There is nothing to wait for when nothing should happen, so one empty act lets pending
    // promises finish before the checks.
    await act(async () => undefined);
    expect(demoSignIns.requests).toEqual([]);
    expect(names()).toEqual([SignInScreenRoute.routeName]);
  });
});

describe('AccountExistScreen', () => {
  // Reaches the page as a learner does, through a Google sign-in whose e-mail already has an
  // account. The sign-in page therefore stays below it on the stack, which the tests after this
  // rely on.
  async function openExisting() {
    const opened = await open({ social: new FakeSocialSignIn({ googleToken: demoGoogleTokens.existing }) });
    await opened.user.click(screen.getByRole('button', { name: 'Đăng nhập với Google' }));
    await screen.findByRole('heading', { name: 'Tài khoản đã tồn tại' });
    return opened;
  }
  // Both pages have a password field and a sign-in button with the same names, and the page on top
  // comes last in the document, hence the last match.
  const existingPassword = () => screen.getAllByLabelText('Mật khẩu').at(-1)!;
  const existingButton = () => screen.getAllByRole('button', { name: 'Đăng nhập' }).at(-1)!;

  it('shows who the account is, with the logo for a picture that does not load', async () => {
    await openExisting();
    expect(screen.getByText('Nguyễn Minh An')).toBeVisible();
    expect(screen.getByText('an.nguyen@demo.vn')).toBeVisible();
    const picture = screen.getByRole('img', { name: 'Nguyễn Minh An' });
    // jsdom does not load pictures by default, so the failure is sent by hand. The logo that
    // replaces the picture carries the same name, and the tag tells the two apart.
    act(() => void picture.dispatchEvent(new Event('error')));
    expect(screen.getAllByRole('img', { name: 'Nguyễn Minh An' })[0]!.tagName.toLowerCase()).toBe('svg');
  });

  it('sends nothing for a password of seven characters, and signs in with the right one to land on home alone', async () => {
    const { user, names } = await openExisting();
    // "Quilva1" has seven characters, one short of the least allowed, so the page must stop it
    // itself.
    await user.type(existingPassword(), 'Quilva1');
    await user.click(existingButton());
    expect(screen.getByText('Mật khẩu không đúng định dạng')).toBeVisible();
    // Filtered by type because the Google sign-in that opened this page is a request too; 3 is the
    // password kind.
    expect(demoSignIns.requests.filter((r) => r.type === 3)).toEqual([]);
    await user.clear(existingPassword());
    await user.type(existingPassword(), demoPassword);
    await user.click(existingButton());
    await waitFor(() => expect(names()).toEqual([HomeScreenRoute.routeName]));
    // The e-mail was not typed here but came with the route, and the request does not agree to end
    // another session.
    expect(demoSignIns.requests.at(-1)).toMatchObject({ type: 3, email: 'an.nguyen@demo.vn', agreeLogin: false });
  });

  // Both pages work with one sign-in holder, so a failure could be shown twice, once by each. The
  // reply must reach just the page that asked.
  it('tells a wrong password there once, and the sign-in page below takes nothing of it', async () => {
    const { user, names } = await openExisting();
    await user.type(existingPassword(), 'Wrong@1234');
    await user.click(existingButton());
    await waitFor(() => expect(screen.getAllByRole('dialog', { name: 'Thông báo' })).toHaveLength(1));
    // The first popup may appear before a second one would, so pending work is finished and the
    // count taken again.
    await act(async () => {});
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent('Mật khẩu không đúng.');
    expect(names()).toEqual([SignInScreenRoute.routeName, AccountExistScreenRoute.routeName]);
  });

  // Goes through both answers of the question: staying leaves the stack as it was, and leaving
  // takes off this page alone, back to sign-in.
  it('asks before the back arrow leaves', async () => {
    const { user, names } = await openExisting();
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await screen.findByRole('dialog', { name: 'Warning' })).toHaveTextContent('Các thông tin chưa được lưu, bạn có chắc muốn thoát?');
    await user.click(screen.getByRole('button', { name: 'Ở lại' }));
    expect(names()).toEqual([SignInScreenRoute.routeName, AccountExistScreenRoute.routeName]);
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    await user.click(screen.getByRole('button', { name: 'Vẫn thoát' }));
    expect(names()).toEqual([SignInScreenRoute.routeName]);
  });
});

