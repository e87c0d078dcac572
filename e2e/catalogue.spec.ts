// Scope: the catalogue pages from the home tab's category tiles: sections and their further pages, exam-tool pages and the see-all list, a failed first load, and exam registration links.
import { describe, expect, it } from 'vitest';
import { CatalogueDetailScreenRoute, CatalogueScreenRoute, SeeAllCourseScreenRoute } from '@/shared-features/routes/catalogue';
import { CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { SearchHomeScreenRoute } from '@/shared-features/routes/search';
import { useApp, type DemoApp } from './support/app';

/**
 * Leaves home as the only route on the stack, which the full stack comparisons below rely on. The
 * requests of start-up and sign-in are dropped last, once the tabs are there.
 */
async function openShell(app: DemoApp) {
  await app.open();
  await app.signIn(1);
  await app.pushAndPopUntil(HomeScreenRoute, null);
  await app.page.getByRole('tablist').first().waitFor();
  await app.clearRequests();
}

/**
 * Scopes a tap to the home tab, so that a button with the same name outside that panel cannot
 * match.
 */
const homePanel = (app: DemoApp) => app.page.getByRole('tabpanel', { name: 'Trang chủ' });

/** A finger pulling the top of `testId`'s list down and letting go. */
async function pullToRefresh(app: DemoApp, testId: string) {
  // A bounding box is null for an element that is not visible, so the list must be on screen
  // before the pull.
  const box = (await app.page.getByTestId(testId).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Six moves of 25 pixels take the finger from y + 25 to y + 150, in steps as a real pull would.
  for (let step = 1; step <= 6; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('catalogue', () => {
  const app = useApp();

  it('asks a self-study section\'s next page by its id and shows the longer section', async () => {
    await openShell(app);
    await app.tap('button', 'Khóa tự học', { exact: true, within: homePanel(app) });
    const ielts = app.page.getByRole('region', { name: 'IELTS' });
    await ielts.waitFor();
    expect(await ielts.getByRole('button', { name: /IELTS tự học/ }).count()).toBe(4);
    expect(await app.page.getByRole('region', { name: 'TOEIC' }).getByRole('button', { name: /Xem thêm|Rút gọn/ }).count()).toBe(0);
    // Cleared again so that the first recorded request below is the one for the further page, not
    // the section's first load.
    await app.clearRequests();
    await app.tap('button', 'Xem thêm', { within: ielts });
    await expect.poll(async () => ielts.getByRole('button', { name: /IELTS tự học/ }).count()).toBe(8);
    const sent = (await app.requests('/mobile/self-study'))[0]!;
    // The recorded path has no host, and URL needs a base to parse it; only the query is read.
    const query = new URL(sent.path, 'https://x').searchParams;
    // PageNum counts from 0: page 0 gave the first four cards, and page 1 brings the next four,
    // which makes the eight counted above.
    expect([query.get('ParentId'), query.get('PageSize'), query.get('PageNum'), query.get('IsChildCategory')]).toEqual(['sec-ielts', '4', '1', 'true']);
  });

  it('pages six exam tools two a page, lists all seven on "Xem tất cả", and opens a card with whole-dong prices', async () => {
    await openShell(app);
    await app.tap('button', 'Công cụ ôn thi', { exact: true, within: homePanel(app) });
    const tools = app.page.getByRole('region', { name: 'Công cụ ôn thi' });
    await tools.waitFor();
    // Six tools at two a page make three slides, while the list behind "Xem tất cả" holds seven.
    expect(await tools.locator('[aria-roledescription="slide"]').count()).toBe(3);
    await app.tap('button', 'Xem tất cả: Công cụ ôn thi', { within: tools });
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, CatalogueScreenRoute.routeName, SeeAllCourseScreenRoute.routeName]);
    const list = app.page.getByRole('list', { name: 'Công cụ ôn thi' });
    await expect.poll(() => list.getByRole('listitem').count()).toBe(7);
    await list.getByRole('button', { name: 'Bộ đề 1 - Exam tools' }).tap();
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, CatalogueScreenRoute.routeName, SeeAllCourseScreenRoute.routeName, CourseDetailScreenRoute.routeName]);
    // The prices must arrive as whole numbers; 490000.0 would not match this text.
    expect(await app.topArgs()).toContain('salePrice: 490000, price: 690000, id: tools-1');
  });

  it('shows the header and a warning after a failed first load; back works and a pull asks again', async () => {
    await openShell(app);
    // The failure is used up by the first load, so the request made by the pull gets the normal
    // answer.
    await app.setSwitch({ path: '/mobile/self-study', status: 500, body: { code: 1 }, times: 1 });
    await app.tap('button', 'Khóa tự học', { exact: true, within: homePanel(app) });
    await app.page.getByRole('dialog', { name: 'Warning' }).waitFor();
    // The warning is closed first, so that the pull reaches the list and not the dialog.
    await app.tap('button', 'Đồng ý');
    expect(await app.page.getByRole('heading', { name: 'Khóa tự học' }).isVisible()).toBe(true);
    await pullToRefresh(app, 'catalogue-refresh');
    await app.page.getByRole('region', { name: 'IELTS' }).waitFor();
    await app.tap('button', 'Quay lại');
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName]);
  });

  it('hands an https registration link to the launcher and opens nothing for a "javascript:" one', async () => {
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // openShell opens the app. It swaps window.open for a recorder, and no real tab opens.
    await app.page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openShell(app);
    // The home tab shows the first four categories; the search page shows the whole menu.
    await app.tap('button', 'Tìm kiếm', { exact: true });
    await app.tap('button', 'Chứng chỉ quốc tế', { exact: true });
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, SearchHomeScreenRoute.routeName, CatalogueDetailScreenRoute.routeName]);
    const opened = () => app.page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]);
    // The refused link is tapped first. Had it opened anything, its address would stand before the
    // IELTS one in the list.
    await app.tap('button', 'APTIS', { exact: true });
    await app.tap('button', 'IELTS', { exact: true });
    await expect.poll(opened).toEqual(['https://register.example.com/ielts']);
    // An unchanged stack shows that neither link pushed a screen inside the app.
    expect(await app.stack()).toEqual([HomeScreenRoute.routeName, SearchHomeScreenRoute.routeName, CatalogueDetailScreenRoute.routeName]);
  });
});
