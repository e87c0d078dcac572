// Scope: the live-class tab of the home shell against the demo back end with the fake app launcher: the ten-minute rule, the hand-off to the live-class application or its store, a failing and a spaced link, own classes' pages, a class not yet placed and the full featured list.
import { describe, expect, it } from 'vitest';
import { SeeAllCourseScreenRoute } from '@/shared-features/routes/catalogue';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { useApp, type DemoApp } from './support/app';

/**
 * Sets up the fake launcher before the home shell is opened, so the tab never runs with another
 * list of installed schemes. An empty list plays a phone without the live-class application.
 */
async function openTab(app: DemoApp, { installed = true } = {}) {
  await app.open();
  await app.signIn(1);
  // The function runs inside the browser page and cannot see this scope, so the flag is handed
  // over as an argument.
  await app.page.evaluate((yes) => {
    const launcher = window.__demo!.app!.appLauncher;
    launcher.installedSchemes = yes ? ['classin://'] : [];
  }, installed);
  await app.pushAndPopUntil(HomeScreenRoute, null, { tabIndex: 3 });
  await app.page.getByRole('heading', { name: 'Khoá học nổi bật' }).waitFor();
}
/**
 * Each call fetches a fresh copy of everything opened so far. The list grows through a test, and
 * polling this function sees later entries.
 */
const opened = (app: DemoApp) => app.page.evaluate(() => [...window.__demo!.app!.appLauncher.opened]);

describe('the live-class tab', () => {
  const app = useApp();

  it('lists lessons from ten minutes before their start, and opens the scheme or the store', async () => {
    await openTab(app);
    await app.page.getByRole('button', { name: /^Lớp sắp học/ }).waitFor();
    // count() does not wait, so a zero means something only because the line above has already
    // seen the list drawn. The order of these two checks matters.
    expect(await app.page.getByRole('button', { name: /^Lớp quá sớm/ }).count()).toBe(0);
    await app.tap('button', /^Lớp sắp học/);
    await expect.poll(() => opened(app)).toEqual(['classin://https://demo.classin.test/join/live-lesson-1']);
    // Takes the application away in the running page, so the next tap has to choose the other
    // road. The void keeps the assigned array from being sent back as a result.
    await app.page.evaluate(() => void (window.__demo!.app!.appLauncher.installedSchemes = []));
    await app.tap('button', /^Lớp đang học/);
    // The first opening stays in the list, so the second tap brings the length to 2 and its
    // address sits at index 1.
    await expect.poll(async () => (await opened(app)).length).toBe(2);
    expect((await opened(app))[1]).toMatch(/^https:\/\//);
  });

  it("draws today's lesson cards side by side, each whole inside its button", async () => {
    await openTab(app);
    const buttons = app.page.getByRole('region', { name: "Today's lessons" }).getByRole('button');
    await buttons.first().waitFor();
    // All boxes are measured in one pass inside the page, so they belong to the same layout.
    // Separate calls could straddle a scroll or a redraw.
    const boxes = await buttons.evaluateAll((all) =>
      all.map((b) => {
        const own = b.getBoundingClientRect();
        const card = b.firstElementChild!.getBoundingClientRect();
        return { left: own.left, right: own.right, cardLeft: card.left, cardRight: card.right };
      }),
    );
    // With a single card the side-by-side comparison below would never run, and the test would
    // prove nothing.
    expect(boxes.length).toBeGreaterThan(1);
    for (const [i, box] of boxes.entries()) {
      expect(box.cardLeft).toBeGreaterThanOrEqual(box.left);
      expect(box.cardRight).toBeLessThanOrEqual(box.right);
      // Touching is allowed, overlapping is not: if one button ends at 216, the next may start at
      // 216 but not at 215. A button wrapped onto a second line would start further left and fail
      // too.
      if (i > 0) expect(box.left).toBeGreaterThanOrEqual(boxes[i - 1]!.right);
    }
  });

  it('warns of a failing link and opens nothing for a spaced one', async () => {
    await openTab(app);
    // Fails the link request of this one lesson, and only once.
    await app.setSwitch({ path: '/api/LiveClass/detail/lesson-link-url/live-class-1/live-lesson-1', status: 500, body: { message: 'Server down', code: 500 }, times: 1 });
    await app.tap('button', /^Lớp sắp học/);
    const warning = app.page.getByRole('dialog', { name: 'Warning' });
    await warning.waitFor();
    await warning.getByRole('button').click();
    // The next warning has the same name. If the first were still on screen, the later wait would
    // find it and pass without a second warning.
    await warning.waitFor({ state: 'detached' });
    expect(await app.top()).toBe(HomeScreenRoute.routeName);
    await app.tap('button', /^Lớp link lỗi/);
    await warning.waitFor();
    // The list is never cleared in this test, so an empty one covers both taps.
    expect(await opened(app)).toEqual([]);
  });

  it('pages own classes with "Xem thêm" and "Rút gọn", explains a class not yet placed, and lists seven featured', async () => {
    await openTab(app);
    // Drops the tab's own first load, leaving only the requests of the two paging taps.
    await app.clearRequests();
    await app.tap('button', 'Xem thêm');
    await app.tap('button', 'Rút gọn');
    await app.page.getByRole('button', { name: 'Xem thêm' }).waitFor();
    // Pages count from 0: "Xem thêm" asks for page 1, and "Rút gọn" asks for page 0 again rather
    // than just hiding rows. The "?" in the filter leaves out longer paths below the same address.
    expect((await app.requests('/mobile/live-class?')).map((r) => r.path)).toEqual(['/mobile/live-class?pageNum=1', '/mobile/live-class?pageNum=0']);
    await app.tap('button', 'Lớp IELTS 3');
    await app.page.getByRole('dialog', { name: 'Lớp học đang cập nhật' }).waitFor();
    // Closes the dialog so that it does not cover the button clicked next.
    await app.page.keyboard.press('Escape');
    // The heading's link, before the carousel's own see-all tile.
    await app.page.getByRole('tabpanel', { name: 'Lớp học trực tuyến' }).getByRole('button', { name: 'Xem tất cả' }).first().click();
    await expect.poll(() => app.top()).toBe(SeeAllCourseScreenRoute.routeName);
    const args = await app.topArgs();
    expect(args).toContain('nameHeader: Khoá học nổi bật');
    // The arguments arrive as text, in which each course object shows as "Instance of". Counting
    // those gives the number of courses handed over.
    expect(args.match(/Instance of/g)).toHaveLength(7);
  });

  it('tells a learner without classes so', async () => {
    await app.open();
    await app.signIn(1);
    // Has to be set before the shell is pushed, because the tab loads its classes on opening.
    await app.setSwitch({ path: '/mobile/live-class', body: { message: 'Success', code: 200, data: { response: [], hasMoreRecords: false } }, status: 200 });
    await app.pushAndPopUntil(HomeScreenRoute, null, { tabIndex: 3 });
    await app.page.getByText('Chưa có khóa học, vui lòng tham khảo thêm các khóa học dưới đây bạn nhé!').waitFor();
  });
});
