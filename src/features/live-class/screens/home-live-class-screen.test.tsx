/*
 * Drives the live-class tab through a real router and overlay host against the demo replies, and
 * checks the two pure helpers that lay out featured pages and decide on the load-more control. The
 * screen tests start with `open`, which rebuilds the session, renders the tab and returns handles
 * to the router, the fake launcher and the recorded requests. A test then taps elements by their
 * accessible names and reads the outcome from those handles or from the dialogs. `demoSwitches`
 * delays or fails replies on a path, which is how overlapping and failing requests are staged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '@/core/di/service-locator';
import { AppRouter } from '@/core/router/app-router';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { featuredPagesOf, seeAllId } from '@/shared-features/course-cards/public';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { Datum2 } from '@/shared-features/entities/live-class/live-class-models';
import { HomeLiveClassScreen, showsLoadMore } from '@/features/live-class/screens/home-live-class-screen';
import { demoAuth } from '@/demo/auth';
import { demoSwitches } from '@/demo/switches';
import { appLauncherToken } from '@/platform/app-launcher';
import { FakeAppLauncher } from '@/platform/app-launcher/fake';
import { classInNotOpened } from '@/platform/app-launcher/open-class-in';
import { recordRequests } from '@/test/request-recorder';
import { setUpCoreServices } from '@/test/core-services';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';

// jsdom lacks the observers and media queries the pager listens to.
beforeAll(() => {
  // The methods do nothing and no callback is ever fired, so code that observes an element mounts
  // without error but hears of no size or visibility change.
  class Silent {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  window.matchMedia ??= ((query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} })) as unknown as typeof window.matchMedia;
  globalThis.ResizeObserver ??= Silent as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= Silent as unknown as typeof IntersectionObserver;
});

/**
 * By default this shows tab 3, the live-class tab, with the lesson application installed. The
 * order matters: services come first because the preferences come from them, and the shared state,
 * launcher and recorder must be in place before the render starts the first requests.
 */
async function open(tabIndex = 3, installed = true) {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  overlays.closeAll();
  // Cubits live in an app-wide holder, so one left from an earlier test would bring its state into
  // this one.
  appStateHolders.clear();
  const launcher = new FakeAppLauncher();
  if (installed) launcher.installedSchemes = ['classin://'];
  // The screen looks the launcher up at the moment a link is opened, so swapping the registration
  // here is enough for taps to reach the fake.
  getIt.unregister(appLauncherToken);
  getIt.registerSingleton(appLauncherToken, launcher);
  // Recording begins before the render, so the first load's own page 0 request is in the list that
  // the paging tests count.
  const requests = recordRequests();
  const router = new AppRouter();
  router.push(new HomeScreenRoute());
  const view = (index: number) => (
    <>
      <RouterView router={router} buildPage={(r) => (r.name === HomeScreenRoute.routeName ? <HomeLiveClassScreen tabIndex={index} /> : <p>{r.name}</p>)} />
      <OverlayHost />
    </>
  );
  const { rerender } = render(view(tabIndex));
  // The screen draws this heading only once its first-load spinner has gone, so finding it means
  // the content is up.
  await screen.findByText('Khoá học nổi bật');
  // `showTab` rerenders the same tree with another index, so the screen stays mounted and keeps
  // its state and its running requests.
  return { router, launcher, requests, showTab: (index: number) => rerender(view(index)), names: () => router.stack.map((e) => e.name) };
}

