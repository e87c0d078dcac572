// Scope: a page under another keeps working, against the demo back end: in a mock, a final and a
// course test, a save that failed is sent again while the passage picture is open, the clock runs on
// under the picture (read against the wall clock, never back) and the sitting neither starts again nor
// plays its passage again; in the lesson player, the reply to Next at the end of a unit and to Check,
// landing while another page covers the player, is taken there, so the player shows it without its
// loading cover once it is on top again.
import { describe, expect, it } from 'vitest';
import { ImageDetailScreenRoute } from '@/shared-features/question/routes';
import { PolicyTestScreenRoute, SoundPartScreenRoute } from '@/shared-features/routes/test-pages';
import { FinalTestScreenRoute, FinalTestStructurePageRoute } from '@/shared-features/routes/final-test';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { useApp, type DemoApp } from './support/app';
import { enterMockListening } from './support/mock-listening';

// The page on show; the pages next to it may be kept, hidden.
const shownPage = (app: DemoApp) => app.page.locator('[data-questionnaire]:not([hidden])');

/** Seconds of the sitting's countdown, also while another page covers it. */
async function countdown(app: DemoApp): Promise<number> {
  const text = (await app.page.getByRole('timer', { includeHidden: true }).first().textContent()) ?? '';
  return text
    .trim()
    .split(':')
    .reduce((sum, part) => sum * 60 + Number(part), 0);
}

interface SittingKind {
  name: string;
  save: string;
  /** The request that starts (or resumes) the sitting, asked once. */
  start?: string;
  /** The link of the listening passage. */
  passage: string;
  open(app: DemoApp): Promise<void>;
}

const kinds: SittingKind[] = [
  {
    name: 'mock test',
    save: '/mobile/mocktest/save-answer',
    passage: '/mobile/file-handle/migrate-info/audio-station-0003',
    async open(app) {
      await enterMockListening(app);
    },
  },
  {
    name: 'final test',
    save: '/api/LiveClassTest/save-answer',
    start: '/api/LiveClassTest/started-doing-answer/ft-full',
    passage: '/mobile/file-handle/migrate-info/audio-station-0003',
    async open(app) {
      await app.signIn();
      await app.pushAndPopUntil(HomeScreenRoute, null);
      // The class page goes on loading under the test's pages: a class the demo back end knows.
      await app.push(LiveClassScreenRoute, { id: 'class-detail-1' });
      await app.push(PolicyTestScreenRoute, { typeTest: 5, courseTestId: 'ft-full', nameHeader: 'Final test' });
      await app.tap('checkbox', 'Tôi đã đọc và đồng ý với các quy định làm bài thi');
      await app.tap('button', 'Continue', { exact: true });
      await app.tap('button', 'Continue', { exact: true });
      await expect.poll(() => app.top()).toBe(FinalTestStructurePageRoute.routeName);
      await app.page.getByText(/^Total \d+ question, time: /).waitFor();
      await app.tap('button', 'Continue', { exact: true });
      await expect.poll(() => app.top()).toBe(SoundPartScreenRoute.routeName);
      await app.tap('button', 'Start test', { exact: true });
      await app.tap('button', 'Start test', { exact: true });
      await expect.poll(() => app.top(), { timeout: 30_000 }).toBe(FinalTestScreenRoute.routeName);
    },
  },
  {
    name: 'course test',
    save: '/api/CourseTest/save-answer',
    start: '/mobile/coursetest/started-doing-answer/ct-full',
    passage: '/mobile/file-handle/migrate-info/audio-park-0001',
    async open(app) {
      await app.openCourseTest({ testId: 'ct-full' });
    },
  },
];

