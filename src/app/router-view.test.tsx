/*
 * Exercises the router, its view and the two back-action connections together in a rendered tree.
 * Each test makes an AppRouter, draws it with RouterView and drives it inside act, so React has
 * applied a change before the next assertion. With no initial route given, the stack starts at the
 * loading page, and a pushed home page is its second entry. One probe screen reports through what
 * it displays, another by adding lines to a log array that the test holds.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/core/router/app-router';
import { connectBackButton } from '@/core/router/back-button';
import { connectBrowserHistory } from '@/core/router/browser-history';
import type { AnyRoute } from '@/core/router/page-route-info';
import { routeObserver } from '@/core/router/route-observer';
import { RouterView, useCanPop, useIsTopRoute, useOnTopChange, useRouteAware, useRouter, useWhenCovered } from '@/core/router/router-context';
import { buildPage } from '@/app/route-table';
import { HomeScreenRoute, SliderMenuScreenRoute } from '@/shared-features/routes/home';
import { NewsScreenRoute } from '@/shared-features/routes/news';
import { AccountSecurityScreenRoute, LoadingScreenRoute } from '@/shared-features/routes/sign-in';
import { FakeAppBackButton } from '@/platform/app-back/fake';

const home = HomeScreenRoute.routeName;
const news = NewsScreenRoute.routeName;

/** A test screen with its own state, a top-of-stack marker and a back-gesture veto. */
function CounterScreen({ name, veto, onPopNext }: { name: string; veto?: boolean; onPopNext?: () => void }) {
  const [count, setCount] = useState(0);
  const isTop = useIsTopRoute();
  const router = useRouter();
  useCanPop(!veto);
  useRouteAware({ didPopNext: onPopNext });
  return (
    <section aria-label={name}>
      <p>{`${name} ${isTop ? 'top' : 'covered'}`}</p>
      <button onClick={() => setCount((c) => c + 1)}>{`${name} count ${count}`}</button>
      <button onClick={() => router.push(new NewsScreenRoute())}>open news</button>
    </section>
  );
}

function setup(options: { vetoNews?: boolean; onPopNext?: () => void } = {}) {
  const router = new AppRouter({ observers: [routeObserver] });
  const build = (route: AnyRoute) => (
    <CounterScreen name={route.name} veto={route.name === news && options.vetoNews} onPopNext={options.onPopNext} />
  );
  render(<RouterView router={router} buildPage={build} />);
  return router;
}

// The window is shared by the tests of this file, so the appPageIndex state that one leaves in the
// history entry is cleared for the next.
afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('RouterView', () => {
  it('keeps a covered page mounted with its state and tells it when it is on top again', async () => {
    const user = userEvent.setup();
    const router = setup();
    act(() => router.push(new HomeScreenRoute()));
    // The count goes to 1 here; finding 1 after the pop shows that the page was not mounted anew,
    // which would start at 0.
    await user.click(screen.getByRole('button', { name: `${home} count 0` }));
    await user.click(screen.getByRole('button', { name: 'open news' }));
    expect(screen.getByText(`${news} top`)).toBeVisible();
    expect(screen.getByText(`${home} covered`, { exact: true })).not.toBeVisible();
    // The void drops the result of pop, so act receives undefined and stays synchronous.
    act(() => void router.pop());
    expect(screen.getByRole('button', { name: `${home} count 1` })).toBeVisible();
    expect(screen.getByText(`${home} top`)).toBeVisible();
  });

  it('tells the page below, through the route observer, that the page above was popped', async () => {
    const onPopNext = vi.fn();
    const router = setup({ onPopNext });
    act(() => router.push(new HomeScreenRoute()));
    act(() => router.push(new AccountSecurityScreenRoute()));
    expect(onPopNext).not.toHaveBeenCalled();
    act(() => void router.pop());
    // Loading and home are both mounted with the same callback, so a single call means that just
    // one page was told.
    expect(onPopNext).toHaveBeenCalledTimes(1);
  });

  it('shows the plain page naming the route until its screen is built', async () => {
    const router = new AppRouter({ initial: new SliderMenuScreenRoute({}) });
    render(<RouterView router={router} buildPage={buildPage} />);
    expect(await screen.findByRole('heading', { name: SliderMenuScreenRoute.routeName })).toBeVisible();
  });
});

