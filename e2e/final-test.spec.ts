// Scope: a live-class final test from the rules page through its structure, the sound check and the part guide to its doing screen against the demo back end: saves sent to the LMS host and retried when refused, Submit waiting for them, a failed submit sent again and the result route, a save never answered reported with Submit waiting for its Retry, a failing load after the listening questionnaire kept with Retry, a typed writing saved by "Finish test" before the response check, and leaving for home.
import { describe, expect, it } from 'vitest';
import { PolicyTestScreenRoute, SoundPartScreenRoute, ResponseCheckScreenRoute, TestResultScreenRoute } from '@/shared-features/routes/test-pages';
import { FinalTestPartGuildeScreenRoute, FinalTestScreenRoute, FinalTestStructurePageRoute } from '@/shared-features/routes/final-test';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { useApp, type DemoApp } from './support/app';

const SAVE = '/api/LiveClassTest/save-answer';
const SUBMIT = '/api/LiveClassTest/submit-live-class/ft-reading';
// The page on show; the pages next to it may be kept, hidden.
const shown = (app: DemoApp) => app.page.locator('[data-questionnaire]:not([hidden])').getAttribute('data-questionnaire');

/** The final test of the live class, as its schedule row opens it: the rules, the structure and the sound check. */
async function openFinalTest(app: DemoApp, id: string, total: string | RegExp) {
  await app.open();
  await app.signIn();
  await app.pushAndPopUntil(HomeScreenRoute, null);
  // The class page goes on loading under the test's pages: a class the demo back end knows.
  await app.push(LiveClassScreenRoute, { id: 'class-detail-1' });
  await app.push(PolicyTestScreenRoute, { typeTest: 5, courseTestId: id, nameHeader: 'Final test' });
  await app.tap('checkbox', 'Tôi đã đọc và đồng ý với các quy định làm bài thi');
  await app.tap('button', 'Continue', { exact: true });
  await app.tap('button', 'Continue', { exact: true });
  await expect.poll(() => app.top()).toBe(FinalTestStructurePageRoute.routeName);
  await app.page.getByText(total).waitFor();
  await app.tap('button', 'Continue', { exact: true });
  await expect.poll(() => app.top()).toBe(SoundPartScreenRoute.routeName);
}

/** ft-full's listening part, on its doing screen after its guide went on by itself. */
async function startFull(app: DemoApp, { noContinue = false } = {}) {
  await openFinalTest(app, 'ft-full', /^Total \d+ question, time: /);
  // A speaking section: the record test page comes first.
  await app.tap('button', 'Start test', { exact: true });
  await app.tap('button', 'Start test', { exact: true });
  await expect.poll(() => app.top()).toBe(FinalTestPartGuildeScreenRoute.routeName);
  if (noContinue) expect(await app.page.getByRole('button', { name: 'Continue', exact: true }).count()).toBe(0);
  await expect.poll(() => app.top(), { timeout: 30_000 }).toBe(FinalTestScreenRoute.routeName);
  await app.page.getByRole('timer').waitFor();
}

async function startReading(app: DemoApp) {
  await openFinalTest(app, 'ft-reading', 'Total 3 question, time: 0h25m');
  await app.tap('button', 'Start test', { exact: true });
  await expect.poll(() => app.top()).toBe(FinalTestPartGuildeScreenRoute.routeName);
  await app.page.getByRole('heading', { name: 'Part 1' }).waitFor();
  await app.tap('button', 'Continue', { exact: true });
  await expect.poll(() => app.top()).toBe(FinalTestScreenRoute.routeName);
  await app.page.getByRole('timer').waitFor();
}

