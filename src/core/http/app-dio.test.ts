/*
 * Drives `AppDio` against mocked endpoints of the demo server and checks what reaches the server,
 * what the caller gets back and what stays stored. Most refresh tests follow one path: `signIn`
 * stores a token pair, `expireAccessTokens` makes the `withAuth` probes refuse it, and a single
 * request then sets off the 401, the refresh and the replay. `prefs`, `session` and `seen` are
 * shared by the tests and assigned anew before each one. Switches, handlers and counters have to
 * be in place before the request they concern is sent.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { AppDio } from '@/core/http/app-dio';
import { ApiError } from '@/core/http/api-error';
import type { AppSession } from '@/core/session/app-session';
import type { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { demoAuth, withAuth } from '@/demo/auth';
import { fail } from '@/demo/envelope';
import { apiUrl, lmsUrl } from '@/demo/hosts';
import { demoServer } from '@/demo/node';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';

let prefs: CommonSDKSharedPreferences;
let session: AppSession;
/**
 * Headers of the requests the echo handlers answered, in order of arrival; a request that
 * `withAuth` refuses leaves no entry.
 */
let seen: Headers[];

/** Echoes the headers it received; `/mobile/probe-auth` also needs a valid token. */
function useProbes() {
  seen = [];
  const echo = ({ request }: { request: Request }) => {
    seen.push(request.headers);
    return HttpResponse.json({ authorization: request.headers.get('authorization') });
  };
  demoServer.use(
    http.get(apiUrl('/mobile/probe'), echo),
    http.post(apiUrl('/mobile/probe'), echo),
    http.get(lmsUrl('/api/probe'), echo),
    http.get('https://storage.demo.test/file.png', echo),
    http.get(apiUrl('/mobile/probe-auth'), withAuth(echo)),
    http.post(apiUrl('/mobile/probe-auth'), withAuth(echo)),
  );
}

/** Counts the requests to `path` from now on (or their answers). */
function countRequests(path: string, event: 'request:start' | 'response:mocked' = 'request:start'): () => number {
  // The count compares the path alone, so `/mobile/probe-auth?second=1` counts for
  // `/mobile/probe-auth`, and so would the same path on another host. The returned function reads
  // the live count, which lets `expect.poll` call it repeatedly.
  let n = 0;
  const listener = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname === path) n += 1;
  };
  demoServer.events.on(event, listener);
  // The server outlives the test, so a listener left on it would go on counting in the tests that
  // follow.
  onTestFinished(() => demoServer.events.removeListener(event, listener));
  return () => n;
}

/**
 * Writes the pair straight into the preferences, without going through `session.startSession`.
 */
async function signIn(): Promise<{ token: string; refreshToken: string }> {
  const pair = demoAuth.issue();
  await prefs.setToken(pair.token);
  await prefs.setRefreshToken(pair.refreshToken);
  return pair;
}

beforeEach(async () => {
  // The services come first: an `AppDio` built without options looks its session up in the service
  // locator at each request.
  ({ prefs, session } = await setUpCoreServices());
  useProbes();
});

describe('AppDio session headers', () => {
  it('sends no authorization and the device id "null" when nothing is stored, and JSON bodies as JSON', async () => {
    await new AppDio().dio.post('/mobile/probe', { answer: 'B' });
    expect(seen[0]!.get('authorization')).toBeNull();
    // An absent header reads as null, as for the authorization above; the device id is the
    // four-letter text that `deviceId ?? 'null'` puts in the header.
    expect(seen[0]!.get('x-device-id')).toBe('null');
    expect(seen[0]!.get('x-language-code')).toBe('vi-VN');
    expect(seen[0]!.get('content-type')).toContain('application/json');
  });

  it('sends the stored token and device id', async () => {
    const { token } = await signIn();
    await prefs.setDeviceId('device-42');
    await new AppDio().dio.get('/mobile/probe');
    expect(seen[0]!.get('authorization')).toBe(`Bearer ${token}`);
    expect(seen[0]!.get('x-device-id')).toBe('device-42');
  });

  it('gives the token to the learning-management host but never to storage or other hosts', async () => {
    const { token } = await signIn();
    const dio = new AppDio().dio;
    await dio.get(lmsUrl('/api/probe'));
    await dio.get('https://storage.demo.test/file.png');
    // The requests are awaited one after the other, so the first entry is the learning-management
    // host and the second is storage, whose origin matches neither trusted host.
    expect(seen.map((h) => h.get('authorization'))).toEqual([`Bearer ${token}`, null]);
  });
});

