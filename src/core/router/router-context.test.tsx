/*
 * Checks how a page's self-made move behaves against a real AppRouter rendered through RouterView.
 * The setup pushes one page, keeps its moveOn callback, and hands back helpers that cover, uncover
 * and move it. Each test then compares the names on the router's stack, so the outcome is read
 * from the router and not from the drawn page.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView, useMoveOn, type MoveOnWay } from '@/core/router/router-context';
import { CourseTestScreenRoute, ImageDetailScreenRoute, NewsScreenRoute, ResultUnitTestScreenRoute } from '@/core/router/testing/test-routes';

/** A sitting whose move (its countdown's end) is asked from outside, as its timer would. */
function setup() {
  const router = new AppRouter();
  // Sitting overwrites this when it renders, so a test can call the hook's callback from outside
  // the tree.
  let moveOn: (go: () => void, way?: MoveOnWay) => void = () => undefined;
  function Sitting() {
    moveOn = useMoveOn();
    return <p>sitting</p>;
  }
  const sitting = new CourseTestScreenRoute();
  router.push(sitting);
  // The page is matched by identity, so a second route of the same class would not get the Sitting
  // component.
  render(<RouterView router={router} buildPage={(route: AnyRoute) => (route === sitting ? <Sitting /> : <p>{route.name}</p>)} />);
  const names = () => router.stack.map((entry) => entry.name);
  const next = () => router.push(new ResultUnitTestScreenRoute());
  return { router, names, move: (way?: MoveOnWay) => act(() => moveOn(next, way)) };
}

const viewer = () => new ImageDetailScreenRoute({ listUrlImage: ['/a.png'] });

describe('a page that moves on by itself', () => {
  it('on top, moves at once', () => {
    const s = setup();
    s.move();
    expect(s.names().slice(-2)).toEqual([CourseTestScreenRoute.routeName, ResultUnitTestScreenRoute.routeName]);
  });

  it('covered, waits and moves once it is on top again, once', () => {
    const s = setup();
    act(() => s.router.push(viewer()));
    act(() => s.router.push(new NewsScreenRoute()));
    // The page lies two below the top here, so the move is kept, and the first pop, which shows
    // the image page, must not release it.
    s.move();
    expect(s.names().at(-1)).toBe(NewsScreenRoute.routeName);
    act(() => void s.router.pop());
    expect(s.names().at(-1)).toBe(ImageDetailScreenRoute.routeName);
    act(() => void s.router.pop());
    expect(s.names().slice(-2)).toEqual([CourseTestScreenRoute.routeName, ResultUnitTestScreenRoute.routeName]);
    // With the result page closed, covering and showing the page once more proves that the kept
    // move was cleared before it ran.
    act(() => void s.router.pop());
    act(() => s.router.push(viewer()));
    act(() => void s.router.pop());
    expect(s.names().at(-1)).toBe(CourseTestScreenRoute.routeName);
  });

  it('with closeOver, closes what was opened over it, then moves', () => {
    const s = setup();
    act(() => s.router.push(viewer()));
    s.move('closeOver');
    expect(s.names().slice(-2)).toEqual([CourseTestScreenRoute.routeName, ResultUnitTestScreenRoute.routeName]);
  });

  it('gone from the stack, moves nowhere', () => {
    const s = setup();
    act(() => s.router.push(viewer()));
    s.move();
    // The predicate never matches, so the page leaves the stack with a move still waiting; neither
    // that move nor the next may push.
    act(() => s.router.pushAndPopUntil(new NewsScreenRoute(), () => false));
    s.move('closeOver');
    expect(s.names()).toEqual([NewsScreenRoute.routeName]);
  });
});
