/*
 * Runs the search pages inside the whole app against the demo backend and checks what is shown,
 * which requests went out and where the router stands. Requests are read from the demo log, while
 * slow or failing replies are set through the demo switches. `applySearchPage` is also checked
 * alone, as a table of cases.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fieldsOf, type RouteProps } from '@/core/router/define-route';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import type { SeeAllCourseScreenRoute } from '@/shared-features/routes/catalogue';
import { SearchHomeScreenRoute, SearchResultScreenRoute } from '@/shared-features/routes/search';
import { signInDemo } from '@/demo/sign-in';
import { demoRequests } from '@/demo/request-log';
import { demoSwitches } from '@/demo/switches';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { applySearchPage } from '@/features/search/screens/search-result-screen';
import { mainTestName } from '@/features/search/search-settings';
import { overlays } from '@/ui/overlay/overlay-stack';
import { OutstandingCourse } from '@/shared-features/course-cards/public';
import { appStateHolders } from '@/core/state/app-state';
import { HomeCubit, HomeStateSuccess } from '@/shared-features/home/public';
import { HomeDataResponse } from '@/shared-features/entities/home/home-data-response';

// The log is cleared last, so requests made by the set-up and the sign-in are not counted.
beforeEach(async () => {
  overlays.closeAll();
  await setUpCoreServices();
  await signInDemo(1);
  demoRequests.clear();
});

/**
 * Keeps the order of sending and the full query, so a comparison covers the keyword's encoding,
 * the page and the page size.
 */
const searches = () => demoRequests.all().filter((r) => r.path.startsWith('/home/')).map((r) => r.path);

/** Puts a tab's list at its end and scrolls it. */
function scrollToEnd(panel: HTMLElement) {
  // jsdom does no layout and reports these sizes as 0, so they are given by hand. With `scrollTop`
  // at 600 the sum is 600 + 400 = 1000, which meets the end test.
  Object.defineProperties(panel, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 400, configurable: true } });
  panel.scrollTop = 600;
  fireEvent.scroll(panel);
}

