/*
 * Puts the pages shown after a mission on a real router stack and checks where their buttons lead
 * and whether the class page is told to reload the mission. `open` stacks home, class and the page
 * under test, so leaving the page has a class page to return to. The reload itself is replaced by
 * a recorder, which the setup registers among the app-wide state holders before a page is
 * rendered; the tests then read the route names and the recorded calls.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { testContext, type TestContext } from '@/shared-features/sitting/public';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { LiveClassCubit } from '@/shared-features/live-class/public';
import type { LiveClassRepository } from '@/shared-features/live-class/public';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { MissonSuccessfulScreenRoute, ResultMissionTestScreenRoute, SeeAnswerMissionScreenRoute } from '@/shared-features/routes/mission-test';
import { MissonSuccessfulScreen } from '@/features/mission-test/screens/misson-successful-screen';
import { ResultMissionTestScreen } from '@/features/mission-test/screens/result-mission-test-screen';
import { setUpCoreServices } from '@/test/core-services';

/**
 * One entry per `refreshMission` call, holding its arguments. The array is renewed before each
 * test, so the counts below do not carry over.
 */
let refreshes: unknown[][];
/**
 * Shared by reference: the first test checks that this very object travels on to the response
 * page.
 */
const context = testContext(TypeTest.missonTest, null, null, null, 'Mission A');

beforeEach(async () => {
  await setUpCoreServices();
  // Must come before the spied cubit is registered; clearing afterwards would throw the spy away
  // again.
  appStateHolders.clear();
  refreshes = [];
  // An empty object is enough of a repository here because the one method the tests expect to be
  // called is replaced on the next line. Code that reached a repository method would throw.
  const liveClass = new LiveClassCubit({} as LiveClassRepository);
  vi.spyOn(liveClass, 'refreshMission').mockImplementation(async (...args) => void refreshes.push(args));
  appStateHolders.get(LiveClassCubit, () => liveClass);
});

/**
 * `page` is matched by identity, so the object given here must be the one pushed; other routes
 * render as a heading with their name. `names` reads the stack at the time of the call, so it can
 * be asked again after a click.
 */
function open(page: AnyRoute, element: ReactElement) {
  const router = new AppRouter({ initial: new HomeScreenRoute() });
  render(<RouterView router={router} buildPage={(r) => (r === page ? element : <h1>{r.name}</h1>)} />);
  // `act` flushes the renders caused by both pushes, so the page is on screen when `open` returns.
  act(() => {
    router.push(new LiveClassScreenRoute({ id: 'class-1' }));
    router.push(page);
  });
  return { router, names: () => router.stack.map((e) => e.route.name), user: userEvent.setup() };
}

describe('the page of a mission handed in for scoring', () => {
  it('says so under the mission name and opens the response from its one button', async () => {
    const { names, user, router } = open(new MissonSuccessfulScreenRoute({ context }), <MissonSuccessfulScreen context={context} />);
    expect(screen.getByRole('heading', { name: 'SUCCESSFUL!' })).toBeInTheDocument();
    expect(screen.getByText(/Your test is being scored\./)).toBeInTheDocument();
    expect(screen.getByText('Mission A')).toBeInTheDocument();
    // Compares the whole list in document order, so an additional button on the page fails the
    // test too. The arrow has no readable text and is known by its label.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Quay lại', 'See your response']);
    await user.click(screen.getByRole('button', { name: 'See your response' }));
    expect(names().at(-1)).toBe(SeeAnswerMissionScreenRoute.routeName);
    expect((router.current.route.args as { context?: TestContext }).context).toBe(context);
  });

  it('goes back to the class by its arrow, refreshing the missions', async () => {
    const { names, user } = open(new MissonSuccessfulScreenRoute({ context }), <MissonSuccessfulScreen context={context} />);
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    // The page has left the stack and the existing class page is on top again; pushing a second
    // class page would give a longer list.
    expect(names()).toEqual([HomeScreenRoute.routeName, LiveClassScreenRoute.routeName]);
    expect(refreshes).toHaveLength(1);
  });
});

describe('the result of a mission', () => {
  it('shows its Next arrow as unavailable, and tapping it goes nowhere', async () => {
    // The route and the element get the same values separately, because `open` shows the element
    // as given and derives nothing from the route's arguments.
    const page = new ResultMissionTestScreenRoute({ idMission: 'm-1', totalScore: '30 / 50', nameHeader: 'A' });
    const { names, user } = open(page, <ResultMissionTestScreen idMission="m-1" totalScore="30 / 50" nameHeader="A" />);
    const next = screen.getByRole('button', { name: 'Next' });
    expect(next).toBeVisible();
    // `aria-disabled` only announces the state and does not stop clicks as `disabled` would, so
    // the click below really tests that the page ignores it.
    expect(next).toHaveAttribute('aria-disabled', 'true');
    await user.click(next);
    expect(names()).toEqual([HomeScreenRoute.routeName, LiveClassScreenRoute.routeName, ResultMissionTestScreenRoute.routeName]);
    expect(refreshes).toEqual([]);
  });
});
