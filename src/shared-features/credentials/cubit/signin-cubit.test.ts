/*
 * Drives the sign-in holder from the service locator against the demo server and checks the states
 * it publishes and the values it leaves in storage. `published` listens for the length of one
 * operation, so a test usually sees a loading state followed by the outcome. Replies come from the
 * demo accounts, from a demo switch, or from a handler put in front of the demo ones. `prefs` and
 * `secure` are shared by all groups and replaced before each test. The last group covers the
 * equality that decides whether a state is published at all.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { PrefKeys, type CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { SDKSharedPreferences } from '@/core/storage/sdk-shared-preferences';
import type { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { apiUrl } from '@/demo/hosts';
import { demoServer } from '@/demo/node';
import { demoSwitches } from '@/demo/switches';
import { demoFacebookLogins, demoGoogleTokens, demoPassword } from '@/demo/seed/sign-in/accounts';
import { setUpCoreServices } from '@/test/core-services';
import { SigninCubit } from '@/shared-features/credentials/cubit/signin-cubit';
import { UserInfo } from '@/shared-features/entities/credentials/signin-reply';
import {
  AccountCheckExist,
  AccountCheckLoading,
  AccountCheckNotExist,
  ChangePasswordFail,
  ChangePasswordSuccess,
  ForgotPasswordFailed,
  ForgotPasswordLoading,
  ForgotPasswordSuccess,
  RegisInfoUserFailed,
  RegisInfoUserSuccess,
  RegisterFailed,
  RegisterSuccess,
  RemoveAccountFailed,
  RemoveAccountSuccess,
  SendOtpForgotPasswordFailed,
  SendOtpForgotPasswordSuccess,
  SignInAccountExist,
  SignInFacbookExitFailed,
  SignInFailed,
  SignInGoogleFailed,
  SignInLoading,
  SignInNotChossedMethodSendOtp,
  SignInNotVerify,
  SignInSuccess,
  type SignInState,
  type SigninArgs,
} from '@/shared-features/credentials/cubit/signin-state';
import { Account } from '@/shared-features/entities/credentials/account';

/**
 * Both are reassigned by `setUp`. A test that calls it a second time has to read them afterwards,
 * or it would look at the earlier storage.
 */
let prefs: CommonSDKSharedPreferences;
let secure: FakeSecureStorage;

/**
 * Without a secure store a remembered sign-in keeps its name but not its password; with one, the
 * fake store's `values` can be read directly.
 */
async function setUp(secureStore = false) {
  const core = await setUpCoreServices({ secureStore });
  prefs = core.prefs;
  secure = core.secureStorage;
}

beforeEach(() => setUp());

const cubit = () => getIt.get(SigninCubit);

/** Runs `operation` and gives the states it published, by class name, with their compared fields. */
async function published(operation: (c: SigninCubit) => Promise<unknown>, holder = cubit()) {
  const seen: SignInState[] = [];
  // The subscription does not replay the current state. The exact lists below depend on that,
  // since they begin with the loading state and not with the one the holder already had.
  const stop = holder.subscribe((state) => seen.push(state));
  await operation(holder);
  // Stops after the operation has settled, so a state published later would not be in the list.
  stop();
  return seen;
}

/** The classes of the states, compared by identity (a minifier or a rename keeps them apart). */
const kinds = (states: SignInState[]) => states.map((s) => s.constructor);

/**
 * A password sign-in has `typeLogin` 3. `fields` is spread last and therefore wins, as when a row
 * replaces the password with a wrong one.
 */
const password = (email: string, fields: Partial<SigninArgs> = {}): SigninArgs => ({
  email,
  password: demoPassword,
  agreeLogin: false,
  code: '',
  accessToken: '',
  facebookId: '',
  accounts: [],
  remember: false,
  typeLogin: 3,
  ...fields,
});
/**
 * Google sends its token as `code` with type 1, whereas Facebook below sends `accessToken` and
 * `facebookId` with type 2. Both blank the password that the base arguments fill in.
 */
const google = (code: string): SigninArgs => ({ ...password(''), password: '', code, typeLogin: 1 });
const facebook = (login: { token: string; id: string }): SigninArgs => ({ ...password(''), password: '', accessToken: login.token, facebookId: login.id, typeLogin: 2 });