describe('SearchResultScreen', () => {
  // Follows the course tab from 24 items to 30 and then to an empty page.
  it('counts both tabs, asks the next course page once at the end, and keeps the list when a page comes empty', async () => {
    renderApp(new HomeScreenRoute(), new SearchResultScreenRoute({ tagContent: 'tiếng anh' }));
    await screen.findByRole('tab', { name: 'Khóa học (24)' }, { timeout: 5000 });
    await screen.findByRole('tab', { name: 'Tin tức (24)' });
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    // Exact equality also fixes that news is asked before courses and that each is asked once.
    expect(searches()).toEqual(['/home/new/search?Keyword=ti%E1%BA%BFng%20anh&PageNum=1&PageSize=24', '/home/course/search?Keyword=ti%E1%BA%BFng%20anh&PageNum=1&PageSize=24']);

    const panel = screen.getByRole('tabpanel');
    scrollToEnd(panel);
    // Comes while page 2 is still under way, so it must not send a second request; the count below
    // proves it.
    scrollToEnd(panel);
    await screen.findByRole('tab', { name: 'Khóa học (30)' });
    expect(searches().filter((p) => p.includes('course') && p.includes('PageNum=2'))).toHaveLength(1);

    // Page 2 held the last six; page 3 is empty: the list stays and no page 4 is asked.
    scrollToEnd(panel);
    // Waits until the request is in the log, since the empty reply changes nothing on screen to
    // wait for.
    await vi.waitFor(() => expect(searches().some((p) => p.includes('course') && p.includes('PageNum=3'))).toBe(true));
    scrollToEnd(panel);
    // An absent request cannot be waited for, so a short pause gives a wrong page 4 time to show
    // up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(searches().some((p) => p.includes('PageNum=4'))).toBe(false);
    expect(screen.getByRole('tab', { name: 'Khóa học (30)' })).toBeInTheDocument();
  });

  it('replaces both lists from page 1 of a keyword submitted in the header', async () => {
    const user = userEvent.setup();
    renderApp(new HomeScreenRoute(), new SearchResultScreenRoute({ tagContent: 'tiếng anh' }));
    await screen.findByRole('tab', { name: 'Khóa học (24)' }, { timeout: 5000 });
    // Drops the first keyword's requests, so the list compared below holds the second search only.
    demoRequests.clear();
    const box = screen.getByRole('textbox');
    await user.clear(box);
    // The ampersand has to arrive as `%26`; unencoded it would end the keyword inside the query
    // string.
    await user.type(box, 'a & b{Enter}');
    await screen.findByRole('tab', { name: 'Khóa học (1)' });
    expect(screen.getByRole('tab', { name: 'Tin tức (0)' })).toBeInTheDocument();
    expect(searches()).toEqual(['/home/new/search?Keyword=a%20%26%20b&PageNum=1&PageSize=24', '/home/course/search?Keyword=a%20%26%20b&PageNum=1&PageSize=24']);
    await user.click(screen.getByRole('tab', { name: 'Tin tức (0)' }));
    // The text in the code has blanks at both ends, which Testing Library trims before it
    // compares.
    expect(within(screen.getByRole('tabpanel')).getByText('Không có dữ liệu.')).toBeInTheDocument();
  });

  it('shows the newer keyword’s results when the older keyword’s replies come last', async () => {
    // The first search's pages answer slowly; the second keyword's at once.
    demoSwitches.set({ path: '/home/course/search', delayMs: 1200, times: 1 });
    // With `times: 1` only the first request to each path is slowed, so the second keyword's
    // requests answer normally.
    demoSwitches.set({ path: '/home/new/search', delayMs: 1200, times: 1 });
    renderApp(new HomeScreenRoute(), new SearchResultScreenRoute({ tagContent: 'tiếng anh' }));
    const box = await screen.findByRole('textbox', {}, { timeout: 5000 });
    // Change and Enter are fired directly, without typing delays, so the second search starts
    // while the first is still waiting.
    fireEvent.change(box, { target: { value: 'a & b' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await screen.findByRole('tab', { name: 'Khóa học (1)' }, { timeout: 5000 });
    // Proves that both older requests were really sent; otherwise the final checks would pass
    // without any race.
    await vi.waitFor(() => expect(demoRequests.all().filter((r) => r.path.includes('ti%E1%BA%BFng'))).toHaveLength(2));
    // The older keyword's two replies have come by now; the tabs still show the newer one's.
    await act(() => new Promise((r) => setTimeout(r, 1500)));
    // The pause of 1500 ms outlasts the delay of 1200 ms, so a late reply would have replaced
    // these counts.
    expect(screen.getByRole('tab', { name: 'Khóa học (1)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Tin tức (0)' })).toBeInTheDocument();
  });

  it('keeps its own results under a second result page searching another keyword', async () => {
    const { router } = renderApp(new HomeScreenRoute(), new SearchResultScreenRoute({ tagContent: 'tiếng anh' }));
    await screen.findByRole('tab', { name: 'Khóa học (24)' }, { timeout: 5000 });
    // The page below stays mounted while the second one searches through the same cubit.
    act(() => router.push(new SearchResultScreenRoute({ tagContent: 'a & b' })));
    await screen.findByRole('tab', { name: 'Khóa học (1)' }, { timeout: 5000 });
    await act(async () => void router.pop());
    // Still 24 and not 1: the second page's replies reached that page's own lists only.
    expect(screen.getByRole('tab', { name: 'Khóa học (24)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Tin tức (24)' })).toBeInTheDocument();
  });

  it('lifts the overlay on a failed news search and still fills the course tab', async () => {
    // Fails the news search alone; the course path keeps its normal reply.
    demoSwitches.set({ path: '/home/new/search', status: 500, body: { code: 1 } });
    renderApp(new HomeScreenRoute(), new SearchResultScreenRoute({ tagContent: 'tiếng anh' }));
    await screen.findByRole('tab', { name: 'Khóa học (24)' }, { timeout: 5000 });
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    // A failed search is also expected to open no dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('finds the home page\'s own courses and news for the suggested test name', async () => {
    renderApp(new HomeScreenRoute(), new SearchResultScreenRoute({ tagContent: mainTestName }));
    // The pattern wants a count that starts with 1 to 9, so any number of finds passes except 0.
    await screen.findByRole('tab', { name: /^Khóa học \([1-9]\d*\)$/ }, { timeout: 5000 });
    expect(screen.getByRole('tab', { name: /^Tin tức \([1-9]\d*\)$/ })).toBeInTheDocument();
    // The home page below, which goes on working, shows its own courses too.
    expect(await screen.findByText('Luyện thi IELTS 6.5+', { ignore: '[inert] *' })).toBeInTheDocument();
  });

  it('asks nothing for an empty keyword and shows no overlay', async () => {
    renderApp(new HomeScreenRoute(), new SearchResultScreenRoute({ tagContent: '' }));
    await screen.findByRole('tab', { name: 'Khóa học (0)' }, { timeout: 5000 });
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(screen.getByText('Không có dữ liệu.')).toBeInTheDocument();
    // Leaves time for a request that should not come before the log is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(searches()).toEqual([]);
  });
});

describe('SearchHomeScreen', () => {
  // One course has every field the see-all record needs and one has only id and title, so absent
  // values are covered as well.
  const featured = [
    new OutstandingCourse({ id: 'f1', title: 'Một', url: 'a.png', newPrice: 200000, cost: 250000.5, rate: 4.5, productType: 1 }),
    new OutstandingCourse({ id: 'f2', title: 'Hai' }),
  ];

  /** The search page over the home shell, opened when the home data's featured courses are `featured`. */
  function openSearch() {
    // The order matters: the home state is emitted before the search page is pushed, because that
    // page reads the home lists once as it opens.
    const app = renderApp(new HomeScreenRoute());
    const homeDataResponse = HomeDataResponse.fromJson({ data: { outstanding_course: featured.map((course) => course.toJson()) } });
    act(() => appStateHolders.get(HomeCubit).emit(new HomeStateSuccess({ homeDataResponse })));
    act(() => app.router.push(new SearchHomeScreenRoute()));
    return app;
  }

  it('drops the focus on the first back and closes on the second', async () => {
    const user = userEvent.setup();
    const { router } = openSearch();
    const box = await screen.findByRole('textbox', {}, { timeout: 5000 });
    await user.click(box);
    expect(box).toHaveFocus();
    // `maybePop` lets the page's back guard decide, and the guard turns this first one down.
    act(() => void router.maybePop());
    expect(box).not.toHaveFocus();
    // The search page is still on the stack, so the first back only took the focus.
    expect(router.stack.map((e) => e.name)).toEqual([HomeScreenRoute.routeName, SearchHomeScreenRoute.routeName]);
    act(() => void router.maybePop());
    // Without focus the guard agrees, and only the home page is left.
    expect(router.stack.map((e) => e.name)).toEqual([HomeScreenRoute.routeName]);
  });

  it('opens every featured course as a see-all record, numbers as shortest texts with ".0"', async () => {
    const user = userEvent.setup();
    const { router } = openSearch();
    await user.click(await screen.findByRole('button', { name: 'Xem tất cả: Khoá học nổi bật' }, { timeout: 5000 }));
    const args = fieldsOf(router.current.route.args) as RouteProps<typeof SeeAllCourseScreenRoute>;
    expect(args.nameHeader).toBe('Khoá học nổi bật');
    // A whole number gains ".0", so 200000 becomes "200000.0", while 250000.5 stays as it is.
    // Absent numbers stay undefined rather than turning into a text or 0.
    expect(args.listStudy?.map((c) => [c.new_price, c.old_price, c.rate, c.product_type])).toEqual([
      ['200000.0', '250000.5', '4.5', 1],
      [undefined, undefined, undefined, undefined],
    ]);
  });

  it('opens the results for a popular keyword', async () => {
    const user = userEvent.setup();
    const { router } = renderApp(new HomeScreenRoute(), new SearchHomeScreenRoute());
    // Found by its `aria-label`, since the same words may also name a topic on the page.
    await user.click(await screen.findByRole('button', { name: 'Tìm kiếm: Công cụ ôn thi' }, { timeout: 5000 }));
    expect(router.current.name).toBe(SearchResultScreenRoute.routeName);
    expect(fieldsOf(router.current.route.args).tagContent).toBe('Công cụ ôn thi');
  });
});

describe('applySearchPage', () => {
  // The columns after the name are the list before, the page's items, `isLoadMore`, `mayLoadMore`
  // before, the expected list and `mayLoadMore` after. The flag before is often the opposite of a
  // wrong outcome: the extending case starts at false and must end at true, the empty one the
  // other way round.
  it.each<[string, string[], string[] | undefined, boolean, boolean, string[], boolean]>([
    ['a first page replaces the list', ['a'], ['b', 'c'], false, true, ['b', 'c'], true],
    ['an absent first page empties it', ['a'], undefined, false, true, [], true],
    ['a further page extends it', ['a'], ['b'], true, false, ['a', 'b'], true],
    ['an empty further page keeps it and stops the paging', ['a'], [], true, true, ['a'], false],
  ])('%s', (_, list, items, isLoadMore, mayBefore, expected, mayAfter) => {
    const paging = { page: 2, mayLoadMore: mayBefore };
    expect(applySearchPage(list, items, isLoadMore, paging)).toEqual(expected);
    // The page number must still be 2, as raising it is left to the scroll handler.
    expect(paging).toEqual({ page: 2, mayLoadMore: mayAfter });
  });
});
