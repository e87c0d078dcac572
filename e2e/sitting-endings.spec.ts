// Scope: how a timed mock-test sitting ends and what it keeps, against the demo back end: the time
// running out under the Submit confirmation (one hand-in), time-up with a save failing whose notice
// cannot be put off (handed in after the grace, no save after it), a listening passage whose file
// breaks off mid-way (the section moves on), and an answer given while saves fail that reaches the
// server after a reload, when the sitting is re-entered from its row.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TestResultScreenRoute } from '@/shared-features/routes/test-pages';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { PretestExamRoute } from '@/shared-features/routes/pretest';
import { useApp, type DemoApp } from './support/app';
import { enterMockListening } from './support/mock-listening';

const SAVE = '/mobile/mocktest/save-answer';
const SUBMIT = '/api/MockTest/submit-mocktest';
const shown = (app: DemoApp) => app.page.locator('[data-questionnaire]:not([hidden])').getAttribute('data-questionnaire');
const notice = (app: DemoApp) => app.page.getByRole('dialog', { name: 'Notification' });

async function openSitting(app: DemoApp, code: string) {
  await app.open();
  await app.openMockTest({ code });
  await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
  await app.page.getByRole('timer').first().waitFor();
}

/** The resumed reading sitting, on its choice question with "Park" picked while every save fails. */
async function answerWhileSavesFail(app: DemoApp) {
  await app.tap('button', 'Back');
  await app.page.getByRole('radio', { name: 'Park' }).waitFor();
  await app.setSwitch({ path: SAVE, status: 500, body: { code: 500 } });
  await app.tap('radio', 'Park');
  await app.page.getByText('1 answer not saved yet').waitFor();
}

/** Requests in the order the server received them, by path. */
const paths = async (app: DemoApp) => (await app.requests()).map((r) => r.path);

describe('the end of a timed sitting', () => {
  const app = useApp();

  it('hands the sitting in once when the time runs out under “Submit anyway?”', { timeout: 60_000 }, async () => {
    await app.page.clock.install();
    await openSitting(app, 'mt-reading');
    await app.tap('button', 'Submit');
    await notice(app).getByRole('button', { name: 'Finish test' }).waitFor();
    // Past the first section's share, then past the end.
    await app.page.clock.fastForward('01:00:00');
    await app.page.clock.fastForward('01:00:00');
    await app.page.getByText('Time’s up. Click below button to view result.').waitFor({ timeout: 15_000 });
    expect(await app.page.getByRole('button', { name: 'Finish test' }).count()).toBe(0);
    await app.tap('button', 'View result');
    await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(TestResultScreenRoute.routeName);
    expect(await app.requests(SUBMIT)).toHaveLength(1);
  });

  it('at time-up keeps the notice of unsaved answers up through a tap outside and Escape, and hands in after the grace', { timeout: 60_000 }, async () => {
    await app.page.clock.install();
    await openSitting(app, 'mt-reading');
    await answerWhileSavesFail(app);
    await app.page.clock.fastForward('01:00:00');
    await app.page.clock.fastForward('01:00:00');
    await app.tap('button', 'View result', { within: notice(app) });
    await notice(app).getByText('1 answer not saved yet').waitFor({ timeout: 15_000 });
    await app.page.touchscreen.tap(8, 8);
    await app.page.keyboard.press('Escape');
    await notice(app).getByText('1 answer not saved yet').waitFor();
    expect(await app.requests(SUBMIT)).toHaveLength(0);
    await app.page.clock.fastForward('00:30');
    await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(TestResultScreenRoute.routeName);
    await app.page.clock.fastForward('02:00');
    const sent = await paths(app);
    expect(sent.filter((path) => path.startsWith(SUBMIT))).toHaveLength(1);
    expect(sent.slice(sent.findIndex((path) => path.startsWith(SUBMIT))).filter((path) => path.startsWith(SAVE))).toEqual([]);
  });

  it('moves a listening section on when its passage breaks off mid-way (the network gone after the first read)', { timeout: 90_000 }, async () => {
    const file = readFileSync(new URL('../src/demo/public/media/listening-station.mp3', import.meta.url));
    const half = Math.floor(file.length / 2);
    let reads = 0;
    await app.page.context().route('**/media/cut-passage.mp3*', async (route) => {
      reads += 1;
      // Every later read waits for good: the sound plays its first half, then never gets more.
      if (reads > 1) return new Promise<void>(() => undefined);
      return route.fulfill({
        status: 206,
        headers: { 'Content-Type': 'audio/mpeg', 'Accept-Ranges': 'bytes', 'Content-Range': `bytes 0-${half - 1}/${file.length}` },
        body: file.subarray(0, half),
      });
    });
    app.expectError(/cut-passage\.mp3/);
    await app.open();
    await app.setSwitch({ path: '/mobile/file-handle/migrate-info/audio-station-0003', status: 200, body: { isMigrate: true, tempUrl: '/media/cut-passage.mp3' } });
    await enterMockListening(app);
    expect(await shown(app)).toBe('mtq-full-l1');
    await expect.poll(() => reads, { timeout: 15_000 }).toBeGreaterThan(0);
    // No byte comes any more: the sound ends once the watch of a wait with no data runs out.
    await expect.poll(() => shown(app), { timeout: 60_000 }).not.toBe('mtq-full-l1');
  });

  it('sends an answer given while saves failed once the sitting is re-entered from its row after a reload, and shows it', { timeout: 90_000 }, async () => {
    const enterFromRow = async () => {
      await app.open();
      await app.signIn(1);
      // The learner's summary, as a sign-in keeps it: the answers kept on the device are theirs.
      await app.page.evaluate(() => localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ userName: 'Nguyễn Minh An', email: 'an.nguyen@demo.vn', userId: '1', phoneNumber: '0912345678', avatar: null })));
      await app.pushAndPopUntil(HomeScreenRoute, null);
      await app.push(PretestExamRoute, { courseId: 'course-ielts-1', titleHeader: 'IELTS Mock Test Pack' });
      const row = app.page.getByRole('list', { name: 'Keycode' }).getByRole('listitem').filter({ hasText: 'mt-reading' });
      await row.getByRole('button', { name: /^Vào thi/ }).tap();
      await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(MockTestScreenRoute.routeName);
      await app.page.getByRole('timer').first().waitFor();
    };
    await enterFromRow();
    await answerWhileSavesFail(app);
    // A reload: the page and the demo server start again; the server never took the answer.
    await enterFromRow();
    const sent = await paths(app);
    const saved = sent.findIndex((path) => path.startsWith(SAVE));
    expect(saved).toBeGreaterThanOrEqual(0);
    expect(saved).toBeLessThan(sent.findIndex((path) => path.startsWith('/api/MockTest/get-answer')));
    const park = app.page.getByRole('radio', { name: 'Park' });
    if ((await park.count()) === 0) await app.tap('button', 'Back');
    await expect.poll(() => park.getAttribute('aria-checked')).toBe('true');
    expect(await app.page.getByText(/not saved yet/).count()).toBe(0);
  });
});
