import { http } from 'msw';
import { apiUrl } from './hosts';
import { fail, jsonBody } from './envelope';
import { HttpResponse } from 'msw';

interface Session {
  userId: number;
  access: string;
  refresh: string;
  expired: boolean;
}

let counter = 0;
let sessions: Session[] = [];

/** The demo's token issuer: tokens are opaque texts; a test can expire the access tokens. */
export const demoAuth = {
  refreshCalls: 0,
  issue(userId = 1): { token: string; refreshToken: string } {
    counter += 1;
    const session = { userId, access: `demo-access-${counter}`, refresh: `demo-refresh-${counter}`, expired: false };
    sessions.push(session);
    return { token: session.access, refreshToken: session.refresh };
  },
  /** Every access token issued so far answers 401 from now on; refresh tokens stay valid. */
  expireAccessTokens(): void {
    sessions = sessions.map((s) => ({ ...s, expired: true }));
  },
  revokeRefreshTokens(): void {
    sessions = sessions.map((s) => ({ ...s, refresh: `revoked-${s.refresh}` }));
  },
  /** The signed-in user of a request, or undefined when its Bearer token is missing, unknown or expired. */
  userOf(request: Request): number | undefined {
    const header = request.headers.get('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const session = sessions.find((s) => s.access === token && !s.expired);
    return session?.userId;
  },
  reset(): void {
    counter = 0;
    sessions = [];
    this.refreshCalls = 0;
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
    demoAuth.refreshCalls += 1;
    const body = await jsonBody(request);
    const session = sessions.find((s) => s.refresh === body.refreshToken);
    if (!session) return fail(401, 401, 'Refresh token is invalid');
    counter += 1;
    session.access = `demo-access-${counter}`;
    session.expired = false;
    return HttpResponse.json({ message: 'Success', code: 200, token: session.access, data: { token: session.access } });
  }),
];
