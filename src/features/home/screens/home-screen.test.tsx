/*
 * Tests the home shell as a whole: its start requests, tab bar, header buttons, side menu and
 * search page. Each test renders the shell above a news page, signed in against the demo backend,
 * and then acts through the visible controls or the router. Results are read from the accessible
 * roles on screen, the route stack and the log of demo requests. The log is emptied before each
 * render, so it starts with the app's own requests.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/log/logger';
import { fieldsOf } from '@/core/router/define-route';
import { appStateHolders } from '@/core/state/app-state';
import { HomeCubit } from '@/shared-features/home/public';
import { HomeScreenRoute, NotificationScreenRoute } from '@/shared-features/routes/home';
import { NewsScreenRoute } from '@/shared-features/routes/news';
import { demoRequests } from '@/demo/request-log';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { overlays } from '@/ui/overlay/overlay-stack';
import { SearchHomeScreenRoute } from '@/shared-features/routes/search';
import { CardScreenRoute } from '@/shared-features/routes/commerce';

/**
 * The shell's four requests. The last has a page size of 1 and a page number of 20, just as the
 * shell passes them with getNotification(1, 20).
 */
const startRequests = ['/mobile/profile', '/mobile/category?area=menu_top', '/mobile/get-quantity', '/mobile/notification?pageSize=1&pageNumber=20'];
// The home and practice pages' own first requests.
const pageRequests = [
  '/mobile/home?isAppleInAppPurchase=false',
  '/mobile/my-course/info/learning-path?isUpcomingCourse=true',
  '/mobile/my-course?pageNum=1',
  '/mobile/hot-course?isAppleInAppPurchase=false',
  // The live-class tab's.
  '/mobile/live-class?pageNum=0',
  '/mobile/live-class/hot?pageNum=0&isAppleInAppPurchase=false',
  '/mobile/my-course/today-class',
  // The test tab's, once the category menu has come.
  '/mobile/exam-online?categoryId=cat-mock&myExamToolRequest.PageNum=0&myExamToolRequest.PageSize=4&IsAppleInAppPurchase=false',
  // The news page under the shell, which goes on working there.
  '/mobile/news',
];
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives the position of the selected tab in the bar, counted from 0, or -1 if none is selected.
 */
const shown = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
/**
 * Uses a query that gives null when the button is absent, since several tests expect it to be
 * gone.
 */
const searchButton = () => screen.queryByRole('button', { name: 'Tìm kiếm' });

async function open(tabIndex?: number) {
  // The news page lies beneath the shell, so a back action has somewhere to go and staying on the
  // shell is a real result.
  const app = renderApp(new NewsScreenRoute(), new HomeScreenRoute(tabIndex === undefined ? {} : { tabIndex }));
  // The screen's code loads on first use, which a busy machine can make slow.
  await screen.findByRole('tablist', {}, { timeout: 10_000 });
  return app;
}

beforeEach(async () => {
  overlays.closeAll();
  await setUpCoreServices();
  await signInDemo(1);
  demoRequests.clear();
});

