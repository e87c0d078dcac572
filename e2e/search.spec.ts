// Scope: search from the home shell's search button: the entry page, results in two tabs with their pages, a found article, re-search and a failing news search.
import { describe, expect, it } from 'vitest';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { SearchHomeScreenRoute, SearchNewsDetailScreenRoute, SearchResultScreenRoute } from '@/shared-features/routes/search';
import { useApp, type DemoApp } from './support/app';

/**
 * Exercises search from the home shell to a found article: keywords are encoded, each tab shows
 * its count, scrolling to the end loads more, and one failing search leaves the other usable.
 * Every test enters through openSearch, which signs in, reaches the entry page and clears the
 * request log. From there submit sends a keyword and the tab labels tell when results are in. The
 * log is cleared again before steps whose requests are checked, as the path checks read everything
 * logged since.
 */
async function openSearch(app: DemoApp) {
  // Some found courses have their picture on a host that does not answer, for the fallback.
  app.expectError(/^Failed to load resource: net::ERR_FAILED \(https:\/\/cdn\.example\.com\//);
  await app.open();
  await app.signIn(1);
  await app.pushAndPopUntil(HomeScreenRoute, null);
  await app.page.getByRole('tablist').first().waitFor();
  await app.tap('button', 'Tìm kiếm', { exact: true });
  await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, SearchHomeScreenRoute.routeName]);
  await app.clearRequests();
}

/**
 * A string name matches as a substring; the closing bracket keeps 'Khóa học (1)' from matching a
 * count such as (12).
 */
const tab = (app: DemoApp, name: string | RegExp) => app.page.getByRole('tab', { name });
const searchPaths = async (app: DemoApp, prefix: string) => (await app.requests(prefix)).map((r) => r.path);

/**
 * The box is found by role alone, which serves the entry page and the results header alike but
 * needs a single textbox on the page.
 */
async function submit(app: DemoApp, keyword: string) {
  const box = app.page.getByRole('textbox');
  await box.fill(keyword);
  await box.press('Enter');
}

describe('search', () => {
  const app = useApp();

  it('sends "a & b" as one keyword, pages the courses at the end once, and opens a found article without a request', async () => {
    await openSearch(app);
    await submit(app, 'a & b');
    await tab(app, 'Khóa học (1)').waitFor();
    // The ampersand must travel as %26; left bare it would end the Keyword value after 'a'.
    expect(await searchPaths(app, '/home/course/search')).toEqual(['/home/course/search?Keyword=a%20%26%20b&PageNum=1&PageSize=24']);

    await submit(app, 'tiếng anh');
    await tab(app, 'Khóa học (24)').waitFor();
    await app.clearRequests();
    const courses = app.page.getByTestId('search-courses');
    // Reaching the end asks for page 2, which raises the count from 24 to 30.
    await courses.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await tab(app, 'Khóa học (30)').waitFor();
    await courses.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Allows a repeated page request time to show up; without the pause the count of one could
    // pass too early.
    await app.page.waitForTimeout(300);
    expect((await searchPaths(app, '/home/course/search')).filter((p) => p.includes('PageNum=2'))).toHaveLength(1);

    await tab(app, 'Tin tức (24)').tap();
    // The tab's own paging may still be on its way; only what the article's tap sends counts below.
    await app.page.getByRole('button', { name: /^Tin tiếng Anh số 1\b/ }).first().waitFor();
    await app.page.waitForTimeout(300);
    await app.clearRequests();
    // The word boundary after 1 keeps articles numbered 10 and up from matching.
    await app.page.getByRole('button', { name: /^Tin tiếng Anh số 1\b/ }).first().tap();
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, SearchHomeScreenRoute.routeName, SearchResultScreenRoute.routeName, SearchNewsDetailScreenRoute.routeName]);
    await app.page.getByRole('heading', { name: 'Tin tiếng Anh số 1' }).waitFor();
    await app.page.getByText('Nội dung bài viết số 1.').waitFor();
    expect(await app.page.evaluate(() => (window as unknown as { __searchArticleScript?: boolean }).__searchArticleScript)).toBeUndefined();
    // Nothing under /home/ was requested since the log was cleared, so the article is shown from
    // data the app already held.
    expect(await searchPaths(app, '/home/')).toEqual([]);
  });

  it('restarts both tabs at page 1 on a new keyword from the results header', async () => {
    await openSearch(app);
    await app.tap('button', 'Tìm kiếm: Tiếng Anh', { exact: true });
    await tab(app, 'Khóa học (24)').waitFor();
    const courses = app.page.getByTestId('search-courses');
    await courses.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await tab(app, 'Khóa học (30)').waitFor();
    await app.clearRequests();
    await submit(app, 'a & b');
    await tab(app, 'Khóa học (1)').waitFor();
    const sent = await searchPaths(app, '/home/');
    // The shorter list may land at its end, which asks page 2 of the new keyword, never page 3 of the old one.
    expect(sent.every((path) => path.includes('Keyword=a%20%26%20b&PageNum=1') || path.includes('Keyword=a%20%26%20b&PageNum=2'))).toBe(true);
    // The order is fixed as well: the news request goes out before the course request, both at
    // page 1.
    expect(sent.slice(0, 2)).toEqual(['/home/new/search?Keyword=a%20%26%20b&PageNum=1&PageSize=24', '/home/course/search?Keyword=a%20%26%20b&PageNum=1&PageSize=24']);
  });

  it('lifts the overlay when the news search fails and keeps the course tab', async () => {
    await openSearch(app);
    // Set before the keyword is submitted, so the news request meets the 500 while the course
    // search answers normally.
    await app.setSwitch({ path: '/home/new/search', status: 500, body: { code: 1 } });
    await submit(app, 'tiếng anh');
    await tab(app, 'Khóa học (24)').waitFor();
    await expect.poll(() => app.page.getByTestId('search-overlay').count()).toBe(0);
    // A failed news search counts as zero results, and its tab shows the ordinary empty text.
    await tab(app, 'Tin tức (0)').tap();
    await app.page.getByText('Không có dữ liệu.').waitFor();
  });
});