describe('SigninCubit.signin: the reply code and the login type decide the state', () => {
  // Numbers in brackets are the reply codes. The same code can end differently by login type: 24,
  // a new account, is a success for Google but `SignInFacbookExitFailed` for Facebook, which
  // carries the name, e-mail and phone along.
  it.each([
    ['a password sign-in that succeeds', password('0912345678'), SignInSuccess, {}],
    ['a wrong password', password('0912345678', { password: 'Wrong@123' }), SignInFailed, { code: 12 }],
    ['a locked account (10)', password('0911000010'), SignInFailed, { code: 10 }],
    ['an account not verified (11)', password('ha.pham@demo.vn'), SignInNotVerify, {}],
    ['an account signed in elsewhere (13)', password('0911000014'), SignInAccountExist, {}],
    ['no code sent yet (29)', password('0911000029'), SignInNotChossedMethodSendOtp, {}],
    ['a Google account of a learner', google(demoGoogleTokens.learner), SignInSuccess, {}],
    ['a new Google account (24)', google(demoGoogleTokens.newAccount), SignInSuccess, {}],
    [
      'a Google e-mail that has an account',
      google(demoGoogleTokens.existing),
      SignInGoogleFailed,
      { code: 14, email: 'an.nguyen@demo.vn', name: 'Nguyễn Minh An', url: '/media/avatar-an.png' },
    ],
    ['an unknown Google token', google('forged'), SignInGoogleFailed, { code: 6, email: undefined, name: undefined, url: undefined }],
    ['a Facebook learner', facebook(demoFacebookLogins.learner), SignInSuccess, {}],
    [
      'a new Facebook account (24)',
      facebook(demoFacebookLogins.newAccount),
      SignInFacbookExitFailed,
      { code: 24, email: 'tuan.fb@demo.vn', name: 'Đặng Minh Tuấn', url: '', phone: '0988000111' },
    ],
  ] as const)('%s', async (_label, args, expected, fields) => {
    const states = await published((c) => c.signin(args));
    // The list is compared whole, so a further state after the outcome would fail the row. Rows
    // with empty `fields` check the class alone.
    expect(kinds(states)).toEqual([SignInLoading, expected]);
    expect(states[1]).toMatchObject(fields);
  });

  it('gives code 11 on a Google sign-in its not-verified state, and a refusal without reply no code', async () => {
    // Limited to one use, so this reply serves the next sign-in and no later one.
    demoSwitches.set({ path: '/mobile/login', status: 400, body: { code: 11, data: { otpRes: { isOtpSent: true } } }, times: 1 });
    expect(kinds(await published((c) => c.signin(google(demoGoogleTokens.learner))))).toEqual([SignInLoading, SignInNotVerify]);

    // Simulates a connection that breaks without any reply. The handler stays in place, so it
    // serves both the Google and the password sign-in that follow.
    demoServer.use(http.post(apiUrl('/mobile/login'), () => HttpResponse.error()));
    const googleStates = await published((c) => c.signin(google(demoGoogleTokens.learner)));
    expect(googleStates[1]).toBeInstanceOf(SignInGoogleFailed);
    expect(googleStates[1]).toMatchObject({ code: undefined, email: undefined, name: undefined, url: undefined });
    const passwordStates = await published((c) => c.signin(password('0912345678')));
    // No reply means an undefined code, which differs from the -1 given to a reply that arrived
    // but could not be read.
    expect(passwordStates).toStrictEqual([new SignInLoading(), new SignInFailed({ code: undefined })]);
  });

  // Three ways for a reply to be unreadable: broken JSON, an error body that is plain text, and a
  // `code` sent as the string '200' where a number is expected. All end in -1, with no second
  // failure state.
  it.each([
    ['a body that is not JSON', { path: '/mobile/login', malformed: true }],
    ['an error body that is not an object', { path: '/mobile/login', status: 500, body: 'down' }],
    ['a reply with a value of the wrong kind', { path: '/mobile/login', status: 200, body: { code: '200', data: null } }],
  ])('ends with SignInFailed -1 alone after %s', async (_label, failure) => {
    demoSwitches.set(failure);
    const states = await published((c) => c.signin(password('0912345678')));
    expect(states).toStrictEqual([new SignInLoading(), new SignInFailed({ code: -1 })]);
  });

  // `remember` is on and an earlier token is stored on purpose: neither the token nor the
  // remembered list may change when a 200 reply lacks the access token.
  it('refuses a success reply that carries no access token, and stores none', async () => {
    await prefs.setToken('earlier');
    demoSwitches.set({ path: '/mobile/login', status: 200, body: { code: 200, data: { userInfo: { userName: 'x' } } } });
    const states = await published((c) => c.signin(password('0912345678', { remember: true })));
    expect(states).toStrictEqual([new SignInLoading(), new SignInFailed({ code: -1 })]);
    expect(await prefs.getToken()).toBe('earlier');
    expect(await prefs.getAccount()).toBeUndefined();
  });
});

