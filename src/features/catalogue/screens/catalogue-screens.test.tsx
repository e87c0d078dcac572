/*
 * Runs the catalogue screens inside the whole app, over a home route and against the demo backend,
 * and checks what a learner sees. The tests steer the app from three sides: user events and
 * scrolls on the page, states emitted straight into the shared SelfStudyCubit, and demoSwitches
 * that make a request fail. Each test starts from fresh core services with demo user 1 signed in.
 * The detail screen needs no request of its own here, since its children come in the route, so
 * those tests check only links and icons.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { CatalogueDetailScreenRoute, CatalogueScreenRoute } from '@/shared-features/routes/catalogue';
import { SelfStudyCubit } from '@/features/catalogue/cubit/self-study-cubit';
import { SelfStudyLoadMoreSuccess } from '@/features/catalogue/cubit/self-study-state';
import { signInDemo } from '@/demo/sign-in';
import { demoRequests } from '@/demo/request-log';
import { demoSwitches } from '@/demo/switches';
import { urlLauncherToken } from '@/platform/url-launcher';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake';
import { setUpCoreServices } from '@/test/core-services';
import { renderApp } from '@/test/render-app';
import { overlays } from '@/ui/overlay/overlay-stack';
import { Child, ListStudy } from '@/shared-features/course-cards/public';

// The overlay stack is a shared module object, so a dialog left open by one test would still be
// there in the next. The request log is cleared last so that it does not keep what the sign-in
// sent.
beforeEach(async () => {
  overlays.closeAll();
  await setUpCoreServices();
  await signInDemo(1);
  demoRequests.clear();
});

/**
 * Colour and selection are read apart because they can differ: the tab's inline colour follows
 * taps, while aria-selected also follows swipes.
 */
const colour = (tab: HTMLElement) => tab.style.color;
/**
 * Written as rgb() because the DOM gives inline colours back in that form: #0E4D8C reads as
 * rgb(14, 77, 140).
 */
const shown = 'rgb(14, 77, 140)';
const other = 'rgb(64, 119, 174)';

async function openTools() {
  const app = renderApp(new HomeScreenRoute(), new CatalogueScreenRoute({ isDisplaySellAll: true, productType: '2', titleHeader: 'Công cụ ôn thi' }));
  // Waiting for a tab that comes with the reply means callers start with a loaded catalogue. Five
  // seconds replace the library's shorter default.
  await screen.findByRole('tab', { name: 'Tin học' }, { timeout: 5000 });
  return app;
}

