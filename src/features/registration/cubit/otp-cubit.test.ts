/*
 * Follows the one-time code flow from the request bodies, through the states OTPCubit publishes,
 * to the session left in storage. The cubit comes from the service locator and its requests are
 * answered by the demo server, unless a test puts its own handler in front. `published` runs one
 * operation and returns the states seen meanwhile, which the tables of cases compare with the
 * expected class and fields. Core services are set up anew before each test, so tokens stored by
 * one case are not expected in another.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { logger } from '@/core/log/logger';
import type { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { hmacSha512Hex } from '@/core/utils/strings';
import { apiUrl } from '@/demo/hosts';
import { demoServer } from '@/demo/node';
import { demoSwitches } from '@/demo/switches';
import { demoOtpCode } from '@/demo/seed/registration/registration';
import { setUpCoreServices } from '@/test/core-services';
import { UserInfo } from '@/shared-features/entities/credentials/signin-reply';
import { OTPCubit } from '@/features/registration/cubit/otp-cubit';
import {
  OTPBlocked,
  OTPFailed,
  OTPLoading,
  OTPSuccess,
  ReSendOTPFailed,
  ReSendOTPSuccess,
  SendOTPForgotSuccess,
  SendOTPRegisterSuccess,
  SendOTPSignInSuccess,
  type OTPState,
} from '@/features/registration/cubit/otp-state';
import { OtpRequest, OTPResponse, ResendOTP } from '@/features/registration/models/otp-models';

/**
 * Belongs to the current test's services; a test that sets the services up again must replace it
 * too.
 */
let prefs: CommonSDKSharedPreferences;

beforeEach(async () => {
  prefs = (await setUpCoreServices()).prefs;
});

/**
 * Subscribes before the operation starts, so the loading state is caught as well. The state held
 * beforehand is not in the list: a sent code yields exactly two entries, loading and sent.
 */
async function published(operation: (c: OTPCubit) => Promise<unknown>) {
  const holder = getIt.get(OTPCubit);
  const seen: OTPState[] = [];
  const stop = holder.subscribe((state) => seen.push(state));
  await operation(holder);
  stop();
  // Each state's class, compared by identity (a minifier or a rename keeps them apart), with its fields.
  return seen.map((s) => [s.constructor, { code: s.code, kind: s.kind, remainOTPCount: s.remainOTPCount }] as const);
}

/** Answers the next request to `path` with `status` and `body`. */
function answer(path: string, status: number, body: string | Record<string, unknown>) {
  // `once` limits the handler to a single request; later ones reach the demo server again. A
  // string body is sent raw, which allows a reply that is not JSON.
  demoServer.use(http.post(apiUrl(path), () => (typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status })), { once: true }));
}

/**
 * The fields of a state that carries none; cases spread it and override `code`.
 */
const empty = { code: undefined, kind: undefined, remainOTPCount: undefined };

describe('request bodies', () => {
  // In the first row the blanks go and +84 becomes 0: "+84 912 345 678" ends as 0912345678. The
  // last row shows that each +84 is replaced, not just a leading one, so two of them give 00.
  it.each([
    ['blanks at both ends and inside, and +84', '  +84 912 345 678 ', ' a@b.vn ', '0912345678', 'a@b.vn'],
    ['an empty phone number', '', 'a@b.vn', '', 'a@b.vn'],
    ['every +84', '+84+84', '', '00', ''],
  ])('OtpRequest normalises %s', (_, phone, email, sentPhone, sentEmail) => {
    // The constructor takes the e-mail before the phone number, the reverse of the table's
    // columns.
    expect(new OtpRequest('123456', email, phone, 1, 'dev').toJson()).toEqual({ otp: '123456', email: sentEmail, phoneNumber: sentPhone, type: 1, deviceId: 'dev' });
  });

  it('ResendOTP always writes "phoneNumber" null and the contact unchanged', () => {
    // The constructor takes `kind` before `type`: 2 and 1 here come out as kind 2 and type 1.
    // Unlike OtpRequest, it leaves blanks and +84 alone.
    expect(new ResendOTP(' +84 912 ', 2, 1).toJson()).toEqual({ phoneNumber: null, type: 1, data: ' +84 912 ', kind: 2 });
  });

  it('signs the contact as given under the build key, with a fixed vector', async () => {
    // Pins the hash function to a known result, because the header check below computes its
    // expected value with that same function.
    expect(hmacSha512Hex('key', 'The quick brown fox jumps over the lazy dog')).toBe(
      'b42af09057bac1e2d41708e48a902e09b5ff7f12ab428a4fe86653c73dd248fb82f948a549f7b791a5b41915ee4d1ec3935357e4e2317250d0372afa2ebeeb3a',
    );
    let header: string | null = null;
    let body: unknown;
    demoServer.use(
      http.post(apiUrl('/mobile/send-registration-otp'), async ({ request }) => {
        header = request.headers.get('CheckSpam');
        body = await request.json();
        return HttpResponse.json({ remainOTPCount: 2, kind: 2 });
      }, { once: true }),
    );
    // The arguments after the contact are type, kind and path; only the first two appear in the
    // body.
    await getIt.get(OTPCubit).registrationOTP(' 0912 ', 1, 2, 3);
    // The blanks around the number are part of what is signed, so trimming on either side would
    // give a different signature.
    expect(header).toBe(hmacSha512Hex('demo-signing-k!', ' 0912 '));
    expect(body).toEqual({ phoneNumber: null, type: 1, data: ' 0912 ', kind: 2 });
  });
});

