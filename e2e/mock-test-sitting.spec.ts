// Scope: a mock-test sitting on its doing screen against the demo back end: a listening questionnaire moving on by itself, also when its passage cannot be played, a sitting in progress resumed with its saved answers (also when they come late) and in a writing part at its question, saves under the sitting code kept and retried as last given, Submit waiting for them, a failed submit sent again and the result route, which back leads out of; the clock stored when the page is hidden and resumed after a reload with its answers coming late, and standing still in the background.
import { describe, expect, it } from 'vitest';
import { TestResultScreenRoute } from '@/shared-features/routes/test-pages';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { useApp, type DemoApp } from './support/app';
import { enterMockListening } from './support/mock-listening';
import { setHidden } from './support/visibility';

const SAVE = '/mobile/mocktest/save-answer';
/** "HH:mm:ss" in seconds. */
const seconds = (text: string | null) => (text ?? '').split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

async function resume(app: DemoApp) {
  await app.open();
  await app.openMockTest({ code: 'mt-reading' });
  await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
  await app.page.getByRole('timer').waitFor();
}

/** A new sitting through the rules, the structure, the sound check and the listening introduction. */
async function startFull(app: DemoApp, setUp?: () => Promise<void>) {
  await app.open();
  await setUp?.();
  await enterMockListening(app);
  await app.page.getByRole('timer').waitFor();
}

// The page on show; the pages next to it may be kept, hidden.
const shown = (app: DemoApp) => app.page.locator('[data-questionnaire]:not([hidden])').getAttribute('data-questionnaire');

