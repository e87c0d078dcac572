/*
 * Drives the real result and review screens through a real router against the demo back end, and
 * checks what the learner sees, which routes are stacked and which requests went out. openResult
 * signs in, resets the shared state and pushes the result page over the course page; the tests
 * then click on from there. Cubits are shared between pages, so some tests emit foreign states or
 * stack two result pages to show that a page reacts only to its own requests.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from '@/core/router/app-router';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { MyCourseCubit, UpdateUnitDataSuccess } from '@/shared-features/my-course/public';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { MediaManagerProvider } from '@/shared-features/question/public';
import { ResultUnitTestScreenRoute, ExamRulesScreenRoute } from '@/shared-features/routes/unit-test';
import { ResultUnitTestScreen } from '@/features/unit-test/screens/result-unit-test-screen';
import { SeeAnswerUnitScreen } from '@/features/unit-test/screens/see-answer-unit-screen';
import { SeeAnswerUnitCubit } from '@/features/unit-test/review/see-answer-unit-cubit';
import { SeeAnswerUnitNextSuccess } from '@/features/unit-test/review/see-answer-unit-state';
import { Data } from '@/shared-features/exercise/public';
import { demoAuth } from '@/demo/auth';
import { demoRequests } from '@/demo/request-log';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { setUpCoreServices } from '@/test/core-services';

let router: AppRouter;

/**
 * Keyed by route name. The casts are needed because each screen has its own props type, while the
 * map holds them under one general type.
 */
const screens: Record<string, ComponentType<Record<string, unknown>>> = {
  ResultUnitTestScreenRoute: ResultUnitTestScreen as ComponentType<Record<string, unknown>>,
  SeeAnswerUnitScreenRoute: SeeAnswerUnitScreen as ComponentType<Record<string, unknown>>,
};

/**
 * Spreads the route's arguments as props. Routes absent from the map, such as the course and rules
 * pages, render just their name, so a test can arrive there without the real screen.
 */
function buildPage(route: AnyRoute) {
  const Screen = screens[route.name];
  return Screen ? <Screen {...fieldsOf(route.args)} /> : <h1>{route.name}</h1>;
}

async function openResult(args: ConstructorParameters<typeof ResultUnitTestScreenRoute>[0]) {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  // Cubits outlive a rendered tree, so those of an earlier test must go before the render;
  // otherwise the pages would start from old states.
  appStateHolders.clear();
  // The course page lies at the bottom of the stack because leaving the result or the review pops
  // back to it.
  router = new AppRouter({ initial: new AboutCourseScreenRoute({ id: 'course-ielts-1' }) });
  render(
    <>
      <MediaManagerProvider>
        <RouterView router={router} buildPage={buildPage} />
      </MediaManagerProvider>
      <OverlayHost />
    </>,
  );
  // Pushed after the render, inside act, so the router's update is flushed before the test looks
  // at the page.
  act(() => router.push(new ResultUnitTestScreenRoute(args)));
}

/**
 * Runs from the bottom of the stack to the top, so the last name is the page on show.
 */
const names = () => router.stack.map((e) => e.name);
/**
 * Method and path together, in the order sent, so a comparison also catches a repeated request or
 * a wrong verb.
 */
const paths = (prefix: string) => demoRequests.all().filter((r) => r.path.startsWith(prefix)).map((r) => `${r.method} ${r.path}`);

// The request log is shared by the whole module; without this, requests of an earlier test would
// be counted.
beforeEach(() => demoRequests.clear());