/** A page at work: an effect with a clock, a tally of its cleanups, and what its on-top signal said. */
function WorkingScreen({ name, log }: { name: string; log: string[] }) {
  const [ticks, setTicks] = useState(0);
  // Name and log stay the same for a mounted page, so a cleanup line means an unmount, not a new
  // run of the effect.
  useEffect(() => {
    log.push(`${name} started`);
    const clock = setInterval(() => setTicks((n) => n + 1), 10);
    return () => {
      clearInterval(clock);
      log.push(`${name} cleaned up`);
    };
  }, [name, log]);
  useOnTopChange((onTop) => log.push(`${name} ${onTop ? 'on top' : 'covered'}`));
  useWhenCovered(() => {
    log.push(`${name} paused`);
    return () => log.push(`${name} resumed`);
  });
  return (
    <section aria-label={name}>
      <button onClick={() => log.push(`${name} tapped`)}>{`${name} ticks ${ticks}`}</button>
      <input aria-label={`${name} field`} />
    </section>
  );
}

describe('a covered page', () => {
  // Returns with home on top of the loading page, so the log already holds lines of both; a test
  // that wants a clean start empties it.
  function working() {
    const log: string[] = [];
    const router = new AppRouter();
    render(<RouterView router={router} buildPage={(route) => <WorkingScreen name={route.name} log={log} />} />);
    act(() => router.push(new HomeScreenRoute()));
    return { router, log };
  }

  it('keeps its effects: nothing is cleaned up while another page covers it, and its clock goes on', async () => {
    const { router, log } = working();
    act(() => router.push(new NewsScreenRoute()));
    // Found by text because a covered page cannot be found by role. A text without a number gives
    // NaN, which fails the comparison.
    const ticksOf = () => Number(/ticks (\d+)/.exec(screen.getByText(new RegExp(`^${home} ticks`)).textContent ?? '')?.[1]);
    const before = ticksOf();
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(ticksOf()).toBeGreaterThan(before);
    act(() => void router.pop());
    expect(log.filter((line) => line.endsWith('cleaned up'))).toEqual([`${news} cleaned up`]);
    expect(log.filter((line) => line.endsWith('started'))).toEqual([`${LoadingScreenRoute.routeName} started`, `${home} started`, `${news} started`]);
  });

  it('takes neither a tap nor the focus, and is out of the accessibility tree', async () => {
    const { router, log } = working();
    const user = userEvent.setup();
    act(() => router.push(new NewsScreenRoute()));
    const covered = screen.getByText(new RegExp(`^${home} ticks`));
    expect(screen.queryByRole('button', { name: new RegExp(`^${home} ticks`) })).toBeNull();
    expect(covered.closest('[inert]')).not.toBeNull();
    // user-event refuses to click an element whose computed pointer-events is none, and that
    // refusal is the expected outcome.
    await expect(user.click(covered)).rejects.toThrow(/pointer-events/);
    const reached = new Set<string>();
    // News has two stops, its button and its field, after which focus returns to the body; six
    // tabs therefore go round twice and would reach home if it could take focus.
    for (let i = 0; i < 6; i++) {
      await user.tab();
      reached.add(document.activeElement?.closest('section')?.getAttribute('aria-label') ?? 'body');
    }
    expect([...reached].sort()).toEqual([news, 'body']);
    expect(log).not.toContain(`${home} tapped`);
    act(() => void router.pop());
    await user.click(screen.getByRole('button', { name: new RegExp(`^${home} ticks`) }));
    expect(log).toContain(`${home} tapped`);
  });

  it('hears its on-top signal flip on push and pop, and its pause runs its resume once on top again', () => {
    const { router, log } = working();
    // Emptied in place, since the mounted screens hold this same array.
    log.length = 0;
    act(() => router.push(new NewsScreenRoute()));
    act(() => router.push(new SliderMenuScreenRoute({})));
    act(() => void router.pop());
    act(() => void router.pop());
    // Two pushes and two pops give home four lines, not eight: the second push and the first pop
    // change what lies above news, and home stays covered throughout.
    expect(log.filter((line) => line.startsWith(home))).toEqual([`${home} covered`, `${home} paused`, `${home} on top`, `${home} resumed`]);
    expect(log.filter((line) => line.startsWith(news) && !line.endsWith('started') && !line.endsWith('cleaned up'))).toEqual([
      `${news} covered`,
      `${news} paused`,
      `${news} on top`,
      `${news} resumed`,
    ]);
  });

  it('is not drawn again by a change of the stack above it', () => {
    let builds = 0;
    const router = new AppRouter();
    function Counted() {
      builds += 1;
      return <p>counted</p>;
    }
    render(<RouterView router={router} buildPage={(route) => (route.name === home ? <Counted /> : <p>{route.name}</p>)} />);
    act(() => router.push(new HomeScreenRoute()));
    // The baseline is read after the push rather than assumed to be 1. Counted has no state of its
    // own, so a rise would come from the view drawing it again.
    const once = builds;
    act(() => router.push(new NewsScreenRoute()));
    act(() => router.push(new AccountSecurityScreenRoute()));
    act(() => void router.pop());
    act(() => void router.pop());
    expect(builds).toBe(once);
  });
});