describe('SigninCubit.signin: the stored values', () => {
  it('stores device id, login type, tokens and the user summary of a success', async () => {
    await cubit().signin(password('0912345678'));
    expect(await prefs.getToken()).toMatch(/^demo-access-/);
    expect(await prefs.getRefreshToken()).toMatch(/^demo-refresh-/);
    expect(await prefs.getTypeCheckLogin()).toBe(3);
    expect(await prefs.getDeviceId()).toBe('test-device-id');
    // The summary is stored as JSON text under one key. If nothing were stored, the empty fallback
    // would make `JSON.parse` throw and the test fail.
    const user = (await getIt.get(SDKSharedPreferences).getString(PrefKeys.userInfo)) ?? '';
    expect(JSON.parse(user)).toEqual({ userName: 'Nguyễn Minh An', email: 'an.nguyen@demo.vn', userId: '1', phoneNumber: '0912345678', avatar: null });
  });

  // The login type and device id are written whatever the outcome, while token and user need a
  // success. After a refused Google sign-in the stored type is therefore 1 although the token
  // still belongs to the earlier session.
  it('keeps token, user and remembered sign-ins of a refused sign-in, but stores its login type and device id', async () => {
    await prefs.setToken('earlier');
    await cubit().signin(google('forged'));
    expect(await prefs.getToken()).toBe('earlier');
    expect(await getIt.get(SDKSharedPreferences).getString(PrefKeys.userInfo)).toBeUndefined();
    expect(await prefs.getTypeCheckLogin()).toBe(1);
    expect(await prefs.getDeviceId()).toBe('test-device-id');
  });

  it('remembers a sign-in first, dropping the old entry of its name; with remember off the list stays', async () => {
    // Replaces the storage made before the test with one that has a secure store, as the passwords
    // are checked too.
    await setUp(true);
    const earlier = [new Account('b', 'pb'), new Account('0912345678', 'old'), new Account('c', 'pc')];
    await prefs.setAccount(earlier.map((a) => a.toRemembered()));

    // With `remember` off, a successful sign-in leaves both the order and the old password of the
    // same name untouched.
    await cubit().signin(password('0912345678', { accounts: earlier, remember: false }));
    expect((await prefs.getAccount())?.map((a) => a.name)).toEqual(['b', '0912345678', 'c']);
    expect(secure.values.get('0912345678')).toBe('old');

    // With `remember` on, the list b, 0912345678, c loses its old middle entry and gains a new one
    // at the front, giving 0912345678, b, c with the password just used.
    await cubit().signin(password('0912345678', { accounts: earlier, remember: true }));
    expect(await prefs.getAccount()).toEqual([
      { name: '0912345678', password: demoPassword },
      { name: 'b', password: 'pb' },
      { name: 'c', password: 'pc' },
    ]);
  });

  it('keeps only the name of a remembered sign-in where there is no secure store', async () => {
    await cubit().signin(password('0912345678', { remember: true }));
    expect(await prefs.getAccount()).toEqual([{ name: '0912345678' }]);
    // Searches the whole of `localStorage`, so a password written under some other key would be
    // found as well.
    expect(JSON.stringify(localStorage)).not.toContain(demoPassword);
  });
});

