// Scope: the timed sections of a new mock-test sitting opened on its doing screen, and saving under trouble: a writing typed under slow saves ends saved as typed and the response check opens once; Mark and the answer menu's jump; the reading hand-over at its time; a failing load after the listening questionnaire with Retry; a save answered 200 with a text body taken as done, one never answered, Submit waiting for them; a minute in the background, also from the sitting's first frame.
import { describe, expect, it } from 'vitest';
import { ResponseCheckScreenRoute, TestResultScreenRoute } from '@/shared-features/routes/test-pages';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { useApp, type DemoApp } from './support/app';
import { setHidden } from './support/visibility';

const SAVE = '/mobile/mocktest/save-answer';
/** "HH:mm:ss" in seconds. */
const seconds = (text: string | null) => (text ?? '').split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
// The page on show; the pages next to it may be kept, hidden.
const shown = (app: DemoApp) => app.page.locator('[data-questionnaire]:not([hidden])').getAttribute('data-questionnaire');

async function openAt(app: DemoApp, sectionId: string) {
  await app.open();
  await app.openMockTest({ code: 'mt-full', sectionId });
  await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
  await app.page.getByRole('timer').first().waitFor();
}

async function resume(app: DemoApp) {
  await app.open();
  await app.openMockTest({ code: 'mt-reading' });
  await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
  await app.page.getByRole('timer').waitFor();
}

