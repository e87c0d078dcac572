// Scope: the home tab's sections, its cache and featured cards, and the practice tab's courses, load-more, renewal and failure popups.
import { describe, expect, it } from 'vitest';
import { SeeAllCourseScreenRoute } from '@/shared-features/routes/catalogue';
import { CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { NewDetailScreenRoute } from '@/shared-features/routes/news';
import { useApp, type DemoApp } from './support/app';

/**
 * Ends with home as the sole entry of the stack, which the two-entry stack checks below rely on.
 * `args` goes to the home route: `{ tabIndex: 2 }` opens the practice tab, and without it the home
 * tab shows.
 */
async function openShell(app: DemoApp, args?: object) {
  await app.open();
  await app.signIn(1);
  // Cleared before the push, so the exact request counts in the tests start with what the shell
  // itself asks for.
  await app.clearRequests();
  await app.pushAndPopUntil(HomeScreenRoute, null, args);
  await app.page.getByRole('tablist').waitFor();
}

/**
 * Role queries skip hidden elements, so each panel is found only while its tab is exposed on the
 * page. Scoping to a panel also keeps equal labels elsewhere from matching.
 */
const homePanel = (app: DemoApp) => app.page.getByRole('tabpanel', { name: 'Trang chủ' });
const practicePanel = (app: DemoApp) => app.page.getByRole('tabpanel', { name: 'Luyện tập' });
const myCourses = (app: DemoApp) => practicePanel(app).getByRole('list', { name: 'Khoá học của tôi' }).getByRole('listitem');

/**
 * The first two waits retry until the content is there; the checks after them read the page once,
 * so they must stay behind the waits. It serves both the fresh load and the cached one, which
 * therefore have to show the same sections.
 */
async function expectHomeSections(app: DemoApp) {
  const home = homePanel(app);
  await home.getByRole('heading', { name: 'Tin tức' }).waitFor();
  await home.getByRole('list', { name: 'Các bài học sắp diễn ra. Vào học ngay!' }).getByRole('listitem').first().waitFor();
  expect(await home.getByRole('button', { name: 'Khóa tự học' }).isVisible()).toBe(true);
  expect(await home.getByRole('heading', { name: 'Banner Promotion' }).isVisible()).toBe(true);
  // The anchored pattern takes names such as "Banner 1 / 3" and leaves out the promotion heading
  // and longer labels.
  expect(await home.getByRole('button', { name: /^Banner \d \/ 3$/ }).count()).toBe(3);
  expect(await home.getByRole('button', { name: 'Luyện thi IELTS 6.5+' }).count()).toBe(1);
  expect(await home.getByRole('list', { name: 'Tin tức' }).getByRole('listitem').count()).toBe(3);
}

describe('home tab', () => {
  const app = useApp();

  it('shows every section from the demo data, and after a reload from the cache without the home request', async () => {
    // The reload drops the session: the shell's requests are refused until it is told so.
    app.expectError(/status of 401 /);
    await openShell(app);
    await expectHomeSections(app);
    await expect.poll(async () => (await app.requests('/mobile/home')).length).toBe(1);

    await app.page.reload();
    // A reload gives the page a new window, so `__demo` has to be set again before the test goes
    // on.
    await app.page.waitForFunction(() => window.__demo !== undefined);
    // The demo back end forgets its sessions on a reload; a refused refresh would end the learner's.
    await app.signIn(1);
    await app.clearRequests();
    await app.pushAndPopUntil(HomeScreenRoute, null);
    await expectHomeSections(app);
    // Read once, after the sections are up: with the log emptied before the push, zero means the
    // sections appeared without a home request.
    expect(await app.requests('/mobile/home')).toHaveLength(0);
  });

  it('opens the course detail of a featured card with its whole-dong prices, and the see-all list from the label', async () => {
    await openShell(app);
    await app.tap('button', /Luyện thi IELTS 6\.5\+/, { within: homePanel(app) });
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, CourseDetailScreenRoute.routeName]);
    // A substring match on the printed arguments, so order and format count: a price printed as
    // 1990000.0 would fail.
    expect(await app.topArgs()).toContain('salePrice: 1990000, price: 2490000, id: hot-ielts-65');
    // Back to home first, or the next stack would hold three entries instead of two.
    await app.pop();
    await app.tap('button', 'Xem tất cả: Khoá học nổi bật', { within: homePanel(app) });
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, SeeAllCourseScreenRoute.routeName]);
    expect(await app.topArgs()).toContain('nameHeader: Khoá học nổi bật');
  });

  it('moves the featured dots with a swipe, and opens a unit at its course page and a news row at its article', async () => {
    await openShell(app);
    const home = homePanel(app);
    const featured = home.getByRole('button', { name: 'Luyện thi IELTS 6.5+' });
    await featured.scrollIntoViewIfNeeded();
    const dots = home.locator('[data-testid="indicator-dots"]').last().locator('span');
    expect(await dots.count()).toBe(3);
    const box = (await featured.boundingBox())!;
    // Each drag runs from the card's right edge to 150 pixels left of where it began. The box is
    // measured once, since the card itself moves away. Swipe 0 must make dot 1 current and swipe 1
    // dot 2, the last of the three; waiting for the dot keeps the second drag from starting too
    // early.
    for (let swipe = 0; swipe < 2; swipe += 1) {
      await app.page.mouse.move(box.x + box.width, box.y + box.height / 2);
      await app.page.mouse.down();
      await app.page.mouse.move(box.x - 150, box.y + box.height / 2, { steps: 8 });
      await app.page.mouse.up();
      await expect.poll(() => dots.nth(swipe + 1).getAttribute('aria-current')).toBe('true');
    }
    // Names match by substring unless exact, so without it "Xem tất cả: Khoá học nổi bật" would
    // match too.
    await home.getByRole('button', { name: 'Xem tất cả', exact: true }).waitFor();

    const unit = home.getByRole('list', { name: 'Các bài học sắp diễn ra. Vào học ngay!' }).getByRole('button').first();
    await unit.tap();
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, AboutCourseScreenRoute.routeName]);
    // The row is whichever comes first, so the pattern asks for some value in both ids and not for
    // particular ones.
    expect(await app.topArgs()).toMatch(/id: [^,]+, unitId: [^,}]+/);
    await app.pop();
    await app.tap('button', 'Năm mẹo cho phần Speaking', { within: home });
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, NewDetailScreenRoute.routeName]);
    expect(await app.topArgs()).toContain('newsId: news-2');
  });

  it('shows a home failure in a popup on the home tab only', async () => {
    await app.open();
    await app.signIn(1);
    // Two refusals: one is used up by the request polled for below while the practice tab is
    // showing, which leaves one for the second push of home.
    await app.setSwitch({ path: '/mobile/home', status: 500, body: { code: 1 }, times: 2 });
    await app.pushAndPopUntil(HomeScreenRoute, null, { tabIndex: 2 });
    await myCourses(app).first().waitFor();
    await expect.poll(async () => (await app.requests('/mobile/home')).length).toBe(1);
    // A missing popup can't be waited for, so it gets a moment to appear before the count.
    await app.page.waitForTimeout(300);
    expect(await app.page.getByRole('dialog', { name: 'Warning' }).count()).toBe(0);

    await app.tap('tab', 'Trang chủ');
    await app.page.getByRole('heading', { name: 'Banner Promotion' }).waitFor();
    // A new home route without a tab index opens on the home tab, where the second refusal has to
    // raise the popup.
    await app.pushAndPopUntil(HomeScreenRoute, null);
    await app.page.getByRole('dialog', { name: 'Warning' }).waitFor();
  });
});