describe('a mock-test sitting', () => {
  const app = useApp();

  it('plays a listening questionnaire’s passage, saves its answers, and moves on to reading by itself after the delay', async () => {
    await startFull(app);
    expect(await shown(app)).toBe('mtq-full-l1');
    expect(await app.page.getByRole('button', { name: 'Next' }).count()).toBe(0);
    await app.tap('radio', 'At nine');
    await expect.poll(async () => (await app.mockTestSaves()).at(-1)).toMatchObject({ keyCode: 'mt-full', questionId: 'mtq-full-l1-q1', answerId: 'mtq-full-l1-q1-a2' });
    await expect.poll(async () => (await app.requests('/mobile/file-handle/migrate-info/audio-station-0003')).length).toBeGreaterThan(0);
    await expect.poll(() => shown(app), { timeout: 60_000 }).not.toBe('mtq-full-l1');
    await app.page.getByRole('heading', { name: 'Reading 1' }).first().waitFor();
  });

  it('moves a listening questionnaire on when its passage cannot be played', async () => {
    // The link leads to no sound file.
    await startFull(app, () => app.setSwitch({ path: '/mobile/file-handle/migrate-info/audio-station-0003', status: 200, body: { isMigrate: true, tempUrl: '/media/no-such-passage.mp3' } }));
    expect(await shown(app)).toBe('mtq-full-l1');
    await expect.poll(() => shown(app), { timeout: 20_000 }).not.toBe('mtq-full-l1');
  });

  it('resumes where the learner was, with the saved answers shown, and shows earlier ones on the way back even when they come late', async () => {
    await resume(app);
    await expect.poll(() => app.page.getByRole('textbox').first().inputValue()).toBe('drink');
    await app.setSwitch({ path: '/api/MockTest/get-answer*', delayMs: 2000, times: 1 });
    await app.tap('button', 'Back');
    await expect.poll(() => app.page.getByRole('radio', { name: 'Kitchen' }).getAttribute('aria-checked')).toBe('true');
    expect(await app.requests('/api/MockTest/get-answer')).not.toHaveLength(0);
  });

  it('resumes a writing part on the question it was left on, with the saved texts, also after a reload', async () => {
    const field = app.page.getByRole('textbox', { name: 'Your answer' });
    for (let reload = 0; reload < 2; reload++) {
      await app.open();
      await app.openMockTest({ code: 'mt-writing' });
      await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
      await expect.poll(() => field.inputValue()).toBe('Dear Mai, thank you for the help.');
      await app.page.getByRole('button', { name: 'Complete and go to next' }).waitFor();
      await app.tap('button', 'Back');
      await expect.poll(() => field.inputValue()).toBe('Dear Lan, come to the market.');
    }
  });

  it('saves each answer under the sitting code; refused saves are kept and retried; Submit waits for them and can be sent again', async () => {
    await resume(app);
    await app.tap('button', 'Back');
    await app.page.getByRole('radio', { name: 'Park' }).waitFor();
    // Every save fails until the switch goes, so the retries and the learner's Retry meet no success
    // that could take the notice away before the tap.
    await app.setSwitch({ path: SAVE, status: 500, body: { code: 500 } });
    await app.tap('radio', 'Park');
    await app.page.getByText('1 answer not saved yet').waitFor();
    // A newer answer takes the place of the refused one; the last given is what is saved.
    await app.tap('radio', 'Kitchen');
    await expect.poll(async () => (await app.requests(SAVE)).length).toBeGreaterThanOrEqual(2);
    const beforeRetry = (await app.requests(SAVE)).length;
    await app.tap('button', 'Retry');
    await expect.poll(async () => (await app.requests(SAVE)).length).toBeGreaterThan(beforeRetry);
    await app.page.getByText('1 answer not saved yet').waitFor();
    // The network is back: the queue sends at once, without waiting for its next retry.
    await app.clearSwitches();
    await app.page.evaluate(() => window.dispatchEvent(new Event('online')));
    await app.page.getByText('1 answer not saved yet').waitFor({ state: 'detached', timeout: 15_000 });
    const saved = await app.mockTestSaves();
    expect(saved.at(-1)).toMatchObject({ keyCode: 'mt-reading', questionId: 'mtq-reading-1-c1-q1', answerId: 'mtq-reading-1-c1-q1-a1', timeRemaining: 1500 });

    await app.setSwitch({ path: '/api/MockTest/submit-mocktest/mt-reading', status: 500, body: { code: 500 }, times: 1 });
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    await app.page.getByRole('alert').filter({ hasText: 'Call api failed' }).waitFor();
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    await expect.poll(() => app.top()).toBe(TestResultScreenRoute.routeName);
  });

  it('leads out of a submitted sitting when going back from its result, never reopening it', async () => {
    await resume(app);
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    await expect.poll(() => app.top()).toBe(TestResultScreenRoute.routeName);
    await app.page.goBack();
    await expect.poll(() => app.top()).toBe(HomeScreenRoute.routeName);
    expect(await app.stack()).not.toContain(MockTestScreenRoute.routeName);
    expect(await app.requests('/api/MockTest/submit-mocktest/mt-reading')).toHaveLength(1);
  });

  it('stores the clock when the page is hidden, and a reload resumes the sitting from it', async () => {
    await resume(app);
    const clock = () => app.page.getByRole('timer').textContent();
    // Far enough from the structure's 25 minutes that a clock started afresh could not catch up meanwhile.
    await expect.poll(async () => seconds(await clock()), { timeout: 15_000 }).toBeLessThanOrEqual(1492);
    await app.page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    const left = await clock();
    const stored = () => app.page.evaluate(() => Object.values(localStorage).find((v) => v.includes('"keyCode":"mt-reading"')) ?? '');
    await expect.poll(stored).toBe(JSON.stringify({ keyCode: 'mt-reading', timer: left }));
    await app.open();
    await app.setSwitch({ path: '/api/MockTest/get-answer*', delayMs: 2000, times: 2 });
    await app.openMockTest({ code: 'mt-reading' });
    await app.page.getByRole('timer').waitFor();
    // Its answers are back by id, though they came late.
    expect(await app.page.getByRole('textbox').first().inputValue()).toBe('drink');
    // The structure says 25 minutes; the clock goes on from the stored one.
    await expect.poll(async () => seconds(await clock()), { timeout: 3000 }).toBeLessThanOrEqual(seconds(left));
    expect(seconds(await clock())).toBeGreaterThan(seconds(left) - 10);
    await app.tap('button', 'Back');
    await expect.poll(() => app.page.getByRole('radio', { name: 'Kitchen' }).getAttribute('aria-checked'), { timeout: 10_000 }).toBe('true');
  });

  it('stands the clock still while the app is in the background, and goes on from there on return', async () => {
    await resume(app);
    const clock = () => app.page.getByRole('timer').textContent();
    await expect.poll(clock).not.toBe('00:25:00');
    await setHidden(app.page, true);
    const left = await clock();
    await expect.poll(() => app.page.evaluate(() => Object.values(localStorage).some((v) => v.includes('"keyCode":"mt-reading"')))).toBe(true);
    await app.page.waitForTimeout(4000);
    expect(await clock()).toBe(left);
    await setHidden(app.page, false);
    // Back in front it goes on from where it stood, not 4 seconds later.
    expect(seconds(await clock())).toBeGreaterThanOrEqual(seconds(left) - 1);
  });
});
