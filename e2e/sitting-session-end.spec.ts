// Scope: a timed mock-test sitting whose session ends while its hand-in waits, against the demo back
// end: time up with an answer not saved, the server refusing the session during the grace, and
// another learner signing in before the grace would have run out: no hand-in goes out.
import { describe, expect, it } from 'vitest';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { useApp } from './support/app';

const SAVE = '/mobile/mocktest/save-answer';
const SUBMIT = '/api/MockTest/submit-mocktest';

describe('a sitting whose session ends during the time-up grace', () => {
  const app = useApp();

  it('hands nothing in, neither as the leaving learner nor as the next one', { timeout: 60_000 }, async () => {
    await app.page.clock.install();
    await app.open();
    await app.openMockTest({ code: 'mt-reading' });
    await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
    await app.page.getByRole('timer').first().waitFor();
    await app.tap('button', 'Back');
    await app.page.getByRole('radio', { name: 'Park' }).waitFor();
    await app.setSwitch({ path: SAVE, status: 500, body: { code: 500 } });
    await app.tap('radio', 'Park');
    await app.page.getByText('1 answer not saved yet').waitFor();
    // Past the first section's share, then past the end.
    await app.page.clock.fastForward('01:00:00');
    await app.page.clock.fastForward('01:00:00');
    const notice = app.page.getByRole('dialog', { name: 'Notification' });
    await app.tap('button', 'View result', { within: notice });
    await notice.getByText('1 answer not saved yet').waitFor({ timeout: 15_000 });

    // The grace runs; the server now refuses the learner's session, and the queue's next retry,
    // a second on, meets the refusal, its refresh too.
    await app.clearSwitches();
    await app.page.evaluate(() => {
      window.__demo!.auth.expireAccessTokens();
      window.__demo!.auth.revokeRefreshTokens();
    });
    app.expectError(/status of 401 /);
    await app.page.clock.fastForward('00:02');
    await expect.poll(() => app.stack(), { timeout: 15_000 }).toEqual([SignInScreenRoute.routeName]);
    expect(await app.page.getByRole('dialog').count()).toBe(0);
    await app.signIn(2);

    // Well past the grace, and the save's back-off after it.
    await app.page.clock.fastForward('00:30');
    await app.page.clock.fastForward('02:00');
    expect(await app.requests(SUBMIT)).toEqual([]);
    expect(await app.stack()).toEqual([SignInScreenRoute.routeName]);
  });
});
