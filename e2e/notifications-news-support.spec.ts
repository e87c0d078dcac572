// Scope: the notification list from the shell's bell, the news pages, and the drawer's terms and contact pages.
import { describe, expect, it } from 'vitest';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { NewCategoryScreenRoute, NewDetailScreenRoute, NewsScreenRoute } from '@/shared-features/routes/news';
import { useApp, type DemoApp } from './support/app';

/**
 * Home replaces the whole stack after the sign-in, and the wait for its tabs makes sure the shell
 * can be tapped when a test goes on.
 */
async function openShell(app: DemoApp) {
  await app.open();
  await app.signIn(1);
  await app.pushAndPopUntil(HomeScreenRoute, null);
  await app.page.getByRole('tablist').waitFor();
}

/**
 * The paths keep their query string, so a test can compare page numbers, and the order shows which
 * page was asked for first.
 */
const gets = async (app: DemoApp, prefix: string) => (await app.requests(prefix)).filter((r) => r.method === 'GET').map((r) => r.path);

describe('notifications', () => {
  const app = useApp();

  it('the bell lists 20, asks page 2 once however often the end is reached, and a mark restarts at page 1 and lowers the badge', async () => {
    await openShell(app);
    const badge = app.page.getByTestId('notification-badge');
    await expect.poll(() => badge.first().textContent()).toBe('7');
    // Drops what the shell asked for while starting, so that the list's own requests are all that
    // is compared below.
    await app.clearRequests();
    // The bell's name may carry its count, as in "Thông báo 7" or "Thông báo 99+", so the pattern
    // takes it with or without one.
    await app.tap('button', /^Thông báo( \d+\+?)?$/);
    const rows = app.page.getByRole('button', { name: /\(\d+\) / });
    await expect.poll(() => rows.count()).toBe(20);
    const list = app.page.getByTestId('notification-list');
    // Holds the next reply back for 800 ms, so page 2 is still on its way while the four scrolls
    // below reach the end. A list that asked at each of them would record page 2 several times.
    await app.setSwitch({ path: '/mobile/notification', delayMs: 800, times: 1 });
    for (let i = 0; i < 4; i += 1) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => rows.count()).toBe(25);
    // 20 rows and then 5 make 25, the whole list. Reaching the end again must not ask for page 3.
    for (let i = 0; i < 3; i += 1) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await gets(app, '/mobile/notification')).toEqual(['/mobile/notification?pageSize=20&pageNumber=1', '/mobile/notification?pageSize=20&pageNumber=2']);

    await list.evaluate((el) => el.scrollTo(0, 0));
    await app.clearRequests();
    await app.tap('button', /^Bài học mới đã sẵn sàng \(1\) /);
    // The fall from 25 rows to 20 shows that page 1 replaced the list instead of being added to
    // it.
    await expect.poll(() => rows.count()).toBe(20);
    // The order matters: a list fetched before the mark was stored could still show the
    // notification as unread.
    expect((await app.requests('/mobile/notification')).map((r) => `${r.method} ${r.path}`)).toEqual([
      'PUT /mobile/notification/noti-1',
      'GET /mobile/notification?pageSize=20&pageNumber=1',
    ]);
    await app.pop();
    await expect.poll(() => badge.first().textContent()).toBe('6');
  });
});

describe('news', () => {
  const app = useApp();

  it('three tabs, a tab scrolls to its section, "Xem Thêm" opens the category, an article and its related one, no payload', async () => {
    await app.open();
    await app.signIn(1);
    await app.push(NewsScreenRoute);
    const tabs = app.page.getByRole('tab');
    await expect.poll(() => tabs.allTextContents()).toEqual(['Tin kỳ thi', 'Mẹo học', 'Sự kiện']);
    await app.tap('tab', 'Sự kiện', { exact: true });
    await expect.poll(() => app.page.getByRole('tab', { name: 'Sự kiện' }).getAttribute('aria-selected')).toBe('true');
    // The ending of the pattern keeps "Sự kiện 1" from matching "Sự kiện 10".
    await app.page.getByRole('button', { name: /^Sự kiện 1( |$)/ }).waitFor();
    // The lookup is limited to one section, because the button's text does not say which category
    // it opens.
    await app.tap('button', 'Xem Thêm', { within: app.page.getByRole('region', { name: 'Mẹo học' }) });
    await app.page.getByRole('button', { name: /^Mẹo học 8( |$)/ }).waitFor();
    expect(await app.top()).toBe(NewCategoryScreenRoute.routeName);
    await app.pop();

    await app.tap('button', 'Tin kỳ thi 1', { exact: true });
    const article = app.page.getByRole('article', { name: 'Tin kỳ thi 1' });
    await article.waitFor();
    await expect.poll(() => article.getByRole('button', { name: /^Tin kỳ thi \d(\D|$)/ }).count()).toBe(3);
    expect(await app.page.evaluate(() => (window as { __newsPayload?: boolean }).__newsPayload)).toBeUndefined();
    await app.tap('button', /^Tin kỳ thi 3(\D|$)/, { within: article });
    await app.page.getByRole('article', { name: 'Tin kỳ thi 3' }).waitFor();
    // The related article takes over the open detail page: a second detail page on the stack would
    // make this 2.
    expect((await app.stack()).filter((n) => n === NewDetailScreenRoute.routeName)).toHaveLength(1);
    // Since the page is reused, its scroll position has to be reset, or the new article would open
    // partway down.
    expect(await app.page.getByTestId('article-scroll').evaluate((el) => el.scrollTop)).toBe(0);
  });

  it('a failing first load shows "Warning"', async () => {
    await app.open();
    await app.signIn(1);
    // Set before the push, so the page's very first request is the one that fails.
    await app.setSwitch({ path: '/mobile/news', status: 500, body: { code: 500 }, times: 1 });
    await app.push(NewsScreenRoute);
    await app.page.getByRole('dialog', { name: 'Warning' }).waitFor();
  });
});

describe('drawer pages', () => {
  const app = useApp();

  it('terms open a related article through the terms endpoint; contact hands a web link outward and never an app link', async () => {
    // An init script runs before the page's own scripts, so it has to be added before the app is
    // opened for the app to meet the replaced window.open.
    await app.page.addInitScript(() => {
      const opened: string[] = [];
      (window as { __opened?: string[] }).__opened = opened;
      // Records the address and opens no tab; null is also what a browser returns when it opens no
      // window.
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    await openShell(app);
    await app.clearRequests();
    await app.tap('button', 'Menu', { exact: true });
    await app.tap('button', 'Chính sách điều khoản');
    await app.page.getByRole('article', { name: 'Chính sách điều khoản' }).waitFor();
    await app.tap('button', 'Chính sách bảo mật', { exact: true });
    await app.page.getByRole('article', { name: 'Chính sách bảo mật' }).waitFor();
    // The related article comes through the same endpoint with its own id: 1 for the first page,
    // then 2.
    expect(await gets(app, '/mobile/news/pivacy-policy/')).toEqual(['/mobile/news/pivacy-policy/1', '/mobile/news/pivacy-policy/2']);
    await app.pop();

    await app.tap('button', 'Menu', { exact: true });
    await app.tap('button', 'Liên hệ hỗ trợ');
    await app.tap('button', 'Ứng dụng chat', { exact: true });
    await app.tap('button', 'Fanpage', { exact: true });
    // The chat entry was tapped first, so a list holding the fanpage alone shows that the earlier
    // tap handed nothing outward.
    await expect.poll(() => app.page.evaluate(() => (window as { __opened?: string[] }).__opened)).toEqual(['https://example.com/fanpage']);
  });
});