describe('Account.remember', () => {
  // At most one old entry is dropped, and it is the last match: from a, b, a the trailing a goes
  // and the new one is put in front, giving a, a, b. A list that already holds duplicates is not
  // cleaned up. An empty list or an unknown name simply gains the entry.
  it.each([
    [[], 'a', ['a']],
    [['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    [['a', 'b', 'a'], 'a', ['a', 'a', 'b']],
    [['b'], 'a', ['a', 'b']],
  ])('%j remembering %s gives %j', (before, name, after) => {
    const list = Account.remember(before.map((n) => new Account(n, `old-${n}`)), name, 'new');
    expect(list.map((a) => a.name)).toEqual(after);
    // The old entries have passwords such as `old-a`, so this shows that the head is a new entry
    // and not the old one moved forward.
    expect(list[0]!.password).toBe('new');
  });

  it('encodes and decodes a list of name and password', () => {
    const text = Account.encode([new Account('a', 'p1'), new Account('b', '')]);
    expect(JSON.parse(text)).toEqual([{ name: 'a', password: 'p1' }, { name: 'b', password: '' }]);
    expect(Account.decode(text)).toEqual([new Account('a', 'p1'), new Account('b', '')]);
  });
});

describe('SigninCubit: the account operations', () => {
  // Answers any HTTP method on the path. A handler added later takes precedence, which is why a
  // test can call this repeatedly for one path and get the newest reply each time.
  const reply = (path: string, status: number, body: Record<string, unknown>) => demoServer.use(http.all(apiUrl(path), () => HttpResponse.json(body, { status })));
  // Sends the body exactly as given, so it can serve text that is not valid JSON.
  const textReply = (path: string, status: number, body: string) => demoServer.use(http.all(apiUrl(path), () => new HttpResponse(body, { status })));

  // The code that counts is the inner one: with 400 outside and 1 inside `data`, the state carries
  // 1. When `data` is null the outer 400 is not used as a substitute and the code stays undefined.
  it('reads a refused registration’s code inside "data", none without one', async () => {
    reply('/mobile/registration', 400, { code: 400, data: { code: 1, message: 'exists' } });
    const states = await published((c) => c.register('An', demoPassword, '0912345678', 'an@demo.vn'));
    expect(states.at(-1)).toStrictEqual(new RegisterFailed({ code: 1 }));
    reply('/mobile/registration', 400, { code: 400, data: null });
    expect((await published((c) => c.register('An', demoPassword, '0912345678', 'an@demo.vn'))).at(-1)).toStrictEqual(new RegisterFailed({}));
    reply('/mobile/registration', 200, { code: 200, data: { code: 200, message: 'ok' } });
    expect((await published((c) => c.register('An', demoPassword, '0912345678', 'an@demo.vn'))).at(-1)).toBeInstanceOf(RegisterSuccess);
  });

  it('stores the tokens and the user summary of a completed social account', async () => {
    reply('/mobile/explore', 200, { code: 200, data: { token: 'explore-token', refreshToken: 'explore-refresh', userInfo: { userId: '107', userName: 'Linh', email: 'linh@demo.vn' } } });
    expect((await published((c) => c.regisInfoUser('Linh', '0912000000', 'linh@demo.vn', 'sub-1', ''))).at(-1)).toBeInstanceOf(RegisInfoUserSuccess);
    expect(await prefs.getToken()).toBe('explore-token');
    expect(await prefs.getRefreshToken()).toBe('explore-refresh');
    expect((await prefs.getUserInfo(UserInfo.fromJson))?.userId).toBe('107');
    // A refusal here is read from the top level of the body, unlike that of `register`, so `{
    // code: 2 }` gives 2.
    reply('/mobile/explore', 400, { code: 2 });
    expect((await published((c) => c.regisInfoUser('Linh', '0912000000', 'linh@demo.vn', 'sub-1', ''))).at(-1)).toStrictEqual(new RegisInfoUserFailed({ code: 2 }));
  });

  it('fills the summary of a completed social account from its profile when the reply names no user', async () => {
    reply('/mobile/explore', 200, { code: 200, data: { token: 'explore-token', refreshToken: 'explore-refresh' } });
    const profile = { id: 'user-107', userName: 'linh@demo.vn', fullName: 'Linh', email: 'linh@demo.vn', phoneNumber: '0912000000', imageUrl: null };
    // The profile is given out for the new token alone. The token must thus be stored before the
    // profile is requested; in the reverse order the request would get a 401 and the summary would
    // be missing.
    demoServer.use(
      http.get(apiUrl('/mobile/profile'), ({ request }) =>
        request.headers.get('authorization') === 'Bearer explore-token' ? HttpResponse.json({ code: 200, data: profile }) : HttpResponse.json({ code: 401 }, { status: 401 }),
      ),
    );
    expect((await published((c) => c.regisInfoUser('Linh', '0912000000', 'linh@demo.vn', 'sub-1', ''))).at(-1)).toBeInstanceOf(RegisInfoUserSuccess);
    expect(await prefs.getRefreshToken()).toBe('explore-refresh');
    // The profile's `id` becomes `userId`, and `userName` is taken over as it stands, not replaced
    // by `fullName`.
    expect(await prefs.getUserInfo(UserInfo.fromJson)).toStrictEqual(new UserInfo({ userId: 'user-107', userName: 'linh@demo.vn', email: 'linh@demo.vn', phoneNumber: '0912000000' }));
  });

  // The profile is a supplement: its failure does not undo the sign-in. Code that reads the user
  // afterwards must cope with `getUserInfo` rejecting, because nothing was stored.
  it('still opens the session of a completed social account whose profile cannot be read', async () => {
    reply('/mobile/explore', 200, { code: 200, data: { token: 'explore-token' } });
    reply('/mobile/profile', 500, { code: 500 });
    expect((await published((c) => c.regisInfoUser('Linh', '0912000000', 'linh@demo.vn', 'sub-1', ''))).at(-1)).toBeInstanceOf(RegisInfoUserSuccess);
    expect(await prefs.getToken()).toBe('explore-token');
    await expect(prefs.getUserInfo(UserInfo.fromJson)).rejects.toThrow('Nothing is stored');
  });

  // The meaning is inverted compared with the other calls: a 200 says the name is free, and a
  // refusal says it is taken, whichever code it has.
  it('takes a successful account check as no account, and any refusal as an account', async () => {
    reply('/mobile/account-check', 200, { code: 200, data: null });
    expect(kinds(await published((c) => c.accountCheck('0912345678', '')))).toEqual([AccountCheckLoading, AccountCheckNotExist]);
    reply('/mobile/account-check', 409, { code: 1 });
    expect((await published((c) => c.accountCheck('0912345678', ''))).at(-1)).toBeInstanceOf(AccountCheckExist);
  });

  it('publishes the forgotten-password data, the update and the change of password', async () => {
    reply('/mobile/forgot-password/send-otp', 200, { code: 200, data: { newOTP: null, otpRemainCount: 3, isAvailable: true } });
    const sent = (await published((c) => c.sendOtpForgotPassword('0912345678'))).at(-1);
    expect(sent).toBeInstanceOf(SendOtpForgotPasswordSuccess);
    expect(sent?.forgotData?.otpRemainCount).toBe(3);
    reply('/mobile/forgot-password/send-otp', 400, { code: 3 });
    expect((await published((c) => c.sendOtpForgotPassword('0912345678'))).at(-1)).toStrictEqual(new SendOtpForgotPasswordFailed({ code: 3 }));

    reply('/mobile/forgot-password/update', 200, { code: 200 });
    // Updating a forgotten password and changing a known one share `ForgotPasswordLoading`, so a
    // listener cannot tell the two apart until the outcome arrives.
    expect(kinds(await published((c) => c.updateForgotPassword('0912345678', 'New@1234', 'New@1234')))).toEqual([ForgotPasswordLoading, ForgotPasswordSuccess]);
    reply('/mobile/forgot-password/update', 400, { code: 4 });
    expect((await published((c) => c.updateForgotPassword('0912345678', 'New@1234', 'New@1234'))).at(-1)).toStrictEqual(new ForgotPasswordFailed({ code: 4 }));

    reply('/mobile/change-password', 200, { code: 200 });
    expect((await published((c) => c.changePassword('Old@1234', 'New@1234', 'New@1234'))).at(-1)).toBeInstanceOf(ChangePasswordSuccess);
  });

  it('publishes the loading state of two overlapping password changes once', async () => {
    reply('/mobile/change-password', 400, { code: 12 });
    const states = await published(async (c) => {
      // Both calls start before either reply arrives. The second loading state equals the current
      // one and is dropped, and so is the second failure with code 12, leaving two states out of
      // four.
      await Promise.all([c.changePassword('a', 'b', 'b'), c.changePassword('a', 'b', 'b')]);
    });
    expect(states).toStrictEqual([new ForgotPasswordLoading(), new ChangePasswordFail({ code: 12 })]);
  });

  // The removal's reply is requested as text, so the code has to be parsed out of the refusal.
  // Text that is not JSON gives an undefined code, not the -1 of an unreadable reply.
  it.each([
    ['a text that is a JSON object with a code', '{"code":6,"message":"no"}', 6],
    ['a text that is not JSON', 'Bad request', undefined],
  ])('reads the code of a refused removal from %s', async (_label, body, code) => {
    textReply('/mobile/remove-account/user-1', 400, body);
    expect((await published((c) => c.removeAccount('user-1'))).at(-1)).toStrictEqual(new RemoveAccountFailed({ code }));
  });

  it('sends the removal to the encoded id and gives the reply text unchanged', async () => {
    const paths: string[] = [];
    demoServer.use(
      http.delete(apiUrl('/mobile/remove-account/*'), ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return new HttpResponse('removed', { status: 200 });
      }),
    );
    const states = await published((c) => c.removeAccount('a/b'));
    expect(states.at(-1)).toStrictEqual(new RemoveAccountSuccess({ removalReply: 'removed' }));
    expect(paths).toEqual(['/mobile/remove-account/a%2Fb']);
    // An empty id fails before anything is sent: the state has -1 and `paths` still holds the
    // single earlier request.
    expect((await published((c) => c.removeAccount(''))).at(-1)).toStrictEqual(new RemoveAccountFailed({ code: -1 }));
    expect(paths).toHaveLength(1);
  });

  // Pairs each operation with its path and its own failed class. For `accountCheck` that class is
  // `AccountCheckExist`, so an unreadable reply counts as a taken account, and only the code -1
  // sets it apart from a real refusal.
  it.each([
    ['register', (c: SigninCubit) => c.register('An', 'p', '0912345678', 'a@b.vn'), '/mobile/registration', RegisterFailed],
    ['regisInfoUser', (c: SigninCubit) => c.regisInfoUser('An', '0912345678', 'a@b.vn', '', ''), '/mobile/explore', RegisInfoUserFailed],
    ['sendOtpForgotPassword', (c: SigninCubit) => c.sendOtpForgotPassword('0912345678'), '/mobile/forgot-password/send-otp', SendOtpForgotPasswordFailed],
    ['updateForgotPassword', (c: SigninCubit) => c.updateForgotPassword('0912345678', 'a', 'a'), '/mobile/forgot-password/update', ForgotPasswordFailed],
    ['changePassword', (c: SigninCubit) => c.changePassword('a', 'b', 'b'), '/mobile/change-password', ChangePasswordFail],
    ['accountCheck', (c: SigninCubit) => c.accountCheck('0912345678', ''), '/mobile/account-check', AccountCheckExist],
  ] as const)('%s ends in its failed state with -1 when the reply cannot be read', async (_name, operation, path, Failed) => {
    demoSwitches.set({ path, malformed: true });
    const last = (await published(operation)).at(-1);
    expect(last).toBeInstanceOf(Failed);
    expect(last?.code).toBe(-1);
  });
});

describe('SignInState equality', () => {
  // A state is compared with the current one, not with all earlier ones: codes 12, 12, 10 are
  // published as 12, 10, and the repeated loading state is dropped.
  it('is not published again when equal, and again when a compared field differs', async () => {
    const c = cubit();
    const seen: SignInState[] = [];
    c.subscribe((s) => seen.push(s));
    c.emit(new SignInFailed({ code: 12 }));
    c.emit(new SignInFailed({ code: 12 }));
    c.emit(new SignInFailed({ code: 10 }));
    c.emit(new SignInLoading());
    c.emit(new SignInLoading());
    expect(seen).toStrictEqual([new SignInFailed({ code: 12 }), new SignInFailed({ code: 10 }), new SignInLoading()]);
    // The sign-in arguments take no part in the equality. Two such states in a row for different
    // accounts would therefore be published once, and listeners would keep the arguments of the
    // first.
    expect(new SignInAccountExist(password('a')).equals(new SignInAccountExist(password('b')))).toBe(true);
  });
});
