/*
 * Runs the news pages inside the whole app against demo data, signed in as a demo user, and checks
 * what the reader sees together with the router's stack. Failures are provoked through
 * `demoSwitches`, and home data is put straight into `HomeCubit`. The last block tests the date
 * function by itself, with no page.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { fieldsOf } from '@/core/router/define-route';
import { appStateHolders } from '@/core/state/app-state';
import { signInDemo } from '@/demo/sign-in';
import { demoSwitches } from '@/demo/switches';
import { NewCategoryScreenRoute, NewDetailScreenRoute, NewsScreenRoute } from '@/shared-features/routes/news';
import { SearchHomeScreenRoute } from '@/shared-features/routes/search';
import { HomeCubit, HomeStateSuccess } from '@/shared-features/home/public';
import { HomeDataResponse } from '@/shared-features/entities/home/home-data-response';
import { CategoryResponse } from '@/shared-features/entities/catalogue/category-response';
import { articleDateText } from '@/features/news/screens/new-detail-screen';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { overlays } from '@/ui/overlay/overlay-stack';

// Popups live in a shared overlay stack, so one left open by an earlier test is closed first. The
// core services are set up before signing in.
beforeEach(async () => {
  act(() => overlays.closeAll());
  await setUpCoreServices();
  await signInDemo(1);
});

/**
 * Handed to the `find` queries as their waiting options, since their default of one second may be
 * too short for a page that loads its code and data.
 */
const long = { timeout: 10_000 };

