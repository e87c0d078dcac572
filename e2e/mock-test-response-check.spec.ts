// Scope: the response check that ends a mock-test sitting with a writing section: the written answer shown as typed, a saved recording played with its countdown and stopped, one submission for Submit tapped twice and none after the system back, the successful page and "Back to home"; a failing load of the responses with Retry, or with its back arrow to a sitting that can still be handed in.
import { describe, expect, it } from 'vitest';
import { ResponseCheckScreenRoute } from '@/shared-features/routes/test-pages';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { useApp, type DemoApp } from './support/app';
import { writeInMockTest } from './support/mock-writing';

const SUBMIT = '/api/MockTest/submit-mocktest/mt-full';
const RESPONSES = '/api/MockTest/submit/response-check/keycode/mt-full';
const LINK = '/mobile/file-handle/migrate-info/';

async function writeAndFinish(app: DemoApp, beforeSubmit?: () => Promise<void>) {
  await writeInMockTest(app, 'Dear Lan, <b>see</b> you.');
  await beforeSubmit?.();
  await app.tap('button', 'Submit');
  await app.tap('button', 'Finish test');
  await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(ResponseCheckScreenRoute.routeName);
}

describe('the mock test’s response check', () => {
  const app = useApp();

  it('shows the written answer, hands the sitting in once and leads back to a new home page', { timeout: 60_000 }, async () => {
    await writeAndFinish(app);
    const submit = app.page.getByRole('button', { name: 'Submit', exact: true });
    await submit.waitFor({ timeout: 15_000 });
    await app.page.getByRole('button', { name: /^1: / }).last().click();
    await app.page.getByText('Your answer', { exact: true }).waitFor();
    await app.page.getByRole('region', { name: 'Writing' }).getByText('Dear Lan, <b>see</b> you.').waitFor();

    await app.setSwitch({ path: SUBMIT, delayMs: 800, times: 1 });
    await submit.click();
    await submit.click({ force: true });
    await app.page.getByRole('heading', { name: 'SUCCESSFUL!' }).waitFor({ timeout: 15_000 });
    expect((await app.requests(SUBMIT)).length).toBe(1);

    // The system back returns to the check; Submit there confirms again without handing in twice.
    await app.page.goBack();
    await expect.poll(() => app.top()).toBe(ResponseCheckScreenRoute.routeName);
    await submit.click();
    await app.page.getByRole('heading', { name: 'SUCCESSFUL!' }).waitFor({ timeout: 15_000 });
    expect((await app.requests(SUBMIT)).length).toBe(1);

    await app.tap('button', 'Back to home');
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName]);
  });

  it('plays a saved recording with its countdown and stops it', { timeout: 60_000 }, async () => {
    await app.open();
    // "mt-scored" holds a saved speaking answer with a file; the check goes by the mock-test kind of its context.
    await app.openMockTest({ code: 'mt-full', pastRules: true });
    await app.push(ResponseCheckScreenRoute, { keyCode: 'mt-scored', context: { typeTest: { code: 3 } } });
    await app.page.getByRole('button', { name: 'Submit', exact: true }).waitFor({ timeout: 15_000 });
    await app.clearRequests();
    await app.page.getByRole('region', { name: 'Speaking' }).getByRole('button', { name: '1: Speaking', exact: true }).click();
    await expect.poll(async () => (await app.requests(LINK)).map((r) => r.path)).toEqual([`${LINK}audio-kitchen-0002`]);
    const clock = app.page.getByRole('region', { name: 'Speaking' }).getByRole('timer');
    const start = await clock.textContent();
    await expect.poll(() => clock.textContent(), { timeout: 15_000 }).not.toBe(start);
    await app.tap('button', 'Stop');
    await clock.waitFor({ state: 'detached' });
    expect((await app.requests('/api/MockTest/submit-mocktest/')).length).toBe(0);
  });

  it('offers Retry when the responses fail to load', { timeout: 60_000 }, async () => {
    await writeAndFinish(app, () => app.setSwitch({ path: RESPONSES, status: 500, body: { code: 500 }, times: 1 }));
    await app.page.getByText('Call api failed').waitFor({ timeout: 15_000 });
    await app.tap('button', 'Retry');
    await app.page.getByRole('button', { name: 'Submit', exact: true }).waitFor({ timeout: 15_000 });
    expect((await app.requests(SUBMIT)).length).toBe(0);
  });

  it('lets the sitting be handed in again after the check failed to load and its back arrow was taken', { timeout: 60_000 }, async () => {
    await writeAndFinish(app, () => app.setSwitch({ path: RESPONSES, status: 500, body: { code: 500 }, times: 1 }));
    await app.page.getByText('Call api failed').waitFor({ timeout: 15_000 });
    await app.tap('button', 'Quay lại');
    await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(ResponseCheckScreenRoute.routeName);
    await app.page.getByRole('button', { name: 'Submit', exact: true }).waitFor({ timeout: 15_000 });
  });
});