describe('a mock-test sitting’s sections', () => {
  const app = useApp();

  it('saves a writing as typed under slow saves, and Submit opens the response check once', { timeout: 60_000 }, async () => {
    await openAt(app, 'mt-full-writing');
    // Long enough that the typing below ends before the first save comes back, even on a loaded machine.
    await app.setSwitch({ path: SAVE, delayMs: 4000, times: 20 });
    const field = app.page.getByRole('textbox', { name: 'Your answer' });
    // Each blur saves, while the save before it is still on the way.
    for (const piece of ['Dear Lan,', ' come to', ' the market.']) {
      await field.pressSequentially(piece, { delay: 20 });
      await field.blur();
    }
    const texts = async () => (await app.mockTestSaves()).filter((body) => body.questionId === 'mtq-full-w1-q1').map((body) => body.answerText);
    await expect.poll(async () => (await texts()).at(-1), { timeout: 20_000 }).toBe('Dear Lan, come to the market.');
    expect(await texts()).toEqual(['Dear Lan,', 'Dear Lan, come to the market.']);

    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(ResponseCheckScreenRoute.routeName);
    await app.page.waitForTimeout(1500);
    expect((await app.stack()).filter((name) => name === ResponseCheckScreenRoute.routeName)).toHaveLength(1);
  });

  it('marks a question for review, shows it under "Mark" in the answer menu, and jumps to a question of another part', { timeout: 60_000 }, async () => {
    await openAt(app, 'mt-full-reading-1');
    const first = await shown(app);
    const mark = app.page.getByRole('checkbox', { name: 'Mark for review' });
    await mark.tap();
    await expect.poll(() => mark.getAttribute('aria-checked')).toBe('true');
    await app.tap('button', 'Answer menu');
    const menu = app.page.getByRole('navigation', { name: 'Answer menu' });
    await app.tap('button', 'Mark', { exact: true, within: menu });
    const chips = menu.getByRole('button', { name: /^Question / });
    await expect.poll(() => chips.count()).toBeGreaterThan(0);
    const marked = await chips.count();
    await app.tap('button', 'All question', { within: menu });
    await expect.poll(() => chips.count()).toBeGreaterThan(marked);
    await chips.last().tap();
    await expect.poll(() => shown(app)).not.toBe(first);
    expect((await app.requests('/mobile/mocktest/get-questionnaire-detail')).length).toBeGreaterThan(1);
  });

  it('hands the first reading section over to the second at its time', { timeout: 60_000 }, async () => {
    await app.page.clock.install();
    await openAt(app, 'mt-full-reading-1');
    const clock = () => app.page.getByRole('timer').first().textContent();
    const start = seconds(await clock());
    await app.page.clock.fastForward('14:50');
    expect(await shown(app)).toMatch(/^mtq-full-r1-/);
    await app.page.clock.fastForward('00:12');
    await expect.poll(() => shown(app), { timeout: 15_000 }).toMatch(/^mtq-full-r2-/);
    // One clock over both sections: it goes on from where it stood.
    expect(start - seconds(await clock())).toBeGreaterThanOrEqual(900);
  });

  it('keeps the position when the load after the listening questionnaire fails, and Retry brings it', { timeout: 90_000 }, async () => {
    await openAt(app, 'mt-full-listening');
    expect(await shown(app)).toBe('mtq-full-l1');
    await app.setSwitch({ path: '/mobile/mocktest/get-questionnaire-detail*', status: 500, body: { code: 500 }, times: 1 });
    const alert = app.page.getByRole('alert').filter({ hasText: 'Call api failed' });
    await alert.waitFor({ timeout: 60_000 });
    expect(await shown(app)).toBe('mtq-full-l1');
    await app.tap('button', 'Retry', { within: alert });
    await expect.poll(() => shown(app), { timeout: 15_000 }).not.toBe('mtq-full-l1');
    await app.page.getByRole('heading', { name: 'Reading 1' }).first().waitFor();
  });

  it('takes a save answered 200 with a text body as done, and Submit waits for one never answered, then hands in as last given', { timeout: 60_000 }, async () => {
    await app.page.clock.install();
    await resume(app);
    await app.tap('button', 'Back');
    await app.page.getByRole('radio', { name: 'Park' }).waitFor();
    await app.setSwitch({ path: SAVE, malformed: true, times: 1 });
    await app.tap('radio', 'Park');
    // Only the status decides a save: it is not sent again.
    await expect.poll(async () => (await app.requests(SAVE)).length).toBe(1);
    expect(await app.page.getByText(/answers? not saved yet/).count()).toBe(0);

    await app.setSwitch({ path: SAVE, timeout: true, times: 1 });
    await app.tap('radio', 'Kitchen');
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    await app.page.clock.fastForward('00:31');
    // The save that never came back is reported, and nothing is handed in before it is saved.
    const notice = app.page.getByRole('dialog', { name: 'Notification' });
    await notice.getByText('1 answer not saved yet').waitFor();
    expect(await app.requests('/api/MockTest/submit-mocktest')).toEqual([]);
    await app.tap('button', 'Retry', { within: notice });
    await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(TestResultScreenRoute.routeName);
    expect((await app.mockTestSaves()).at(-1)).toMatchObject({ questionId: 'mtq-reading-1-c1-q1', answerId: 'mtq-reading-1-c1-q1-a1' });
    const paths = (await app.requests()).map((r) => r.path);
    expect(paths.findLastIndex((p) => p.startsWith(SAVE))).toBeLessThan(paths.findIndex((p) => p.startsWith('/api/MockTest/submit-mocktest')));
  });

  it('leaves the clock as it was through a minute in the background, with the "timer" stored', { timeout: 60_000 }, async () => {
    await app.page.clock.install();
    await resume(app);
    const clock = () => app.page.getByRole('timer').textContent();
    await expect.poll(clock).not.toBe('00:25:00');
    await setHidden(app.page, true);
    const left = await clock();
    const stored = () => app.page.evaluate(() => Object.values(localStorage).find((v) => v.includes('"keyCode":"mt-reading"')) ?? '');
    await expect.poll(stored).toBe(JSON.stringify({ keyCode: 'mt-reading', timer: left }));
    await app.page.clock.fastForward('01:00');
    expect(await clock()).toBe(left);
    await setHidden(app.page, false);
    await app.page.clock.fastForward(500);
    expect(seconds(left) - seconds(await clock())).toBeLessThanOrEqual(1);
  });

  it('opened while the app is in the background, counts no time until the app is back, then runs', { timeout: 60_000 }, async () => {
    await app.page.clock.install();
    await app.open();
    // The learner left as the page before moved on to the sitting by itself: no leave event comes.
    await setHidden(app.page, true);
    await app.openMockTest({ code: 'mt-reading' });
    await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
    const clock = () => app.page.getByRole('timer').textContent();
    await app.page.getByRole('timer').waitFor();
    const left = await clock();
    await app.page.clock.fastForward('01:00');
    expect(await clock()).toBe(left);
    await setHidden(app.page, false);
    await app.page.clock.fastForward('00:10');
    await expect.poll(async () => seconds(left) - seconds(await clock())).toBeGreaterThanOrEqual(9);
    expect(seconds(left) - seconds(await clock())).toBeLessThanOrEqual(11);
  });
});