describe('featured pages', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => new Datum2({ id: `c${i + 1}` }));
  // Pages hold two places. An odd count up to five fills them with classes, as 3 gives c1, c2 and
  // then c3 alone. An even count gives its last place to the see-all card, so with 4 the class c4
  // is left out. From six on there are three pages ending in that card: 7 shows c1 to c5 and drops
  // c6 and c7.
  it.each([
    [0, []],
    [1, [['c1']]],
    [2, [['c1', seeAllId]]],
    [3, [['c1', 'c2'], ['c3']]],
    [4, [['c1', 'c2'], ['c3', seeAllId]]],
    [5, [['c1', 'c2'], ['c3', 'c4'], ['c5']]],
    [6, [['c1', 'c2'], ['c3', 'c4'], ['c5', seeAllId]]],
    [7, [['c1', 'c2'], ['c3', 'c4'], ['c5', seeAllId]]],
  ])('%i featured classes give the pages %j', (n, expected) => {
    const pages = featuredPagesOf(items(n), () => new Datum2(), () => new Datum2({ id: seeAllId }));
    expect([...pages.values()].map((p) => p.map((d) => d.id))).toEqual(expected);
  });

  // Four is the turning point: there the control depends on whether more exist. Three classes
  // never show it, even with more, and five show it without more because the list can then be
  // collapsed.
  it.each([
    [3, true, false],
    [4, false, false],
    [4, true, true],
    [5, false, true],
  ])('%i own classes with more %s show the load-more control: %s', (count, more, shows) => {
    expect(showsLoadMore(count, more)).toBe(shows);
  });
});

describe('the live-class tab', () => {
  it('lists today’s lessons by the ten-minute rule and hands a tapped one to the live-class application', async () => {
    const { launcher } = await open();
    expect(screen.getByRole('button', { name: /^Lớp sắp học/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Lớp đang học/ })).toBeTruthy();
    // Lessons that are too early or already over are left out altogether, not drawn as disabled.
    expect(screen.queryByRole('button', { name: /^Lớp quá sớm/ })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Lớp đã xong/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^Lớp sắp học/ }));
    // The launcher receives the application's scheme followed by the whole join link. The wait is
    // needed because the link is requested only after the tap.
    await waitFor(() => expect(launcher.opened).toEqual(['classin://https://demo.classin.test/join/live-lesson-1']));
  });

  it('opens the store when the application is missing, and nothing for a link with a blank', async () => {
    const { launcher } = await open(3, false);
    fireEvent.click(screen.getByRole('button', { name: /^Lớp đang học/ }));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    // With no scheme installed, the launcher is handed a web address instead of the application
    // link.
    expect(launcher.opened[0]).toMatch(/^https:\/\//);
    fireEvent.click(screen.getByRole('button', { name: /^Lớp link lỗi/ }));
    expect(await screen.findByRole('dialog', { name: 'Warning' })).toBeTruthy();
    // The count is still one from the earlier tap: a link with a blank ends in the warning before
    // anything is launched.
    expect(launcher.opened).toHaveLength(1);
  });

  it('tells the learner when neither the application nor its store page opened', async () => {
    const { launcher } = await open(3, false);
    launcher.storeOpens = false;
    fireEvent.click(screen.getByRole('button', { name: /^Lớp đang học/ }));
    expect((await screen.findByRole('dialog', { name: 'Warning' })).textContent).toContain(classInNotOpened);
    expect(launcher.opened).toEqual([]);
  });

  it('shows a failed link as "Warning" only on its own tab, and the popup’s button keeps the shell', async () => {
    const { showTab, names } = await open(0);
    const shell = names();
    // The wildcard covers the links of all lessons, and with no `times` the failure also holds for
    // the second tap, made on the tab itself.
    demoSwitches.set({ path: '/api/LiveClass/detail/lesson-link-url/*', status: 500, body: { message: 'Server down', code: 500 } });
    // The lessons are drawn whatever tab shows; a tap there comes from the tab itself.
    fireEvent.click(screen.getByRole('button', { name: /^Lớp sắp học/ }));
    // An absence can't be awaited, so a fixed pause gives the failed reply time to arrive before
    // the check that no popup came.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull();
    showTab(3);
    fireEvent.click(screen.getByRole('button', { name: /^Lớp sắp học/ }));
    const popup = await screen.findByRole('dialog', { name: 'Warning' });
    fireEvent.click(popup.querySelector('button')!);
    expect(screen.queryByRole('dialog', { name: 'Warning' })).toBeNull();
    expect(names()).toEqual(shell);
  });

  it('pages own classes: "Xem thêm" asks page 1, "Rút gọn" page 0; a class not yet placed explains itself', async () => {
    const { requests, names, router } = await open();
    // This class has no live-class detail to open, so the tap explains the wait instead of pushing
    // a page.
    fireEvent.click(screen.getByRole('button', { name: /Lớp IELTS 3/ }));
    expect(await screen.findByRole('dialog', { name: 'Lớp học đang cập nhật' })).toBeTruthy();
    overlays.closeAll();
    fireEvent.click(screen.getByRole('button', { name: /Lớp IELTS 1/ }));
    expect(names().at(-1)).toBe(LiveClassScreenRoute.routeName);
    await act(async () => void router.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Xem thêm' }));
    // The button changes its label when the page 1 reply reports no further records. Tapping it
    // then asks for page 0, which brings the first label back.
    fireEvent.click(await screen.findByRole('button', { name: 'Rút gọn' }));
    await screen.findByRole('button', { name: 'Xem thêm' });
    // Featured classes and today's lessons are requested on other paths, so the filter leaves just
    // the own-class pages: first load, further page, collapse.
    const pages = requests.map((r) => new URL(r.url)).filter((u) => u.pathname === '/mobile/live-class').map((u) => u.searchParams.get('pageNum'));
    expect(pages).toEqual(['0', '1', '0']);
  });
});

