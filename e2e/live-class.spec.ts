// Scope: a live class page against the demo back end: opening and closing a lesson's missions, the lesson filter, the final-test rows (review, rules, the being-scored notice), the reload on coming back with open lessons kept, and a failing mission list.
import { describe, expect, it } from 'vitest';
import { PolicyTestScreenRoute } from '@/shared-features/routes/test-pages';
import { ViewResultFinalTestScreenRoute } from '@/shared-features/routes/final-test';
import { NotificationScreenRoute } from '@/shared-features/routes/home';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { useApp, type DemoApp } from './support/app';

/**
 * Exactly one path segment may stand for the lesson, and the path must end at "mission". The
 * schedule's own "info" requests therefore never count.
 */
const MISSIONS = /^\/mobile\/live-class\/class-detail-1\/[^/]+\/mission$/;
const lesson = (app: DemoApp, name: string) => app.page.getByRole('article', { name });
const missionsOf = (app: DemoApp, name: string) => lesson(app, name).getByRole('button', { name: /Missions/ });
/**
 * Counts since the last clearRequests, so the expected numbers add up through a test.
 */
const missionAsks = async (app: DemoApp) => (await app.requests('/mobile/live-class/')).filter((r) => MISSIONS.test(r.path)).length;

async function openClass(app: DemoApp, { clock = false } = {}) {
  // Installed before the app opens, so that every timer the page starts belongs to the controlled
  // clock.
  if (clock) await app.page.clock.install();
  await app.open();
  await app.signIn();
  await app.push(LiveClassScreenRoute, { id: 'class-detail-1', infoData: { name: 'Lớp IELTS 1', progress: 45, unfinishMissions: 3 } });
  await lesson(app, 'Unit 1: Greetings').waitFor();
  // Cleared only after the first lesson is on screen, so the schedule's first load is not left in
  // the log.
  await app.clearRequests();
}