describe('HomeScreen', () => {
  it('opens on the home tab with the search button, asks its four start requests and its pages\' once and shows the header data', async () => {
    await open();
    await screen.findByText('Nguyễn Minh An!');
    expect(shown()).toBe(0);
    expect(searchButton()).not.toBeNull();
    // Both sides are sorted because the order of parallel requests is not fixed. The lists must
    // still match in length, 4 start requests and 9 page requests, so a request sent twice fails
    // the test.
    await vi.waitFor(() => expect(demoRequests.all().map((r) => r.path).sort()).toEqual([...startRequests, ...pageRequests].sort()));
    // The shell's own header (the news page's below shows the same counts).
    await screen.findByText('5', { selector: '[data-testid="bag-badge"]', ignore: '[inert] *' });
    // The covered news page has a badge as well, but lies inside an inert element; the filter
    // picks the one belonging to the shell.
    expect(screen.getAllByTestId('notification-badge').find((badge) => !badge.closest('[inert]'))?.textContent).toBe('7');
    // The hidden option also counts panels that are not shown, which proves that all five stay
    // mounted.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(5);
  });

  it.each([
    [2, 'Luyện tập'],
    [4, 'Cá nhân'],
  ])('opens on tab %s when asked, without the search button', async (index, label) => {
    await open(index);
    expect(shown()).toBe(index);
    expect(tab(label).getAttribute('aria-selected')).toBe('true');
    expect(searchButton()).toBeNull();
  });

  it('switches tabs from the bar, keeping every page mounted, and hides the search button off the home tab', async () => {
    const user = userEvent.setup();
    await open();
    await user.click(tab('Thi thử'));
    expect(shown()).toBe(1);
    expect(searchButton()).toBeNull();
    expect(screen.getByRole('tabpanel', { name: 'Thi thử' })).not.toHaveAttribute('inert');
    // Needs the hidden option, as the home panel is no longer the shown one but must still be in
    // the document.
    expect(screen.getByRole('tabpanel', { name: 'Trang chủ', hidden: true })).toHaveAttribute('inert');
    await user.click(tab('Trang chủ'));
    expect(searchButton()).not.toBeNull();
    expect(screen.getAllByRole('tab').map((t) => t.dataset.key)).toEqual(['home', 'test', 'practive', 'liveClass', 'persional']);
  });

  it('opens the search page, which shows the menu and the featured courses, once the menu has come; its test tile leads to the test tab; and the cart and notifications', async () => {
    const user = userEvent.setup();
    const { router } = await open();
    await vi.waitFor(() => expect(demoRequests.all().some((r) => r.path.startsWith('/mobile/category'))).toBe(true));
    // The featured courses come with the home page's data.
    await screen.findByRole('heading', { name: 'Tin tức' });
    await user.click(searchButton()!);
    await vi.waitFor(() => expect(router.current.name).toBe(SearchHomeScreenRoute.routeName));
    // The route carries no copy of the home data: the page reads it.
    expect(fieldsOf(router.current.route.args)).toEqual({});
    expect(await screen.findByRole('heading', { name: 'Khoá học nổi bật' }, { timeout: 5000 })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Thi thử online' }));
    expect(router.current.name).toBe(HomeScreenRoute.routeName);
    // The tile first closes the search page and then asks for the test tab. The shell answers such
    // an ask only while it is on top, and the change may need another render.
    await vi.waitFor(() => expect(shown()).toBe(1));
    await user.click(screen.getByRole('button', { name: /^Giỏ hàng/ }));
    expect(router.current.name).toBe(CardScreenRoute.routeName);
    // The router is called directly here rather than through a user event, so act is needed to
    // apply the resulting React updates.
    act(() => router.pop());
    await user.click(screen.getByRole('button', { name: /^Thông báo/ }));
    expect(router.current.name).toBe(NotificationScreenRoute.routeName);
  });

  it('keeps its tab when the search page’s test tile closes it over another page above the shell', async () => {
    const user = userEvent.setup();
    const { router } = await open();
    // The search page takes its menu from the home holder, so its tile can only appear once the
    // categories are there.
    await vi.waitFor(() => expect(appStateHolders.get(HomeCubit).lists.categories).toBeDefined());
    act(() => router.push(new NewsScreenRoute()));
    // The stack is now news, home, news, search. Closing the search page uncovers the second news
    // page and not the shell, which therefore ignores the ask for the test tab.
    act(() => router.push(new SearchHomeScreenRoute()));
    await user.click(await screen.findByRole('button', { name: 'Thi thử online' }, { timeout: 5000 }));
    expect(router.stack.map((e) => e.name)).toEqual([NewsScreenRoute.routeName, HomeScreenRoute.routeName, NewsScreenRoute.routeName]);
    act(() => router.pop());
    // Checked after the pop, when the shell is on top again: it still shows tab 0 and has not
    // saved the ask for later.
    expect(shown()).toBe(0);
  });

  it('does nothing on search while the menu has not come', async () => {
    const user = userEvent.setup();
    // With the category request failing, the shell never marks its menu as come, and the search
    // handler returns early.
    demoSwitches.set({ path: '/mobile/category', status: 500, body: { code: 1 } });
    const { router } = await open();
    await vi.waitFor(() => expect(demoRequests.all().some((r) => r.path.startsWith('/mobile/category'))).toBe(true));
    await user.click(searchButton()!);
    expect(router.current.name).toBe(HomeScreenRoute.routeName);
  });

  it('stays on a back action, which closes the side menu when it is open', async () => {
    const user = userEvent.setup();
    const { router } = await open();
    // The shell vetoes the back action even with its menu closed, although the news page lies
    // below it.
    expect(router.maybePop()).toBe('vetoed');
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    expect(within(screen.getByRole('dialog', { name: 'Menu' })).getByRole('button', { name: 'Giỏ hàng' })).toBeInTheDocument();
    // The same vetoed back action also runs the shell's callback, which closes the open menu; the
    // route stays.
    act(() => void router.maybePop());
    expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull();
    expect(router.current.name).toBe(HomeScreenRoute.routeName);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    // The key handler sits on the menu panel itself, so this also relies on the focus having moved
    // into the panel when it opened.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    // This button is the backdrop beside the panel, the third way of closing the menu after back
    // and Escape.
    await user.click(screen.getByRole('button', { name: 'Đóng menu' }));
    expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull();
  });

  it('scrolls the shown page to the top on a double tap of its icon, and nothing for the personal tab', async () => {
    const user = userEvent.setup();
    // The shell logs this message each time it handles a double tap, just before scrolling, so
    // counting the messages counts the handled double taps. The mock also keeps them out of the
    // test output.
    const debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    await open();
    await user.dblClick(tab('Trang chủ'));
    expect(debug.mock.calls.filter((c) => c[0] === 'Home screen')).toHaveLength(1);
    await user.click(tab('Cá nhân'));
    await user.dblClick(tab('Cá nhân'));
    // The count stays at 1 because the personal tab is marked as not scrolling to the top.
    expect(debug.mock.calls.filter((c) => c[0] === 'Home screen')).toHaveLength(1);
    await user.click(tab('Luyện tập'));
    // A single tap that only changes the tab must not count as a double tap either.
    expect(debug.mock.calls.filter((c) => c[0] === 'Home screen')).toHaveLength(1);
    debug.mockRestore();
  });
});