describe('the live-class tab acts on the replies to its own requests', () => {
  const linkPath = '/api/LiveClass/detail/lesson-link-url/*';

  it('opens every lesson asked for, also when the second tap comes before the first reply', async () => {
    const { launcher } = await open();
    // Only the first link is held back, so the second tap's reply overtakes it.
    demoSwitches.set({ path: linkPath, delayMs: 60, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: /^Lớp sắp học/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Lớp đang học/ }));
    await waitFor(() => expect(launcher.opened).toHaveLength(2));
    // Two distinct links rule out the same lesson being opened twice in place of both.
    expect(new Set(launcher.opened).size).toBe(2);
  });

  it('shows two failed links of one message as two warnings', async () => {
    await open();
    demoSwitches.set({ path: linkPath, status: 500, body: { message: 'Server down', code: 500 } });
    fireEvent.click(screen.getByRole('button', { name: /^Lớp sắp học/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Lớp đang học/ }));
    await waitFor(() => expect(screen.getAllByRole('dialog', { name: 'Warning' })).toHaveLength(2));
  });

  it('a refresh made while a further page is on its way shows the first page, whichever reply comes last', async () => {
    const { requests } = await open();
    // The further page answers first, the refresh later.
    demoSwitches.set({ path: '/mobile/live-class', delayMs: 40, times: 1 });
    demoSwitches.set({ path: '/mobile/live-class', delayMs: 200, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Xem thêm' }));
    // The touch handlers sit on the scrolling container, which is the direct parent of this
    // section.
    const scroller = screen.getByRole('region', { name: 'Khoá học của tôi' }).parentElement!;
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    // A pull of 120 passes the refresh threshold of 64. The move has to be rendered before the
    // touch ends, because the end handler reads the pull from state.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(scroller);
    // The three requests are the first load, the further page and the refresh.
    await waitFor(() => expect(requests.filter((r) => new URL(r.url).pathname === '/mobile/live-class')).toHaveLength(3));
    // The pause outlasts the 200 ms delay, so both replies are in before the list is checked.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    // The trailing `\s` keeps "Lớp IELTS 1" from also matching "Lớp IELTS 11".
    expect(screen.getByRole('button', { name: /Lớp IELTS 1\s/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Lớp IELTS 11\s/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Xem thêm' })).toBeTruthy();
  });
});