describe('back navigation', () => {
  it('sends the browser back and the phone back button through the same veto', async () => {
    const router = setup({ vetoNews: true });
    const back = new FakeAppBackButton();
    const disconnect = connectBrowserHistory(router);
    const release = connectBackButton(router, back);
    act(() => router.push(new HomeScreenRoute()));
    act(() => router.push(new NewsScreenRoute()));
    // Loading is 0, home 1 and news 2: the history entry carries the page's position in the stack.
    expect(window.history.state).toEqual({ appPageIndex: 2 });

    act(() => back.press());
    expect(router.current.name).toBe(news);
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(router.current.name).toBe(news);
    // The browser had already gone back an entry when the veto applied, so the connection has to
    // bring it forward to 2 again.
    expect(window.history.state).toEqual({ appPageIndex: 2 });

    // A pop from code is not stopped by the veto; the browser history follows a little later,
    // hence the wait.
    act(() => void router.pop());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(window.history.state).toEqual({ appPageIndex: 1 });
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(router.stack.map((e) => e.name)).toEqual([LoadingScreenRoute.routeName]);
    act(() => back.press());
    // With a single page left there is nothing to pop, so the button leaves the app instead.
    expect(back.exits).toBe(1);
    // The connections are not part of the rendered tree, so unmounting does not end them; a
    // listener left on the window would react to the next test's history moves.
    disconnect();
    release();
  });

  it('lets an open dialog take the back action before any page is closed', async () => {
    const router = setup();
    const back = new FakeAppBackButton();
    let dialogOpen = true;
    // Answers true once and closes the dialog, so the next back action falls through to the pages.
    const takeBack = () => {
      const took = dialogOpen;
      dialogOpen = false;
      return took;
    };
    const disconnect = connectBrowserHistory(router, window, takeBack);
    const release = connectBackButton(router, back, takeBack);
    act(() => router.push(new HomeScreenRoute()));
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(router.current.name).toBe(home);
    expect(window.history.state).toEqual({ appPageIndex: 1 });
    dialogOpen = true;
    // The reopened dialog takes this press; the following one finds it closed and pops home.
    act(() => back.press());
    expect(router.current.name).toBe(home);
    act(() => back.press());
    expect(router.current.name).toBe(LoadingScreenRoute.routeName);
    disconnect();
    release();
  });
});
