import { http, HttpResponse } from 'msw';
import { fail, jsonBody } from '@/demo/envelope';
import { apiUrl } from '@/demo/hosts';
import { demoStore } from '@/demo/store';

const auth = () => demoStore.state.auth;

/** The number of the next token (pair), counted over the whole demo run. */
function nextTokenNumber(): number {
  auth().tokensIssued += 1;
  return auth().tokensIssued;
}

/** The demo's token issuer: tokens are opaque texts; a test can expire the access tokens. */
export const demoAuth = {
  /** Refresh requests answered so far. */
  get refreshCalls(): number {
    return auth().refreshCalls;
  },
  issue(userId = 1): { token: string; refreshToken: string } {
    const n = nextTokenNumber();
    const session = { userId, access: `demo-access-${n}`, refresh: `demo-refresh-${n}`, expired: false };
    auth().sessions.push(session);
    return { token: session.access, refreshToken: session.refresh };
  },
  /** Every access token issued so far answers 401 from now on; refresh tokens stay valid. */
  expireAccessTokens(): void {
    auth().sessions = auth().sessions.map((s) => ({ ...s, expired: true }));
  },
  revokeRefreshTokens(): void {
    auth().sessions = auth().sessions.map((s) => ({ ...s, refresh: `revoked-${s.refresh}` }));
  },
  /** The signed-in user of a request, or undefined when its Bearer token is missing, unknown or expired. */
  userOf(request: Request): number | undefined {
    const header = request.headers.get('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const session = auth().sessions.find((s) => s.access === token && !s.expired);
    return session?.userId;
  },
};

/** Runs `handle` for a signed-in request, or answers 401 as the server does for an expired token. */
export function withAuth(
  handle: (info: { request: Request; params: Record<string, string | readonly string[] | undefined>; userId: number }) => Response | Promise<Response>,
) {
  return (info: { request: Request; params: Record<string, string | readonly string[] | undefined> }) => {
    const userId = demoAuth.userOf(info.request);
    if (userId === undefined) return fail(401, 401, 'Unauthorized');
    return handle({ ...info, userId });
  };
}

export const authHandlers = [
  http.post(apiUrl('/mobile/refresh-token'), async ({ request }) => {
    auth().refreshCalls += 1;
    const body = await jsonBody(request);
    const session = auth().sessions.find((s) => s.refresh === body.refreshToken);
    if (!session) return fail(401, 401, 'Refresh token is invalid');
    session.access = `demo-access-${nextTokenNumber()}`;
    session.expired = false;
    return HttpResponse.json({ message: 'Success', code: 200, token: session.access, data: { token: session.access } });
  }),
];