describe('practice tab', () => {
  const app = useApp();

  it('lists four courses; "Xem thêm" appends the next page and "Rút gọn" returns to the first', async () => {
    await openShell(app, { tabIndex: 2 });
    await expect.poll(() => myCourses(app).count()).toBe(4);
    await app.tap('button', 'Xem thêm', { exact: true, within: practicePanel(app) });
    // The next page adds two courses to the first four, so 6 shows that it was appended; a
    // replaced list would show 2.
    await expect.poll(() => myCourses(app).count()).toBe(6);
    expect(await app.requests('/mobile/my-course?pageNum=2')).toHaveLength(1);
    await app.tap('button', 'Rút gọn', { exact: true, within: practicePanel(app) });
    await expect.poll(() => myCourses(app).count()).toBe(4);
    await practicePanel(app).getByRole('button', { name: 'Xem thêm', exact: true }).waitFor();
  });

  it('asks to renew an expired course, and opens the course page of an active one', async () => {
    await openShell(app, { tabIndex: 2 });
    await app.tap('button', 'Gia hạn ngay IELTS Speaking Part 1–3', { within: practicePanel(app) });
    const popup = app.page.getByRole('dialog', { name: 'Thông báo' });
    await popup.getByText('Khóa học của bạn đã hết hạn. Vui lòng gia hạn để tiếp tục học').waitFor();
    // The expired course's page opens from this button in the popup, not straight from the course
    // row.
    await app.tap('button', 'Gia hạn', { exact: true, within: popup });
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, CourseDetailScreenRoute.routeName]);
    expect(await app.topArgs()).toContain('id: course-speaking-1');
    // The page is left only once it has loaded, so a refused course page always shows here.
    await app.page.getByRole('tablist', { name: 'Nội dung khóa học' }).waitFor();
    await app.pop();
    await app.tap('button', 'Học tiếp IELTS Foundation 5.0+', { within: practicePanel(app) });
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, AboutCourseScreenRoute.routeName]);
  });
});