describe('AppDio token refresh', () => {
  it('answers three simultaneous 401s with one refresh and three replays carrying the new token', async () => {
    await signIn();
    demoAuth.expireAccessTokens();
    const dio = new AppDio().dio;
    // All three leave with the same `tokenGeneration`, which `onError` hands to
    // `renewAfterRefusal` so that the session can tell that their refusals concern the same token.
    const replies = await Promise.all([1, 2, 3].map(() => dio.get('/mobile/probe-auth')));
    expect(demoAuth.refreshCalls).toBe(1);
    const renewed = await prefs.getToken();
    expect(renewed).toMatch(/^demo-access-/);
    // Each replay passes through `onRequest` again and reads the token from the store, so the
    // echoed header shows the renewed one.
    expect(replies.map((r) => r.data.authorization)).toEqual([1, 2, 3].map(() => `Bearer ${renewed}`));
  });

  it('replays with the same method, body and query', async () => {
    await signIn();
    demoAuth.expireAccessTokens();
    const bodies: unknown[] = [];
    // Handlers added later take precedence in msw, so this one replaces the POST probe of
    // `useProbes` for this test.
    demoServer.use(
      http.post(
        apiUrl('/mobile/probe-auth'),
        withAuth(async ({ request }) => {
          bodies.push({ body: await request.json(), query: new URL(request.url).searchParams.get('page') });
          return HttpResponse.json({});
        }),
      ),
    );
    await new AppDio().dio.post('/mobile/probe-auth', { answer: 'B' }, { params: { page: 2 } });
    // The refused try never reaches the inner handler, so the single entry is the replay. Its data
    // was already JSON text by then; encoding it a second time would yield a string here, not the
    // object.
    expect(bodies).toEqual([{ body: { answer: 'B' }, query: '2' }]);
  });

  it.each([
    ['401', () => demoAuth.revokeRefreshTokens()],
    ['403', () => demoSwitches.set({ path: '/mobile/refresh-token', status: 403, body: { code: 403 } })],
  ])('a refresh answered %s ends the session once: both tokens go and each request fails with its own 401', async (_status, breakRefresh) => {
    await signIn();
    demoAuth.expireAccessTokens();
    breakRefresh();
    const refreshes = countRequests('/mobile/refresh-token');
    const appDio = new AppDio();
    let ended = 0;
    // Counts how often the refusal is announced: two refused requests must lead to one call.
    session.onSessionRefused(async () => {
      ended += 1;
      await session.removeTokens();
    });
    // Both requests reject, and `Promise.all` would give only the first reason; the query tells
    // the two errors apart.
    const results = await Promise.allSettled([appDio.dio.get('/mobile/probe-auth'), appDio.dio.get('/mobile/probe-auth?second=1')]);
    expect(refreshes()).toBe(1);
    expect(ended).toBe(1);
    results.forEach((r, i) => {
      expect(r.status).toBe('rejected');
      const error = (r as PromiseRejectedResult).reason;
      // `onError` rethrows the error it was given, so the caller sees the 401 of its own request
      // even when the refresh was answered 403.
      expect(error.response.status).toBe(401);
      expect(error.config.url).toBe(i === 0 ? '/mobile/probe-auth' : '/mobile/probe-auth?second=1');
    });
    expect(await prefs.getToken()).toBeUndefined();
    expect(await prefs.getRefreshToken()).toBeUndefined();
  });

  // In `refresh` these four cases give 'failed', not 'refused': a status other than 401 or 403,
  // two errors without a reply, and a 200 whose body holds no token text.
  it.each([
    ['503', () => demoSwitches.set({ path: '/mobile/refresh-token', status: 503, body: { code: 503 } })],
    ['a time-out', () => demoSwitches.set({ path: '/mobile/refresh-token', timeout: true })],
    ['no network', () => demoServer.use(http.post(apiUrl('/mobile/refresh-token'), () => HttpResponse.error()))],
    ['a reply without a token', () => demoSwitches.set({ path: '/mobile/refresh-token', status: 200, body: { code: 200 } })],
  ])('a refresh failing with %s keeps the session and fails the request with its 401', async (_case, breakRefresh) => {
    const { token, refreshToken } = await signIn();
    demoAuth.expireAccessTokens();
    breakRefresh();
    const appDio = new AppDio();
    // The refresh call sets no time-out of its own, so it takes this default and the time-out case
    // ends after 100 ms instead of 30 seconds.
    appDio.dio.defaults.timeout = 100;
    let ended = 0;
    session.onSessionRefused(() => void (ended += 1));
    await expect(appDio.dio.get('/mobile/probe-auth')).rejects.toMatchObject({ response: { status: 401 } });
    expect(ended).toBe(0);
    expect([await prefs.getToken(), await prefs.getRefreshToken()]).toEqual([token, refreshToken]);
  });

  // A logout here also aborts the refresh; one in another tab only removes the stored tokens.
  it.each([
    ['a logout here', () => session.endSession(), false],
    ['a logout in another tab', () => session.removeData(), true],
  ])('a refresh answered after %s keeps no token and sends no replay', async (_case, endHere, answered) => {
    await signIn();
    demoAuth.expireAccessTokens();
    // The delay keeps the refresh unanswered long enough for the logout to happen in between.
    demoSwitches.set({ path: '/mobile/refresh-token', delayMs: 200 });
    const refreshes = countRequests('/mobile/refresh-token');
    const probes = countRequests('/mobile/probe-auth');
    const refreshAnswers = countRequests('/mobile/refresh-token', 'response:mocked');
    const appDio = new AppDio();
    const request = appDio.dio.get('/mobile/probe-auth');
    // The logout must wait until the refresh has reached the server; ending the session earlier
    // would exercise a different path.
    await expect.poll(refreshes).toBe(1);
    // The table wraps its calls in functions because `session` is not yet assigned when the table
    // is built; they read it here.
    await endHere();
    await expect(request).rejects.toBeTruthy();
    // Once the delayed refresh is answered, nothing of the ended session comes back.
    if (answered) await expect.poll(refreshAnswers).toBe(1);
    expect(await prefs.getToken()).toBeUndefined();
    // The one request is the refused first try; a replay would make it 2.
    expect(probes()).toBe(1);
  });

  it('ends the session on a 401 to the replay without a second refresh', async () => {
    await signIn();
    demoAuth.expireAccessTokens();
    // The refresh succeeds but the replay is refused again.
    demoServer.use(http.get(apiUrl('/mobile/always-refused'), () => fail(401, 401, 'Unauthorized')));
    await expect(new AppDio().dio.get('/mobile/always-refused')).rejects.toMatchObject({ response: { status: 401 } });
    // The second 401 arrives on a request marked `isReplay`, for which `onError` calls
    // `session.refuse` instead of renewing again.
    expect(demoAuth.refreshCalls).toBe(1);
    expect(await prefs.getToken()).toBeUndefined();
    expect(await prefs.getRefreshToken()).toBeUndefined();
  });

  it('replays a refused upload as the same multipart form', async () => {
    await signIn();
    demoAuth.expireAccessTokens();
    const received: { type: string | null; fields: [string, string][] }[] = [];
    demoServer.use(
      http.post(
        lmsUrl('/api/probe-upload'),
        withAuth(async ({ request }) => {
          const type = request.headers.get('content-type');
          const form = await request.formData();
          received.push({ type, fields: [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file ${(v as File).size}`]) });
          return HttpResponse.json({});
        }),
      ),
    );
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'rec.m4a');
    form.append('questionId', 'qq-1');
    // The null content type displaces the client's JSON default, under which axios would turn the
    // form into JSON. `callerHeaders` keeps that null, so the replay too lets fetch write the
    // multipart type with its boundary.
    await new AppDio().dio.post(lmsUrl('/api/probe-upload'), form, { headers: { 'Content-Type': null } });
    expect(demoAuth.refreshCalls).toBe(1);
    expect(received).toHaveLength(1);
    expect(received[0]!.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(received[0]!.fields).toEqual([
      ['file', 'file 3'],
      ['questionId', 'qq-1'],
    ]);
  });

  it('leaves a 401 from any other host alone: no refresh, and the session stays', async () => {
    const { token, refreshToken } = await signIn();
    demoServer.use(http.get('https://elsewhere.test/api/me', () => fail(401, 401, 'Unauthorized')));
    // `onError` rethrows on the host check, before it looks at the session at all.
    await expect(new AppDio().dio.get('https://elsewhere.test/api/me')).rejects.toMatchObject({ response: { status: 401 } });
    expect(demoAuth.refreshCalls).toBe(0);
    expect(await prefs.getToken()).toBe(token);
    expect(await prefs.getRefreshToken()).toBe(refreshToken);
  });

  it('passes a 401 on without refresh when no refresh token is stored', async () => {
    // Only the access token is stored, so `onError` stops where it finds no refresh token.
    await prefs.setToken('stale');
    await expect(new AppDio().dio.get('/mobile/probe-auth')).rejects.toMatchObject({ response: { status: 401 } });
    expect(demoAuth.refreshCalls).toBe(0);
  });

});

describe('AppDio and the session a request was sent in', () => {
  /** A probe refused with 401 once the test lets it answer, and who each try carried. */
  function heldRefusal() {
    let answer = () => undefined as void;
    // The promise runs its executor at once, so `answer` is already the resolver when it is
    // returned below.
    const letAnswer = new Promise<void>((resolve) => (answer = resolve));
    const carried: (string | null)[] = [];
    demoServer.use(
      http.get(apiUrl('/mobile/probe-held'), async ({ request }) => {
        // Recorded before the wait, so a test can see that the request has arrived while its
        // answer is still held back. Once released, later tries are answered at once, and a replay
        // would show as a second entry.
        carried.push(request.headers.get('authorization'));
        await letAnswer;
        return fail(401, 401, 'Unauthorized');
      }),
    );
    return { carried, answer };
  }

  it('neither refreshes nor replays as the next learner a request sent while nobody was signed in', async () => {
    await session.startSession(demoAuth.issue(1));
    await session.endSession();
    const { carried, answer } = heldRefusal();
    const request = new AppDio().dio.get('/mobile/probe-held');
    // The next learner may sign in only after the request has left, otherwise it would belong to
    // the new session.
    await expect.poll(() => carried.length).toBe(1);
    const next = demoAuth.issue(2);
    await session.startSession(next);
    answer();
    await expect(request).rejects.toMatchObject({ response: { status: 401 } });
    // No refresh, one try without a token, and the next learner's token untouched.
    expect([demoAuth.refreshCalls, carried, await prefs.getToken()]).toEqual([0, [null], next.token]);
  });

  it('sends a request begun once the session ended without its token, though the token is not removed yet', async () => {
    const { token } = demoAuth.issue(1);
    await session.startSession({ token, refreshToken: 'r' });
    // The device's storage takes its time over the logout's removals.
    const removeKey = prefs.removeKey.bind(prefs);
    Object.assign(prefs, { removeKey: async (key: string) => (await new Promise((resolve) => setTimeout(resolve, 50)), removeKey(key)) });
    // Not awaited: the request below has to start while the slowed removal is still pending.
    const ending = session.endSession();
    // Proves the token is still stored, so the missing header further down comes from the ended
    // session and not from an empty store.
    expect(await prefs.getToken()).toBe(token);
    await new AppDio().dio.get('/mobile/probe');
    await ending;
    expect(seen.map((h) => h.get('authorization'))).toEqual([null]);
  });
});

describe('AppDio log', () => {
  it('masks credentials in headers and bodies', async () => {
    await signIn();
    demoAuth.expireAccessTokens();
    const lines: string[] = [];
    const dio = new AppDio({ log: (line) => lines.push(line), logBodies: true }).dio;
    // The expired token makes this one call log the refresh exchange and the replay as well, so
    // old and renewed tokens both pass through the log.
    await dio.post('/mobile/probe-auth', { userName: 'an@example.com', password: 'S3cret!pw', otpCode: '123456' }, { headers: { CheckSpam: 'sig' } });
    const log = lines.join('\n');
    expect(log).toContain('an@example.com');
    expect(log).toContain('/mobile/refresh-token');
    // The token prefixes cover every issued token, and the quotes around sig match the header's
    // value as logged JSON, not those letters inside another word.
    for (const secret of ['S3cret!pw', '123456', 'demo-access-', 'demo-refresh-', '"sig"']) expect(log).not.toContain(secret);
  });

  it.each([
    ['the Google sign-in', '/mobile/login', { type: 1, deviceId: 'd-1', code: 'ya29.google-access', email: '', password: '' }, ['ya29.google-access']],
    ['the Facebook sign-in', '/mobile/login', { type: 2, code: '', accessToken: 'EAAB-facebook', facebookId: 'fb-1' }, ['EAAB-facebook']],
    ['the registration', '/mobile/registration', { fullName: 'An', email: 'an@example.com', password: 'S3cret!pw' }, ['S3cret!pw']],
    ['the code confirmation', '/mobile/confirm-otp', { otp: '654321', email: 'an@example.com', type: 1 }, ['654321']],
  ])('masks the credentials of %s by what its fields hold', async (_case, path, body, secrets) => {
    demoSwitches.set({ path, status: 200, body: { message: 'ok', code: 200, data: null } });
    const lines: string[] = [];
    await new AppDio({ log: (line) => lines.push(line), logBodies: true }).dio.post(path, body);
    const log = lines.join('\n');
    for (const secret of secrets) expect(log).not.toContain(secret);
    // The reply's numeric `code` must stay readable although a sign-in's `code` field is masked,
    // so the field name alone cannot decide.
    expect(log).toContain('"code": 200');
  });

  it('writes no bodies when bodies are off', async () => {
    const lines: string[] = [];
    await new AppDio({ log: (line) => lines.push(line), logBodies: false }).dio.get('/mobile/probe');
    // A GET has no request body, so it is the reply's body line that would appear here.
    expect(lines.join('\n')).not.toContain('body:');
  });
});

describe('ApiError', () => {
  it('tells a time-out from a refusal', async () => {
    demoSwitches.set({ path: '/mobile/slow', timeout: true });
    // Without a reply `status` is undefined, and `kindOf` takes the kind from the axios error
    // code. The relative path is expected back joined to the base URL.
    const error = await new AppDio().dio.get('/mobile/slow', { timeout: 30 }).catch((e) => ApiError.fromAxios(e));
    expect(error).toMatchObject({ kind: 'timeout', status: undefined, request: { method: 'GET', url: apiUrl('/mobile/slow') } });
  });
});