describe('the unit test result and review', () => {
  it('fetches the score, reviews the marked answers questionnaire by questionnaire and jumps from the drawer', async () => {
    await openResult({ idUnit: 'ut-scored', titleUnit: 'Unit 1 review test', isNextUnit: true });
    // 7 of 10 points gives the fraction 0.7 on the score image.
    expect(await screen.findByRole('img', { name: 'Score 7/10' })).toHaveAttribute('data-fraction', '0.7');
    await userEvent.click(screen.getByRole('button', { name: 'See answer' }));
    await screen.findByRole('radio', { name: 'Bedroom' });
    // The radio can be there while the veil still lies over the page, and Next is ignored during a
    // load, so the test waits for the veil to go.
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Back' })).toHaveAttribute('aria-disabled', 'true');

    // Drops the requests made while opening, so the list below holds only what Next and Back
    // cause.
    demoRequests.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Next loaded the second questionnaire; Back went to one already loaded and asked for nothing,
    // which leaves exactly one request.
    expect(paths('/mobile/course-practice/questionnaire/')).toEqual(['GET /mobile/course-practice/questionnaire/uqn-sc-g1?courseScoringType=2&Id=ut-scored']);

    await userEvent.click(screen.getByRole('button', { name: 'Answer menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Answer menu' });
    await userEvent.click(within(drawer).getByRole('button', { name: 'Incorrect' }));
    const chips = within(drawer).getAllByRole('button', { name: /^Question/ });
    // The check cannot pass on an empty list, because getAllByRole throws when no chip matches.
    expect(chips.every((chip) => chip.getAttribute('aria-label')?.endsWith('incorrect'))).toBe(true);
    await userEvent.click(within(drawer).getByRole('button', { name: 'All question' }));
    await userEvent.click(within(drawer).getByRole('button', { name: /^Question 5,/ }));
    // The log still holds the request made by Next, so the jump to question 5 brings the count
    // from one to two.
    await waitFor(() => expect(paths('/mobile/course-practice/questionnaire/')).toHaveLength(2));
    expect(paths('/mobile/course-practice/questionnaire/')[1]).toContain('uqn-sc-m1');
    // The jump ended on the last questionnaire, where there is nothing further to go to.
    expect(screen.getByRole('button', { name: 'Next' })).toHaveAttribute('aria-disabled', 'true');

    // The result page below the review is still mounted with its own back button; the last match
    // belongs to the page on top.
    await userEvent.click(screen.getAllByRole('button', { name: 'Quay lại' }).at(-1)!);
    expect(names()).toEqual([AboutCourseScreenRoute.routeName]);
  });

  it('the review shows only the questionnaires it asked for, not another review’s', async () => {
    await openResult({ idUnit: 'ut-scored', titleUnit: 'Unit 1 review test', isNextUnit: true });
    await userEvent.click(await screen.findByRole('button', { name: 'See answer' }));
    await screen.findByRole('radio', { name: 'Bedroom' });
    await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).not.toBeInTheDocument());
    // Another review of the unit, under this one, has its next questionnaire answered.
    const foreign = new Data({ questionnaireId: 'uqn-sc-g1', type: 3, questions: [] });
    // Emitted straight on the shared cubit, so this state answers no request of the review on
    // show.
    act(() => appStateHolders.get(SeeAnswerUnitCubit).emit(new SeeAnswerUnitNextSuccess({ data: foreign })));
    // Loaded pages stay in the document even when hidden, so a missing element proves the foreign
    // questionnaire was never added, not merely that it is out of sight.
    expect(document.querySelector('[data-questionnaire="uqn-sc-g1"]')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Bedroom' })).toBeVisible();
  });

  it('leaves the result page for the course page, asking it to reload the unit of the test', async () => {
    await openResult({ idUnit: 'ut-scored', titleUnit: 'Unit 1 review test', isNextUnit: true });
    // Fetched after the page is open and subscribed to before the click, so the list collects just
    // what leaving the page emits.
    const myCourse = appStateHolders.get(MyCourseCubit);
    const told: string[] = [];
    myCourse.subscribe((state) => {
      if (state instanceof UpdateUnitDataSuccess) told.push(state.unitTestId);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Quay lại' }));
    // Compared as a pair: only the course page is left, and the reload was announced once, for
    // this test's unit.
    expect([names(), told]).toEqual([[AboutCourseScreenRoute.routeName], ['ut-scored']]);
  });

  it('asks before a redo of a speaking-writing test and opens its rules page after the server cleared it', async () => {
    await openResult({ idUnit: 'ut-sw-redo', titleUnit: 'Unit 2 speaking test', isSWType: true, redoNumber: 2, isNextUnit: true });
    await screen.findByRole('img', { name: 'Score 8/10' });
    await userEvent.click(screen.getByRole('button', { name: 'Redo' }));
    const dialog = await screen.findByRole('dialog', { name: 'Notification' });
    expect(dialog).toHaveTextContent('You have 2 more attempts to redo. Submitting a new response will clear your previous result.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Continue' }));
    // The rules page is awaited first; by then the delete must already be in the log, exactly
    // once.
    await waitFor(() => expect(names().at(-1)).toBe(ExamRulesScreenRoute.routeName));
    expect(paths('/api/UnitTest/redo')).toEqual(['DELETE /api/UnitTest/redo/ut-sw-redo']);
  });

  it('opens the rules of its own redo only: a result page below does not act on it', async () => {
    await openResult({ idUnit: 'ut-scored', titleUnit: 'Unit 1 review test', isNextUnit: true });
    await screen.findByRole('img', { name: 'Score 7/10' });
    // The second result page goes over the first, which stays mounted and listens to the same
    // shared cubit.
    act(() => router.push(new ResultUnitTestScreenRoute({ idUnit: 'ut-sw-redo', titleUnit: 'Unit 2 speaking test', isSWType: true, redoNumber: 2, isNextUnit: true })));
    await screen.findByRole('img', { name: 'Score 8/10' });
    await userEvent.click(screen.getAllByRole('button', { name: 'Redo' }).at(-1)!);
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Notification' })).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(names().at(-1)).toBe(ExamRulesScreenRoute.routeName));
    // Had the lower result page acted on the redo too, a second rules route would stand here.
    expect(names()).toEqual([AboutCourseScreenRoute.routeName, ResultUnitTestScreenRoute.routeName, ResultUnitTestScreenRoute.routeName, ExamRulesScreenRoute.routeName]);
    // The rules page carries the unit of the upper result page, not `ut-scored` from the one
    // below.
    expect(router.current.route.args).toMatchObject({ idUnit: 'ut-sw-redo' });
  });

  it('says so when no attempt is left, without asking the server', async () => {
    await openResult({ idUnit: 'ut-sw-none', titleUnit: 'Unit 2 last test', isSWType: true, redoNumber: 0, isNextUnit: true });
    await userEvent.click(screen.getByRole('button', { name: 'Redo' }));
    // Read without waiting: the message must be there as soon as the click is handled, since no
    // reply is involved.
    expect(screen.getByRole('status')).toHaveTextContent('Out of attempts to redo');
    expect(paths('/api/UnitTest/redo')).toEqual([]);
  });
});
