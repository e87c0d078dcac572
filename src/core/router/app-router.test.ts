/*
 * Checks how AppRouter changes its page stack and what a RouteObserver tells the pages on it. Each
 * test builds its own router, whose first page is the loading route, so an expected stack begins
 * with that page unless the case removes it. Stacks are compared by route name from the bottom up,
 * because page keys come from a counter that all routers share. The observer tests go through real
 * pushes and pops, so they also cover the calls the router makes to its observers.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { AccountSecurityScreenRoute, CourseTestScreenRoute, ExamRulesScreenRoute, HomeScreenRoute, LoadingScreenRoute, NewsScreenRoute, OtpScreenRoute, PartGuideScreenRoute, ResultUnitTestScreenRoute, SignInScreenRoute, UnitTestScreenRoute, nameTestPages } from '@/core/router/testing/test-routes';
import { AppRouter, type PageEntry } from '@/core/router/app-router';
import { MissingRouteArgsError, type AnyRoute } from '@/core/router/page-route-info';
import { RouteObserver } from '@/core/router/route-observer';

const names = (router: AppRouter) => router.stack.map((e) => e.name);

/**
 * The routes land above the loading page, so one route gives a stack of two.
 */
function routerAt(...routes: AnyRoute[]) {
  const router = new AppRouter();
  for (const r of routes) router.push(r);
  return router;
}

beforeEach(nameTestPages);

describe('AppRouter', () => {
  it('starts on the loading route, alone on the stack', () => {
    const router = new AppRouter();
    expect(names(router)).toEqual([LoadingScreenRoute.routeName]);
    expect(router.current.route).toBeInstanceOf(LoadingScreenRoute);
    expect(router.canPop).toBe(false);
  });

  it('pushes, pops and pops-and-pushes; the bottom page is never popped', () => {
    const router = routerAt(new HomeScreenRoute());
    router.push(new NewsScreenRoute());
    expect(names(router)).toEqual([LoadingScreenRoute.routeName, HomeScreenRoute.routeName, NewsScreenRoute.routeName]);
    router.popAndPush(new SignInScreenRoute());
    expect(names(router)).toEqual([LoadingScreenRoute.routeName, HomeScreenRoute.routeName, SignInScreenRoute.routeName]);
    // Three pages are open here: two pops succeed, and the third finds only the loading page and
    // returns false.
    expect(router.pop()).toBe(true);
    expect(router.pop()).toBe(true);
    expect(router.pop()).toBe(false);
    expect(names(router)).toEqual([LoadingScreenRoute.routeName]);
  });

  it('gives every page its own key, also for two pages of the same route', () => {
    const router = routerAt(new NewsScreenRoute(), new NewsScreenRoute());
    const keys = router.stack.map((e) => e.key);
    // Three keys, because the loading page below the two news pages has one as well.
    expect(new Set(keys).size).toBe(3);
  });

  it('replaces the top page only', () => {
    const router = routerAt(new HomeScreenRoute(), new ResultUnitTestScreenRoute());
    router.replace(new ExamRulesScreenRoute({ isRedo: true }));
    expect(names(router)).toEqual([LoadingScreenRoute.routeName, HomeScreenRoute.routeName, ExamRulesScreenRoute.routeName]);
  });

  // The predicate is asked from the top page down, and the first page it accepts stays with
  // everything below it. From Loading, Home, News, stopping at Home drops only News; a predicate
  // that is never true drops all three, the loading page included.
  it.each([
    ['never true: the new page is alone', () => false, [SignInScreenRoute.routeName]],
    ['always true: a plain push', () => true, [LoadingScreenRoute.routeName, HomeScreenRoute.routeName, NewsScreenRoute.routeName, SignInScreenRoute.routeName]],
    ['stops at Home', (e: PageEntry) => e.name === HomeScreenRoute.routeName, [LoadingScreenRoute.routeName, HomeScreenRoute.routeName, SignInScreenRoute.routeName]],
  ])('pushAndPopUntil with a predicate %s', (_label, predicate, expected) => {
    const router = routerAt(new HomeScreenRoute(), new NewsScreenRoute());
    router.pushAndPopUntil(new SignInScreenRoute(), predicate);
    expect(names(router)).toEqual(expected);
  });

  it('pops until the named anchor, and keeps the first page when the anchor is missing', () => {
    const router = routerAt(new HomeScreenRoute(), new ExamRulesScreenRoute(), new UnitTestScreenRoute(), new NewsScreenRoute());
    router.popUntil(ExamRulesScreenRoute);
    expect(router.current.name).toBe(ExamRulesScreenRoute.routeName);
    router.popUntil(HomeScreenRoute);
    expect(names(router)).toEqual([LoadingScreenRoute.routeName, HomeScreenRoute.routeName]);
    // No such page is open, so Home is closed too and the loop ends at the loading page, where
    // canPop is false.
    router.popUntil(OtpScreenRoute);
    expect(names(router)).toEqual([LoadingScreenRoute.routeName]);
  });

  it('lets the top page veto a back gesture, but not an explicit pop', () => {
    const router = routerAt(new HomeScreenRoute(), new NewsScreenRoute());
    let allow = false;
    // The guard reads the variable on each call, so changing it later changes the answer without a
    // new registration.
    const remove = router.addPopGuard(router.current.key, () => allow);
    expect(router.maybePop()).toBe('vetoed');
    expect(router.current.name).toBe(NewsScreenRoute.routeName);
    allow = true;
    expect(router.maybePop()).toBe('popped');
    // The pop already dropped this page's guards, so the removal must also work once its set has
    // left the map.
    remove();
    // Closes Home, leaving the loading page alone for the 'root' answer.
    router.pop();
    expect(router.maybePop()).toBe('root');
  });

  it('asks only the guards of the top page', () => {
    const router = routerAt(new HomeScreenRoute());
    router.addPopGuard(router.current.key, () => false);
    router.push(new NewsScreenRoute());
    // News has no guard, so it closes although Home below would refuse; with Home on top, its
    // guard is asked.
    expect(router.maybePop()).toBe('popped');
    expect(router.maybePop()).toBe('vetoed');
  });

  it('refuses a route whose required record is missing, leaving the stack as it was', () => {
    const router = routerAt(new HomeScreenRoute());
    // The cast lets a missing record past the type check. Building the route does not throw; push
    // does, when it checks the arguments before touching the stack.
    const broken = new OtpScreenRoute(undefined as never);
    expect(() => router.push(broken)).toThrow(MissingRouteArgsError);
    expect(() => router.push(broken)).toThrow(`${OtpScreenRoute.routeName} needs its ${OtpScreenRoute.routeName}Args`);
    expect(names(router)).toEqual([LoadingScreenRoute.routeName, HomeScreenRoute.routeName]);
  });

  it('tells subscribers once per change and hands out a new stack array each time', () => {
    const router = new AppRouter();
    const listener = vi.fn();
    router.subscribe(listener);
    const before = router.stack;
    router.push(new HomeScreenRoute());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(router.stack).not.toBe(before);
    // The earlier snapshot still holds one page, since a push builds a new array instead of
    // extending the old one.
    expect(before).toHaveLength(1);
  });
});