describe('CatalogueScreen', () => {
  it('keeps its own tabs under a catalogue of another kind', async () => {
    const { router } = await openTools();
    // The second catalogue asks for type '1' while the one for type '2' stays beneath it, and its
    // reply must not replace the tabs below.
    act(() => router.push(new CatalogueScreenRoute({ isDisplaySellAll: false, productType: '1', titleHeader: 'Khóa tự học' })));
    await screen.findByRole('heading', { name: 'Khóa tự học' }, { timeout: 5000 });
    // The page above has its own tabs once its reply came.
    await screen.findAllByRole('tab', {}, { timeout: 5000 });
    // The async act lets the updates caused by the pop settle before the tabs are looked up.
    await act(async () => void router.pop());
    expect(await screen.findByRole('tab', { name: 'Tin học' })).toBeInTheDocument();
  });

  it('colours the last tapped tab, and a swipe moves only the indicator', async () => {
    const user = userEvent.setup();
    await openTools();
    const [first, second] = screen.getAllByRole('tab') as [HTMLElement, HTMLElement];
    expect([colour(first), colour(second)]).toEqual([shown, other]);
    await user.click(second);
    expect([colour(first), colour(second)]).toEqual([other, shown]);
    expect(second).toHaveAttribute('aria-selected', 'true');

    const pages = screen.getByTestId('catalogue-pages');
    // Offset 0 at a page width of 375 is the first page, so this scroll stands for a swipe back
    // from the second tab.
    Object.defineProperty(pages, 'clientWidth', { value: 375, configurable: true });
    pages.scrollLeft = 0;
    fireEvent.scroll(pages);
    expect(first).toHaveAttribute('aria-selected', 'true');
    expect(within(first).getByTestId('tab-indicator')).toBeInTheDocument();
    // The colours stay as the tap left them, although the first tab is now the selected one.
    expect([colour(first), colour(second)]).toEqual([other, shown]);
  });

  it('ignores a further page for a section outside the catalogue and applies one inside', async () => {
    await openTools();
    const cubit = appStateHolders.get(SelfStudyCubit);
    const tools = screen.getByRole('region', { name: 'Công cụ ôn thi' });
    expect(within(tools).getByRole('button', { name: 'Xem tất cả: Công cụ ôn thi' })).toBeInTheDocument();
    // Section 5 of tab 0 and then tab 4 lie outside the loaded catalogue. Neither empty list may
    // reach the section shown, which keeps its six cards.
    act(() => cubit.emit(new SelfStudyLoadMoreSuccess({ indexTab: 0, indexContent: 5, listStudy: [] })));
    act(() => cubit.emit(new SelfStudyLoadMoreSuccess({ indexTab: 4, indexContent: 0, listStudy: [] })));
    expect(within(tools).getAllByRole('button', { name: /Bộ đề/ })).toHaveLength(6);
    // Indexes 0 and 0 name the section on screen, so its list is replaced by this single course.
    // With 1 course, below the 4 that the see-all link needs, the link goes away as well.
    act(() => cubit.emit(new SelfStudyLoadMoreSuccess({ indexTab: 0, indexContent: 0, listStudy: [new ListStudy({ id: 'only', title: 'Chỉ một' })] })));
    expect(within(tools).getByRole('button', { name: /Chỉ một/ })).toBeInTheDocument();
    expect(within(tools).queryByRole('button', { name: 'Xem tất cả: Công cụ ôn thi' })).toBeNull();
  });

  it('shows the header, its back arrow and a warning after a failed first load', async () => {
    // Only the first request fails, because the switch is used up after one reply.
    demoSwitches.set({ path: '/mobile/self-study', status: 500, body: { code: 1 }, times: 1 });
    const user = userEvent.setup();
    const { router } = renderApp(new HomeScreenRoute(), new CatalogueScreenRoute({ isDisplaySellAll: false, productType: '1', titleHeader: 'Khóa tự học' }));
    await screen.findByRole('dialog', { name: 'Warning' }, { timeout: 5000 });
    expect(screen.getByRole('heading', { name: 'Khóa tự học' })).toBeInTheDocument();
    // The warning is confirmed first, and only then is the header's back arrow tried.
    await user.click(screen.getByRole('button', { name: 'Đồng ý' }));
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    await vi.waitFor(() => expect(router.stack.map((e) => e.name)).toEqual([HomeScreenRoute.routeName]));
  });
});

describe('CatalogueDetailScreen', () => {
  // Each row pairs a link with the addresses the launcher should have received; an empty list
  // means the tap launches nothing.
  it.each([
    ['https://register.example.com/ielts', ['https://register.example.com/ielts']],
    ['javascript:alert(1)', []],
    ['mailto:a@example.com', []],
    ['not a link', []],
  ])('hands %s to the launcher only as a web address', async (linkUrl, launched) => {
    const launcher = new FakeUrlLauncher();
    // The fake has to be in place before the render, and a token that is already registered is
    // released first to make room for it.
    if (getIt.isRegistered(urlLauncherToken)) getIt.unregister(urlLauncherToken);
    getIt.registerSingleton(urlLauncherToken, launcher);
    const user = userEvent.setup();
    renderApp(new HomeScreenRoute(), new CatalogueDetailScreenRoute({ children0: [new Child({ name: 'IELTS', linkUrl })] }));
    await user.click(await screen.findByRole('button', { name: 'IELTS' }, { timeout: 5000 }));
    // Gives a launch that starts in a later microtask time to happen; otherwise the rows expecting
    // an empty list could pass too early.
    await act(() => Promise.resolve());
    expect(launcher.launched).toEqual(launched);
  });

  it('draws the icon of the exact name, the default for others, and the bitmap for one', async () => {
    // The match is exact: other letter case, a longer name and a missing name all fall to the
    // default icon.
    const names = ['IELTS', 'ielts', 'IELTS Academic', 'Cambridge English', undefined];
    renderApp(new HomeScreenRoute(), new CatalogueDetailScreenRoute({ children0: names.map((name) => new Child({ name })) }));
    const cards = await screen.findAllByRole('listitem', {}, { timeout: 5000 });
    expect(cards.map((card) => card.querySelector('svg')?.getAttribute('data-icon'))).toEqual([
      'assets/icons/ic_ielts.svg',
      'assets/icons/ic_microsoft.svg',
      'assets/icons/ic_microsoft.svg',
      'assets/images/img_cambridge.png',
      'assets/icons/ic_microsoft.svg',
    ]);
  });
});