describe('OTPCubit', () => {
  // Path 7 stands for an unlisted value and falls back to the registration state.
  it.each([
    ['sign-in', 1, SendOTPSignInSuccess],
    ['forgotten password', 2, SendOTPForgotSuccess],
    ['registration', 3, SendOTPRegisterSuccess],
    ['any other path', 7, SendOTPRegisterSuccess],
  ])('a code sent on the %s path (%i) publishes the sent state of that path', async (_, path, state) => {
    expect(await published((c) => c.registrationOTP('0912345678', 1, 2, path))).toEqual([
      [OTPLoading, empty],
      [state, { code: undefined, kind: 2, remainOTPCount: 4 }],
    ]);
  });

  // The body's code picks the state: 3 blocks, 5 is an ordinary failure. A reply that cannot be
  // parsed gives -1 even under status 200.
  it.each([
    ['code 3', 400, { code: 3 }, OTPBlocked, 3],
    ['code 5', 400, { code: 5 }, ReSendOTPFailed, 5],
    ['an unreadable reply', 200, 'not json', ReSendOTPFailed, -1],
  ])('a code request refused with %s (status %i)', async (_, status, body, state, code) => {
    answer('/mobile/send-registration-otp', status, body);
    expect((await published((c) => c.registrationOTP('a@b.vn', 1, 1, 3))).at(-1)).toEqual([state, { ...empty, code }]);
  });

  // The arrangements are functions because the table is built while tests are collected, before
  // `beforeEach` has run. No reply leaves the code undefined, which sets it apart from the -1 of
  // an unreadable reply.
  it.each([
    ['code 3', () => answer('/mobile/send-registration-otp', 400, { code: 3 }), OTPBlocked, 3],
    ['code 5', () => answer('/mobile/send-registration-otp', 400, { code: 5 }), ReSendOTPFailed, 5],
    ['no reply', () => demoSwitches.set({ path: '/mobile/send-registration-otp', timeout: true, times: 1 }), ReSendOTPFailed, undefined],
  ])('a resend refused with %s', async (_, arrange, state, code) => {
    arrange();
    // Shortens the wait to 50 ms so that the case without a reply ends quickly.
    ApiWebserver.shared.dio.defaults.timeout = 50;
    expect((await published((c) => c.resendOTP('a@b.vn', 1, 1))).at(-1)).toEqual([state, { ...empty, code }]);
  });

  it('a resend that is sent publishes the count left', async () => {
    expect((await published((c) => c.resendOTP('a@b.vn', 1, 1))).at(-1)).toEqual([ReSendOTPSuccess, { code: undefined, kind: 1, remainOTPCount: 4 }]);
  });

  it('a confirmed code has stored the session when it succeeds', async () => {
    // The phone number is empty here and the contact is the e-mail address.
    expect((await published((c) => c.checkOTP(demoOtpCode, '', 'an.nguyen@demo.vn', 1))).at(-1)).toEqual([OTPSuccess, empty]);
    expect(await prefs.getToken()).toMatch(/^demo-access-/);
    expect(await prefs.getRefreshToken()).toMatch(/^demo-refresh-/);
    expect((await prefs.getUserInfo(UserInfo.fromJson))?.email).toBe('an.nguyen@demo.vn');
  });

  it('the request sent on the success carries the token the code gave, not the one before', async () => {
    // Sets the services up a second time, now with a secure store, so `prefs` must point to the
    // new ones before the old token is written.
    const core = await setUpCoreServices({ secureStore: true });
    prefs = core.prefs;
    await prefs.setToken('old-token');
    // A phone's key store answers through the native bridge, after the page's own work.
    const write = core.secureStorage.set.bind(core.secureStorage);
    // Delays each write by a timer turn. If the success were published without waiting for the
    // write, the request below would still carry `old-token`.
    core.secureStorage.set = (key, value) => new Promise((resolve) => setTimeout(() => resolve(write(key, value))));
    let sent: string | null = null;
    demoServer.use(
      http.get(apiUrl('/mobile/next-request'), ({ request }) => {
        sent = request.headers.get('authorization');
        return HttpResponse.json({});
      }),
    );
    const holder = getIt.get(OTPCubit);
    // The request starts inside the listener, at the moment the success is published. `resolve`
    // takes both outcomes, so a failed request ends the wait and the assertion on `sent` reports
    // it.
    const requested = new Promise<unknown>((resolve) =>
      holder.subscribe((state) => {
        if (state instanceof OTPSuccess) void ApiWebserver.shared.dio.get('/mobile/next-request').then(resolve, resolve);
      }),
    );
    await holder.checkOTP(demoOtpCode, '', 'an.nguyen@demo.vn', 1);
    // `checkOTP` does not wait for the listener's request, so that is awaited separately.
    await requested;
    expect(sent).toMatch(/^Bearer demo-access-/);
  });

  // The body decides, not the HTTP status: code 13 under status 200 is a failure, and the string
  // '200' counts as unreadable, giving -1. In the second row the token `t` is stored although no
  // user is.
  it.each([
    ['200 without "data": nothing stored', 200, { code: 200 }, OTPSuccess, undefined, undefined],
    ['200 with "data" but no user', 200, { code: 200, data: { token: 't', refreshToken: 'r' } }, OTPSuccess, undefined, 't'],
    ['code 13 under status 200', 200, { code: 13 }, OTPFailed, 13, undefined],
    ['a refusal with 17', 400, { code: 17 }, OTPFailed, 17, undefined],
    ['an unreadable reply', 200, { code: '200' }, OTPFailed, -1, undefined],
  ])('a confirmation answered %s', async (_, status, body, state, code, token) => {
    answer('/mobile/confirm-otp', status, body);
    expect((await published((c) => c.checkOTP('111111', '0912345678', '', 1))).at(-1)).toEqual([state, { ...empty, code }]);
    // Gives promise work already queued a turn before storage is read.
    await Promise.resolve();
    expect(await prefs.getToken()).toBe(token);
    // Missing user data rejects, whereas a missing token reads as undefined.
    await expect(prefs.getUserInfo(UserInfo.fromJson)).rejects.toThrow('Nothing is stored');
  });

  it('writes no code, token or signature to the log', async () => {
    const lines: string[] = [];
    const spy = vi.spyOn(logger, 'debug').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
    await getIt.get(OTPCubit).registrationOTP('a@b.vn', 1, 1, 3);
    await getIt.get(OTPCubit).checkOTP(demoOtpCode, '', 'an.nguyen@demo.vn', 1);
    // Restored before the assertions, so a failing one does not leave the logger replaced.
    spy.mockRestore();
    const log = lines.join('\n');
    for (const secret of [demoOtpCode, hmacSha512Hex('demo-signing-k!', 'a@b.vn'), 'demo-access-', 'demo-refresh-']) expect(log).not.toContain(secret);
  });
});

describe('OTPResponse', () => {
  it('writes its session record under "data"', () => {
    const reply = OTPResponse.fromJson({ code: 200, data: { token: 't' } });
    // `toBe` asks for the very same object, not a copy; the next line compares two separately
    // parsed replies by value.
    expect(reply.toJson().data).toBe(reply.data);
    expect(reply.equals(OTPResponse.fromJson({ code: 200, data: { token: 't' } }))).toBe(true);
  });
});