describe('a sitting under the passage picture', () => {
  const app = useApp();

  it.each(kinds)('$name: the failed save reaches the server, the clock runs on and nothing starts or plays again', { timeout: 120_000 }, async (kind) => {
    await app.open();
    await kind.open(app);
    await app.page.getByRole('timer').first().waitFor();
    await shownPage(app).getByRole('radio', { name: 'At nine' }).waitFor();
    const starts = kind.start ? (await app.requests(kind.start)).length : 0;

    await app.setSwitch({ path: kind.save, status: 500, body: { code: 500 }, times: 1 });
    await app.tap('radio', 'At nine');
    await app.page.getByText('1 answer not saved yet').waitFor();
    // Asked by the sitting for its passage (a listening page has no player of its own).
    const passageLinks = (await app.requests(kind.passage)).length;
    const before = await countdown(app);
    const openedAt = Date.now();
    await shownPage(app).getByRole('button', { name: 'Passage picture' }).tap();
    const viewer = app.page.getByRole('main', { name: 'Picture viewer' });
    await viewer.waitFor();
    await app.page.waitForTimeout(2500);
    const covered = await countdown(app);
    await viewer.getByRole('button', { name: 'Back' }).tap();
    await viewer.waitFor({ state: 'detached' });
    const after = await countdown(app);
    const elapsed = (Date.now() - openedAt) / 1000;

    // The clock ran under the picture as the wall clock did, and never went back.
    expect(covered).toBeLessThan(before);
    expect(after).toBeLessThanOrEqual(covered);
    expect(before - after).toBeGreaterThanOrEqual(Math.floor(elapsed) - 1);
    expect(before - after).toBeLessThanOrEqual(Math.ceil(elapsed) + 1);
    await app.page.waitForTimeout(1200);
    expect(await countdown(app)).toBeLessThan(after);

    // The answer left waiting is sent again and taken.
    await app.page.getByText(/not saved yet/).waitFor({ state: 'detached', timeout: 20_000 });
    const saves = await app.requests(kind.save);
    expect(saves.length).toBeGreaterThanOrEqual(2);
    expect((await app.requests(kind.passage)).length).toBe(passageLinks);
    if (kind.start) expect(await app.requests(kind.start)).toHaveLength(starts);
    expect(await app.top()).not.toBe(ImageDetailScreenRoute.routeName);
  });
});

describe('the lesson player under another page', () => {
  const app = useApp();
  const loading = () => app.page.getByRole('status', { name: 'Loading' });

  it('takes the next unit that comes while a page covers it: back on the player, no cover and the new questionnaire', { timeout: 60_000 }, async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-2-2', questionIndex: 2 });
    await app.page.getByRole('region', { name: 'Match each question with its answer.' }).waitFor();
    await app.setSwitch({ path: '/mobile/my-course/unit/*', delayMs: 1500, times: 1 });
    await app.setSwitch({ path: '/mobile/course-practice/*', delayMs: 1500 });
    await app.tap('button', 'Next');
    await app.push(ImageDetailScreenRoute, { listUrlImage: ['/media/passage-park.svg'], indexSelect: 0 });
    await expect.poll(async () => (await app.requests('/mobile/course-practice/')).length, { timeout: 20_000 }).toBeGreaterThan(0);
    await app.page.waitForTimeout(4000);
    await app.pop();
    await app.page.getByRole('heading', { level: 1, name: 'Pictures and cards' }).waitFor();
    await app.page.getByRole('region', { name: 'Match each sentence with a picture.' }).waitFor();
    expect(await loading().count()).toBe(0);
    await app.page.getByRole('button', { name: 'Quay lại' }).waitFor();
  });

  it('takes the verdict of Check that comes while a page covers it: back on the player, no cover and the score', { timeout: 60_000 }, async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 1 });
    await app.tap('radio', 'Walk the dog');
    await app.setSwitch({ path: '/mobile/course-practice/check-answer', delayMs: 2000, times: 1 });
    await app.page.getByRole('button', { name: 'Check' }).tap();
    await app.push(ImageDetailScreenRoute, { listUrlImage: ['/media/passage-park.svg'], indexSelect: 0 });
    await app.page.waitForTimeout(3500);
    await app.pop();
    await app.page.getByRole('status', { name: 'Score' }).filter({ hasText: /^10\/20$/ }).waitFor();
    expect(await loading().count()).toBe(0);
    expect(await app.page.getByRole('button', { name: 'Redo' }).count()).toBe(1);
  });
});
