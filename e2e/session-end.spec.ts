// Scope: the end of a session in the browser: a logout while a token refresh is still in flight stays a logout.
import { describe, expect, it } from 'vitest';
import { PersonalDetailScreenRoute } from '@/shared-features/routes/account';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { LoadingScreenRoute, SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { useApp } from './support/app';

const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

describe('session end', () => {
  const app = useApp();

  it('keeps a learner who logs out during a slow token refresh signed out, after its answer and after a reload', async () => {
    await app.open();
    await app.signIn(1);
    await app.pushAndPopUntil(HomeScreenRoute, null, { tabIndex: 4 });
    await app.page.getByText('Nguyễn Minh An!').waitFor();
    // Long enough for the steps to the sign-in page on a loaded machine.
    await app.setSwitch({ path: '/mobile/refresh-token', delayMs: 8000, times: 1 });
    await app.setSwitch({ path: '/mobile/logout', status: 503, body: { code: 503 } });
    await app.page.evaluate(() => window.__demo!.auth.expireAccessTokens());
    await app.clearRequests();
    // The expired token's refusals and the refused logout are this flow's own doing.
    app.expectError(/status of (401|503) /);
    // The profile page's request is refused; its refresh is still on its way when the learner logs out.
    await app.push(PersonalDetailScreenRoute);
    await expect.poll(async () => (await app.requests('/mobile/refresh-token')).length).toBe(1);
    await app.pop();
    await app.tap('button', 'Đăng xuất', { within: app.page.getByRole('tabpanel', { name: 'Cá nhân' }) });
    await app.tap('button', 'Có', { exact: true });
    await expect.poll(() => app.stack()).toEqual([SignInScreenRoute.routeName]);

    await expect.poll(() => app.page.evaluate(() => window.__demo!.auth.refreshCalls), { timeout: 20_000 }).toBe(1);
    expect(await app.page.evaluate(stored, 'token')).toBeNull();
    expect(await app.page.evaluate(stored, 'refreshToken')).toBeNull();
    // Whichever refused request asked for the refresh first, the ones waiting on it are never replayed:
    // the profile's request went out once at most (none when it came in behind another's refusal).
    expect((await app.requests('/mobile/profile')).length).toBeLessThanOrEqual(1);

    await app.page.reload();
    await app.page.getByRole('heading', { name: 'Đăng nhập' }).waitFor();
    expect(await app.stack()).toEqual([LoadingScreenRoute.routeName, SignInScreenRoute.routeName]);
  });
});