describe('route observer', () => {
  function setup() {
    const observer = new RouteObserver();
    const router = new AppRouter({ observers: [observer] });
    router.push(new HomeScreenRoute());
    // Read while Home is on top, since its key is what the tests subscribe with.
    return { observer, router, home: router.current };
  }

  it('tells a subscribed page that the page above it was popped', () => {
    const { observer, router, home } = setup();
    const aware = { didPopNext: vi.fn(), didPushNext: vi.fn() };
    observer.subscribe(home.key, aware);
    router.push(new AccountSecurityScreenRoute());
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    router.pop();
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('keeps the news for a covered page that paused its subscription, and delivers it once', () => {
    const { observer, router, home } = setup();
    // One subscription marks Home as interested, which is what makes the observer keep news for it
    // later.
    const unsubscribe = observer.subscribe(home.key, {});
    router.push(new CourseTestScreenRoute());
    unsubscribe();
    // A replace reports a removal and a push but no pop, so only the next line creates the waiting
    // news.
    router.replace(new PartGuideScreenRoute());
    router.pop();
    const aware = { didPopNext: vi.fn() };
    observer.subscribe(home.key, aware);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
    // The first delivery used up the waiting news, so subscribing again adds no second call.
    observer.subscribe(home.key, aware);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('tells nothing to pages that never subscribed or that left the stack', () => {
    const { observer, router, home } = setup();
    router.push(new NewsScreenRoute());
    router.pop();
    const aware = { didPopNext: vi.fn() };
    // Nothing was stored for the pop above, as Home had not subscribed yet. The trailing call
    // unsubscribes at once, leaving Home interested but without a listener.
    observer.subscribe(home.key, aware)();
    router.push(new NewsScreenRoute());
    // Removes Home as well, which ends its interest, so its old key has nothing waiting.
    router.pushAndPopUntil(new SignInScreenRoute(), () => false);
    observer.subscribe(home.key, aware);
    expect(aware.didPopNext).not.toHaveBeenCalled();
  });
});
