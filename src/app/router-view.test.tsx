import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/core/router/app-router';
import { connectBackButton } from '@/core/router/back-button';
import { connectBrowserHistory } from '@/core/router/browser-history';
import type { AnyRoute } from '@/core/router/page-route-info';
import { routeObserver } from '@/core/router/route-observer';
import { RouterView, useCanPop, useIsTopRoute, useRouteAware, useRouter } from '@/core/router/router-context';
import { buildPage } from '@/app/route-table';
import { HomeScreenRoute, SliderMenuScreenRoute } from '@/shared-features/routes/home';
import { NewsScreenRoute } from '@/shared-features/routes/news';
import { AccountSecurityScreenRoute } from '@/shared-features/routes/sign-in';
import { FakeAppBackButton } from '@/platform/app-back/fake';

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
    <CounterScreen name={route.name} veto={route.name === 'NewsScreenRoute' && options.vetoNews} onPopNext={options.onPopNext} />
  );
  render(<RouterView router={router} buildPage={build} />);
  return router;
}

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('RouterView', () => {
  it('keeps a covered page mounted with its state and tells it when it is on top again', async () => {
    const user = userEvent.setup();
    const router = setup();
    act(() => router.push(new HomeScreenRoute()));
    await user.click(screen.getByRole('button', { name: 'HomeScreenRoute count 0' }));
    await user.click(screen.getByRole('button', { name: 'open news' }));
    expect(screen.getByText('NewsScreenRoute top')).toBeVisible();
    expect(screen.getByText('HomeScreenRoute covered', { exact: true })).not.toBeVisible();
    act(() => void router.pop());
    expect(screen.getByRole('button', { name: 'HomeScreenRoute count 1' })).toBeVisible();
    expect(screen.getByText('HomeScreenRoute top')).toBeVisible();
  });

  it('tells the page below, through the route observer, that the page above was popped', async () => {
    const onPopNext = vi.fn();
    const router = setup({ onPopNext });
    act(() => router.push(new HomeScreenRoute()));
    act(() => router.push(new AccountSecurityScreenRoute()));
    expect(onPopNext).not.toHaveBeenCalled();
    act(() => void router.pop());
    expect(onPopNext).toHaveBeenCalledTimes(1);
  });

  it('shows the plain page naming the route until its screen is built', async () => {
    const router = new AppRouter({ initial: new SliderMenuScreenRoute({}) });
    render(<RouterView router={router} buildPage={buildPage} />);
    expect(await screen.findByRole('heading', { name: 'SliderMenuScreenRoute' })).toBeVisible();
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
    expect(window.history.state).toEqual({ appPageIndex: 2 });

    act(() => back.press());
    expect(router.current.name).toBe('NewsScreenRoute');
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(router.current.name).toBe('NewsScreenRoute');
    expect(window.history.state).toEqual({ appPageIndex: 2 });

    act(() => void router.pop());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(window.history.state).toEqual({ appPageIndex: 1 });
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(router.stack.map((e) => e.name)).toEqual(['LoadingScreenRoute']);
    act(() => back.press());
    expect(back.exits).toBe(1);
    disconnect();
    release();
  });

  it('lets an open dialog take the back action before any page is closed', async () => {
    const router = setup();
    const back = new FakeAppBackButton();
    let dialogOpen = true;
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
    expect(router.current.name).toBe('HomeScreenRoute');
    expect(window.history.state).toEqual({ appPageIndex: 1 });
    dialogOpen = true;
    act(() => back.press());
    expect(router.current.name).toBe('HomeScreenRoute');
    act(() => back.press());
    expect(router.current.name).toBe('LoadingScreenRoute');
    disconnect();
    release();
  });
});