describe('a live class page', () => {
  const app = useApp();

  it('opens a lesson’s missions with one request, closes them with none and reopens with one', async () => {
    await openClass(app);
    await missionsOf(app, 'Unit 1: Greetings').click();
    await lesson(app, 'Unit 1: Greetings').getByText('Pre-lesson Warm-up quiz').waitFor();
    expect(await missionAsks(app)).toBe(1);
    await missionsOf(app, 'Unit 1: Greetings').click();
    await lesson(app, 'Unit 1: Greetings').getByText('Pre-lesson Warm-up quiz').waitFor({ state: 'detached' });
    // Still 1: closing a lesson asks for nothing.
    expect(await missionAsks(app)).toBe(1);
    await missionsOf(app, 'Unit 1: Greetings').click();
    await lesson(app, 'Unit 1: Greetings').getByText('Pre-lesson Warm-up quiz').waitFor();
    // Reopening raises the total from 1 to 2, so the list is fetched anew and not taken from the
    // first opening.
    expect(await missionAsks(app)).toBe(2);
  });

  it('filters two lessons and names them on the bar', async () => {
    await openClass(app);
    await app.tap('button', /^Lesson filter/);
    const panel = app.page.getByRole('dialog', { name: 'Lesson filter' });
    // "All" has to be switched off first, so that the two clicks after it pick single lessons.
    await panel.getByRole('checkbox', { name: 'All' }).click();
    await panel.getByRole('checkbox', { name: 'Unit 2: Family' }).click();
    await panel.getByRole('checkbox', { name: 'Final test A' }).click();
    await app.tap('button', 'Apply');
    // Reads the names in page order, so the comparison covers both which lessons are left and the
    // order they stand in.
    expect(await app.page.getByRole('article').evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')))).toEqual(['Unit 2: Family', 'Final test A']);
    await app.page.getByRole('button', { name: 'Lesson filter: Unit 2: Family, Final test A' }).waitFor();
  });

  it('opens the review and the rules of final tests, and shows the being-scored notice for 2 seconds', async () => {
    await openClass(app, { clock: true });
    // The same "Result" button has two outcomes: here it opens the review, while for Final test B
    // further down it only brings up a notice.
    await lesson(app, 'Final test A').getByRole('button', { name: 'Result' }).click();
    await expect.poll(() => app.top()).toBe(ViewResultFinalTestScreenRoute.routeName);
    // The review is left only once it has loaded, so a refused review always shows here.
    await app.page.getByRole('radio', { name: 'Garden' }).waitFor();
    await app.page.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached' });
    await app.pop();
    await lesson(app, 'Final test D').getByRole('button', { name: 'Start' }).click();
    await expect.poll(() => app.top()).toBe(PolicyTestScreenRoute.routeName);
    // Ties the rules page to the test whose row was tapped, not just to any final test.
    expect(await app.topArgs()).toContain('courseTestId: final-4');
    await app.pop();
    await lesson(app, 'Final test B').getByRole('button', { name: 'Result' }).click();
    const notice = app.page.getByRole('status').filter({ hasText: 'Your test is being scored.' });
    await notice.waitFor();
    // Moves the page's clock 2100 ms on without a real wait, just past the notice's 2 seconds.
    await app.page.clock.runFor(2100);
    await notice.waitFor({ state: 'detached' });
    // The notice opened no page: the class is still on top.
    expect(await app.top()).toBe(LiveClassScreenRoute.routeName);
  });

  it('reloads the schedule on coming back from a page above, with an open lesson kept open', async () => {
    await openClass(app);
    await missionsOf(app, 'Unit 2: Family').click();
    await lesson(app, 'Unit 2: Family').getByText('After-lesson Homework').waitFor();
    // Forgets the requests made so far, so the one schedule request expected below can only come
    // from the return.
    await app.clearRequests();
    await app.push(NotificationScreenRoute);
    await app.pop();
    // The reload starts after the pop, so its request is polled for. A second reload already in
    // the log would make the count miss 1.
    await expect.poll(async () => (await app.requests('/mobile/live-class/info/')).length).toBe(1);
    // The mission row has to be there without another tap on the lesson, which shows that the
    // reload did not fold it.
    await lesson(app, 'Unit 2: Family').getByText('After-lesson Homework').waitFor();
  });

  it('an unknown class keeps its titled header and back, and says its schedule failed', async () => {
    await app.open();
    await app.signIn();
    // Announced before the push, because the failed request is reported as soon as the page loads.
    // The pattern ends right after this class id, so a 404 from another address is not covered.
    app.expectError(/status of 404 .*\/mobile\/live-class\/info\/class-gone\)$/);
    await app.push(LiveClassScreenRoute, { id: 'class-gone' });
    await app.page.getByRole('alert').getByText('Không tải được lịch học của lớp. Vui lòng thử lại.').waitFor();
    await app.page.getByRole('heading', { level: 1, name: 'Lớp học trực tuyến' }).waitFor();
    await app.tap('button', 'Quay lại', { exact: true });
    // Only leaving is checked; which page appears underneath is not.
    await expect.poll(() => app.top()).not.toBe(LiveClassScreenRoute.routeName);
  });

  it('lowers the overlay and says so when a mission list fails', async () => {
    await openClass(app);
    // Set after the class has loaded and before the lesson is opened, so the schedule is intact
    // and only this lesson's mission list fails. With no limit on its uses, a further try would
    // meet it as well.
    await app.setSwitch({ path: '/mobile/live-class/class-detail-1/lesson-4/mission', status: 500, body: { message: 'Down', code: 500, data: null } });
    await missionsOf(app, 'Unit 4: Work').click();
    await app.page.getByRole('dialog', { name: 'Notification' }).waitFor();
    // count() does not wait. The check comes after the dialog has appeared, so an overlay left up
    // beside the message would be found.
    expect(await app.page.getByRole('progressbar', { name: 'Đang tải' }).count()).toBe(0);
  });
});