describe('a final test', () => {
  const app = useApp();

  it('opens on the first questionnaire, keeps a refused save until the server takes it, and Submit waits for it', async () => {
    await startReading(app);
    expect(await shown(app)).toBe('mtq-reading-1-c1');
    await app.setSwitch({ path: SAVE, status: 500, times: 2 });
    await app.tap('radio', 'Kitchen');
    await expect.poll(async () => (await app.requests(SAVE)).length, { timeout: 20_000 }).toBe(3);
    await app.setSwitch({ path: SUBMIT, status: 500, times: 1 });
    await app.tap('button', 'Submit', { exact: true });
    await app.tap('button', 'Finish test');
    await app.page.getByText('Call api failed').waitFor();
    expect(await app.top()).toBe(FinalTestScreenRoute.routeName);
    await app.tap('button', 'Submit', { exact: true });
    await app.tap('button', 'Finish test');
    await expect.poll(() => app.top()).toBe(TestResultScreenRoute.routeName);
    expect((await app.requests(SUBMIT)).length).toBe(2);
  });

  it('ft-full: the listening guide plays and goes on by itself; the questionnaire saves and moves on after its audio and delay', async () => {
    await startFull(app, { noContinue: true });
    expect(await shown(app)).toBe('mtq-full-l1');
    await app.tap('radio', 'At nine');
    await expect.poll(async () => (await app.requests(SAVE)).length).toBe(1);
    await expect.poll(() => shown(app), { timeout: 60_000 }).not.toBe('mtq-full-l1');
  });

  it('keeps the position when the load after the listening questionnaire fails, and Retry brings it', { timeout: 120_000 }, async () => {
    await startFull(app);
    expect(await shown(app)).toBe('mtq-full-l1');
    await app.setSwitch({ path: '/mobile/course-practice/questionnaire/*', status: 500, body: { code: 500 }, times: 1 });
    const alert = app.page.getByRole('alert').filter({ hasText: 'Call api failed' });
    await alert.waitFor({ timeout: 60_000 });
    expect(await shown(app)).toBe('mtq-full-l1');
    await app.tap('button', 'Retry', { within: alert });
    await expect.poll(() => shown(app), { timeout: 15_000 }).not.toBe('mtq-full-l1');
  });

  it('reports a save never answered, and Submit hands in only after Retry saved it', { timeout: 60_000 }, async () => {
    await app.page.clock.install();
    await startReading(app);
    await app.setSwitch({ path: SAVE, timeout: true, times: 1 });
    await app.tap('radio', 'Kitchen');
    await app.tap('button', 'Submit', { exact: true });
    await app.tap('button', 'Finish test');
    await app.page.clock.fastForward('00:31');
    const notice = app.page.getByRole('dialog', { name: 'Notification' });
    await notice.getByText('1 answer not saved yet').waitFor();
    expect(await app.requests(SUBMIT)).toEqual([]);
    await app.tap('button', 'Retry', { within: notice });
    await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(TestResultScreenRoute.routeName);
    const paths = (await app.requests()).map((r) => r.path);
    expect(paths.findLastIndex((p) => p.startsWith(SAVE))).toBeLessThan(paths.findIndex((p) => p.startsWith(SUBMIT)));
  });

  it('saves a typed writing on "Finish test" without a blur first, then opens the response check', { timeout: 60_000 }, async () => {
    await openFinalTest(app, 'ft-writing', /^Total \d+ question, time: /);
    await app.tap('button', 'Start test', { exact: true });
    await expect.poll(() => app.top()).toBe(FinalTestPartGuildeScreenRoute.routeName);
    await app.tap('button', 'Continue', { exact: true });
    await expect.poll(() => app.top()).toBe(FinalTestScreenRoute.routeName);
    const field = app.page.getByRole('textbox', { name: 'Your answer' });
    await field.pressSequentially('Dear Lan, come to the market.', { delay: 10 });
    await app.tap('button', 'Submit', { exact: true });
    await app.tap('button', 'Finish test');
    await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(ResponseCheckScreenRoute.routeName);
    const saves = await app.finalTestSaves();
    expect(saves.filter((body) => body.questionId === 'mtq-full-w1-q1').at(-1)).toMatchObject({ liveClassTestId: 'ft-writing', answerText: 'Dear Lan, come to the market.' });
  });

  it('leaving the test returns to the home page', async () => {
    await startReading(app);
    await app.tap('button', 'Quay lại');
    await app.tap('button', 'Continue', { exact: true, within: app.page.getByRole('dialog') });
    await expect.poll(() => app.top()).toBe(HomeScreenRoute.routeName);
  });
});
