// Scope: the home shell after sign-in: its first tab, its start-up requests, tabs keeping their scroll, back, and opening on another tab.
import { describe, expect, it } from 'vitest';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { LoadingScreenRoute } from '@/shared-features/routes/sign-in';
import { useApp, type DemoApp } from './support/app';

/**
 * Compared as whole strings with each logged path, query included. A changed parameter value or
 * order therefore drops that request from the count, and the wait for four runs out.
 */
const startRequests = ['/mobile/profile', '/mobile/category?area=menu_top', '/mobile/get-quantity', '/mobile/notification?pageSize=1&pageNumber=20'];

const tab = (app: DemoApp, name: string) => app.page.getByRole('tab', { name });
const searchButton = (app: DemoApp) => app.page.getByRole('button', { name: 'Tìm kiếm' });
const scrollOf = (app: DemoApp, page: string) => app.page.getByTestId(`tab-scroll-${page}`).evaluate((el) => el.scrollTop);

/** Scrolls a tab page's list with the finger's wheel equivalent and waits until it has moved. */
async function scrollPage(app: DemoApp, page: string, by: number) {
  // The wheel event goes to whatever lies under the pointer, so the hover has to come first.
  // Without it another element could take the scroll.
  const list = app.page.getByTestId(`tab-scroll-${page}`);
  await list.hover();
  await app.page.mouse.wheel(0, by);
  // The wheel call returns before the page has finished scrolling, hence the poll. Half the
  // distance is enough: a wheel of 600 passes once scrollTop is above 300, which leaves room for a
  // list that ends early.
  await expect.poll(() => scrollOf(app, page)).toBeGreaterThan(by / 2);
  // The offset actually reached, not the one asked for, is what callers compare with later.
  return scrollOf(app, page);
}

async function openShell(app: DemoApp, args?: object) {
  await app.open();
  await app.signIn(1);
  // Drops the requests made by opening and signing in, so the log holds only what the shell asks
  // for. The check for repeated paths relies on this.
  await app.clearRequests();
  await app.pushAndPopUntil(HomeScreenRoute, null, args);
  await app.page.getByRole('tablist').waitFor();
}

describe('home shell', () => {
  const app = useApp();

  it('opens on the home tab with the search button after sign-in, and the demo back end sees each start-up request once', async () => {
    // A phone where onboarding was seen: the loading screen leads to sign-in.
    await app.page.addInitScript(() => localStorage.setItem('CapacitorStorage.watchedOnboard', 'true'));
    await app.open();
    await app.page.getByRole('textbox', { name: 'Tài khoản' }).fill('0912345678');
    await app.page.getByLabel('Mật khẩu', { exact: true }).fill('Quilvane@1');
    await app.tap('button', 'Đăng nhập', { exact: true });
    await tab(app, 'Trang chủ').waitFor();
    // A single entry means that neither the loading screen nor sign-in is left underneath.
    expect(await app.stack()).toEqual([HomeScreenRoute.routeName]);
    expect(await tab(app, 'Trang chủ').getAttribute('aria-selected')).toBe('true');
    await searchButton(app).waitFor();
    await app.page.getByText('Nguyễn Minh An!').waitFor();
    const started = async () => (await app.requests()).map((r) => r.path).filter((path) => startRequests.includes(path));
    await expect.poll(async () => (await started()).length).toBe(4);
    // A count of four could still hide one path sent twice and another never sent. Comparing
    // sorted lists catches that and ignores arrival order; the spread keeps the shared constant
    // from being sorted in place.
    expect((await started()).sort()).toEqual([...startRequests].sort());
    expect(await app.page.getByTestId('notification-badge').textContent()).toBe('7');
    expect(await app.page.getByTestId('bag-badge').textContent()).toBe('5');
  });

  it('keeps each tab’s scroll position when the tabs are switched', async () => {
    await openShell(app);
    const home = await scrollPage(app, 'HomePage', 600);
    await app.tap('tab', 'Luyện tập');
    expect(await searchButton(app).count()).toBe(0);
    const practice = await scrollPage(app, 'PractivePage', 300);
    await app.tap('tab', 'Trang chủ');
    // Exact equality with the offset read before the switch, so a list that starts again at 0
    // fails.
    expect(await scrollOf(app, 'HomePage')).toBe(home);
    await app.tap('tab', 'Luyện tập');
    expect(await scrollOf(app, 'PractivePage')).toBe(practice);
    // Switching tabs asks nothing again: each request went out once.
    const paths = (await app.requests()).map((r) => r.path);
    // A set folds repeats together: six requests with one path sent twice give a size of 5 against
    // a length of 6.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('stays on a back action', async () => {
    await app.open();
    await app.signIn(1);
    // Pushed on top of the loading screen, unlike in openShell, so the back action has an entry it
    // could wrongly return to.
    await app.push(HomeScreenRoute);
    await tab(app, 'Trang chủ').waitFor();
    await app.page.goBack();
    // Nothing happening cannot be waited for, so a fixed pause gives a wrong pop time to show up
    // in the stack.
    await app.page.waitForTimeout(200);
    expect(await app.stack()).toEqual([LoadingScreenRoute.routeName, HomeScreenRoute.routeName]);
    expect(await tab(app, 'Trang chủ').isVisible()).toBe(true);
  });

  it('opens on the practice tab, without the search button, when asked for tab 2', async () => {
    await openShell(app, { tabIndex: 2 });
    expect(await tab(app, 'Luyện tập').getAttribute('aria-selected')).toBe('true');
    // The page's headings come with its first reply.
    await app.page.getByRole('tabpanel', { name: 'Luyện tập' }).getByRole('heading', { name: 'Khoá học của tôi' }).waitFor();
    expect(await searchButton(app).count()).toBe(0);
  });
});