describe('NewsScreen', () => {
  it('gives each category a tab: top news and pairs, then five news and "Xem Thêm" that opens the category', async () => {
    const app = renderApp(new NewsScreenRoute());
    const tabs = await screen.findAllByRole('tab', undefined, long);
    expect(tabs.map((t) => t.textContent)).toEqual(['Tin kỳ thi', 'Mẹo học', 'Sự kiện']);
    const tips = screen.getByRole('region', { name: 'Mẹo học' });
    // The pattern wants exactly one digit after the name, so item 1 can't be confused with an item
    // 10, and a button with the bare category name isn't counted.
    expect(within(tips).getAllByRole('button', { name: /^Mẹo học \d(\D|$)/ })).toHaveLength(5);
    const exam = screen.getByRole('region', { name: 'Tin kỳ thi' });
    // A button's text may hold more than the title, so each is cut down to the part the pattern
    // matched. This checks order as well as number.
    expect(within(exam).getAllByRole('button', { name: /^Tin kỳ thi \d(\D|$)/ }).map((b) => b.textContent?.match(/^Tin kỳ thi \d/)?.[0])).toEqual([
      'Tin kỳ thi 1',
      'Tin kỳ thi 2',
      'Tin kỳ thi 3',
      'Tin kỳ thi 4',
    ]);
    // Searched inside the one region, because another category may offer a button of the same
    // name.
    await userEvent.click(within(tips).getByRole('button', { name: /^Xem Thêm/ }));
    await screen.findByRole('heading', { name: 'Mẹo học' }, long);
    expect(app.router.stack.at(-1)?.route.args).toMatchObject({ categoryName: 'Mẹo học', categoryId: 'cat-tips' });
  });

  it('shows "Warning" when the list fails and nothing under the header', async () => {
    // Set before rendering, because the page's first request has to meet it. `times: 1` limits the
    // failure to one reply.
    demoSwitches.set({ path: '/mobile/news', status: 500, body: { code: 500 }, times: 1 });
    renderApp(new NewsScreenRoute());
    expect(await screen.findByRole('dialog', { name: 'Warning' }, long)).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('the news header’s search', () => {
  // Builds a finished home state with one featured course and the given categories, so the search
  // tests need not open the home page.
  const homeData = (categories: object[]) =>
    new HomeStateSuccess({
      homeDataResponse: HomeDataResponse.fromJson({ data: { outstanding_course: [{ id: 'f1', title: 'Khoá nổi bật một' }] } }),
      categoryResponse: CategoryResponse.fromJson({ data: categories }),
    });

  it.each([
    ['a category menu', true, [{ id: 'c1', name: 'Luyện thi' }]],
    ['no category menu', false, []],
  ])('with %s in the home data opens the search page (%s), which shows the home data’s topics and featured courses itself', async (_, opens, categories) => {
    // Both cases start from a loaded news page and then emit the home state. Without categories
    // the tap must leave the stack as it was, so that case ends early; with one category the
    // search page has to show both the category and the featured course.
    const app = renderApp(new NewsScreenRoute());
    await screen.findAllByRole('tab', undefined, long);
    act(() => appStateHolders.get(HomeCubit).emit(homeData(categories)));
    await userEvent.click(screen.getByRole('button', { name: 'Tìm kiếm' }));
    if (!opens) {
      expect(app.router.stack.map((entry) => entry.name)).toEqual([NewsScreenRoute.routeName]);
      return;
    }
    expect(await screen.findByRole('heading', { name: 'Khoá học nổi bật' }, long)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Luyện thi' })).toBeInTheDocument();
    expect(screen.getByText('Khoá nổi bật một')).toBeInTheDocument();
    // The route carries no copy of the home data: the page read it.
    expect(fieldsOf(app.router.current.route.args)).toEqual({});
    expect(app.router.current.name).toBe(SearchHomeScreenRoute.routeName);
  });
});

describe('NewCategoryScreen', () => {
  it('lists every news of its category without "Xem Thêm"', async () => {
    renderApp(new NewCategoryScreenRoute({ categoryName: 'Mẹo học', categoryId: 'cat-tips' }));
    // Waits for the last item of the category, after which the count can be taken without waiting.
    // Eight here against five on the overview shows that this page doesn't shorten the list.
    expect(await screen.findByRole('button', { name: /^Mẹo học 8(\D|$)/ }, long)).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Mẹo học \d(\D|$)/ })).toHaveLength(8);
    expect(screen.queryByRole('button', { name: /^Xem Thêm/ })).toBeNull();
  });
});

describe('NewDetailScreen', () => {
  it('shows the article without running its payload, three related at most; a related tap replaces it in place', async () => {
    const app = renderApp(new NewDetailScreenRoute({ newsId: 'cat-exam-1' }));
    const article = await screen.findByRole('article', { name: 'Tin kỳ thi 1' }, long);
    // The date is looked up inside the article, so one printed elsewhere on the page can't satisfy
    // the check.
    expect(within(article).getByText('28/03/2025')).toBeInTheDocument();
    // Two checks on the article's HTML: no script element or `onerror` attribute is left in the
    // DOM, and the global flag the payload would set is still undefined.
    expect(article.querySelector('script, [onerror]')).toBeNull();
    expect((window as { __newsPayload?: boolean }).__newsPayload).toBeUndefined();
    expect(within(article).getAllByRole('button', { name: /^Tin kỳ thi \d(\D|$)/ })).toHaveLength(3);
    // Item 3 is one of the three related news. Its article appears while the stack still holds one
    // entry, which shows that no second page was pushed.
    await userEvent.click(within(article).getByRole('button', { name: /^Tin kỳ thi 3(\D|$)/ }));
    expect(await screen.findByRole('article', { name: 'Tin kỳ thi 3' }, long)).toBeInTheDocument();
    expect(app.router.stack).toHaveLength(1);
  });

  // Both article pages use the app-wide `NewsCubit`, so the second page's reply passes through the
  // holder the first one uses. After the pop, the first page must show its own article and not the
  // latest one loaded.
  it('a covered article page keeps its own article', async () => {
    const app = renderApp(new NewDetailScreenRoute({ newsId: 'cat-exam-1' }));
    await screen.findByRole('article', { name: 'Tin kỳ thi 1' }, long);
    // Pushing directly on the router happens outside a user event, so `act` is needed to flush the
    // React updates it causes.
    act(() => app.router.push(new NewDetailScreenRoute({ newsId: 'cat-tips-2' })));
    await screen.findByRole('article', { name: 'Mẹo học 2' }, long);
    act(() => app.router.pop());
    expect(await screen.findByRole('article', { name: 'Tin kỳ thi 1' }, long)).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: 'Mẹo học 2' })).toBeNull();
  });
});

describe('articleDateText', () => {
  // The third row pins down that the written day wins: 23:59 at offset -1100 is already 6 March in
  // UTC, yet the result is the 5th. The fourth has no milliseconds and gives an empty text.
  it.each([
    ['2024-03-05T08:09:10.000+0700', '05/03/2024'],
    ['2024-03-05T08:09:10.000', '05/03/2024'],
    ['2024-03-05T23:59:10.000-1100', '05/03/2024'],
    ['2024-03-05T08:09:10', ''],
    [undefined, ''],
  ])('%s gives "%s"', (created, text) => {
    expect(articleDateText(created)).toBe(text);
  });
});
