/*
 * Renders the successful page on a real router and checks where its buttons lead for each test
 * kind. Each case goes through `open`, which builds a stack of home, response check and successful
 * page, then clicks one button and compares the router's stack with the expected one. The stack is
 * the main evidence, since pages other than the one under test are drawn as bare headings.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/core/router/app-router';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { testContext } from '@/shared-features/sitting/public';
import { ResponseCheckScreenRoute, SuccessfulScreenRoute } from '@/shared-features/routes/test-pages';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { SuccessfulScreen } from '@/features/test-pages/response-check/successful-screen';
import { setUpCoreServices } from '@/test/core-services';
import { ViewResultCourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { ViewResultFinalTestScreenRoute } from '@/shared-features/routes/final-test';

/**
 * Leaving out `idFinalTest` pushes the route with it undefined, which is how the case without a
 * final test id is set up.
 */
async function open(typeTest: TypeTest, idFinalTest?: string) {
  await setUpCoreServices();
  // The holders live outside the router, so they are emptied here to keep one case's state from
  // reaching the next.
  appStateHolders.clear();
  const context = testContext(typeTest, null, 't-1', null, 'Mock test 1');
  const router = new AppRouter({ initial: new HomeScreenRoute() });
  const buildPage = (r: AnyRoute) => (r.name === SuccessfulScreenRoute.routeName ? <SuccessfulScreen {...(fieldsOf(r.args) as Record<string, unknown>)} /> : <h1>{r.name}</h1>);
  render(<RouterView router={router} buildPage={buildPage} />);
  // Both pushes change what `RouterView` shows, so `act` lets React finish rendering before a case
  // queries the screen.
  act(() => {
    router.push(new ResponseCheckScreenRoute({ keyCode: 'K-1', context }));
    router.push(new SuccessfulScreenRoute({ idFinalTest, context }));
  });
  return { router, user: userEvent.setup() };
}

/**
 * Names run from the bottom of the stack to the top, so home comes first.
 */
const names = (router: AppRouter) => router.stack.map((entry) => entry.route.name);
/**
 * Includes the successful page itself: a row expecting exactly `below` says the click moved
 * nowhere, while `[...below, X]` says X was pushed on top.
 */
const below = [HomeScreenRoute.routeName, ResponseCheckScreenRoute.routeName, SuccessfulScreenRoute.routeName];

describe('the successful page', () => {
  it.each([
    [TypeTest.mockTest, 'Back to home', [HomeScreenRoute.routeName]],
    [TypeTest.courseTest, 'See your response', [...below, ViewResultCourseTestScreenRoute.routeName]],
    [TypeTest.finalTest, 'See your response', [...below, ViewResultFinalTestScreenRoute.routeName]],
    [TypeTest.unitTest, 'See your response', below],
    [TypeTest.missonTest, 'See your response', below],
    // Handed in all the same: a kind without a row is led home, not left on a button that does nothing.
    [{ code: 99, key: 'unknown' } as unknown as TypeTest, 'Back to home', [HomeScreenRoute.routeName]],
  ])('after a %s offers %s', async (typeTest, label, stack) => {
    const { router, user } = await open(typeTest, 'ft-1');
    // Taken before the click, because the check after it compares entries by identity; the names
    // alone would be equal for an old and a new home.
    const home = router.stack[0];
    expect(screen.getByRole('heading', { name: 'SUCCESSFUL!' })).toBeInTheDocument();
    expect(screen.getByText('Mock test 1')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: label }));
    expect(names(router)).toEqual(stack);
    // "Back to home" leaves a new home page alone, not the one below.
    if (typeTest === TypeTest.mockTest) expect(router.stack[0]).not.toBe(home);
  });

  it('opens the final review with the final test id, or none', async () => {
    const { router, user } = await open(TypeTest.finalTest);
    await user.click(screen.getByRole('button', { name: 'See your response' }));
    // `toMatchObject` tells null from undefined, so the omitted id has to arrive as an explicit
    // null.
    expect(fieldsOf(router.stack.at(-1)!.route.args)).toMatchObject({ finalTestID: null });
  });

  it('goes back to the home page already in the stack by its arrow', async () => {
    const { router, user } = await open(TypeTest.mockTest);
    const home = router.stack[0];
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(router.stack).toEqual([home]);
  });
});
