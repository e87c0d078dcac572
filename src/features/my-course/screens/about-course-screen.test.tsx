/*
 * Drives the course page through a real router against demo data: its units, dictionary, tests and
 * progress tabs, and the pages they open. The state holders, the page memory and the request log
 * live outside the rendered tree, so tests reset or clear them before relying on them. Navigation
 * is checked by route name, and failures are produced by switching a single demo path to an error
 * status.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/core/router/app-router';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { PartGuideFail, PartGuideTestCubit } from '@/shared-features/course-test/public';
import { PolicyCubit } from '@/shared-features/sitting/public';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { AboutCourseScreen } from '@/features/my-course/screens/about-course-screen';
import { coursePageMemory, resetCoursePageMemory } from '@/features/my-course/course-page/course-page-memory';
import { demoAuth } from '@/demo/auth';
import { demoRequests } from '@/demo/request-log';
import { demoSwitches } from '@/demo/switches';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { setUpCoreServices } from '@/test/core-services';
import { ExamRulesScreenRoute } from '@/shared-features/routes/unit-test';
import { CourseTestResultScreenRoute } from '@/shared-features/routes/course-test';

/**
 * Replaced for each test; kept at module level so that the tests can push, pop and read the
 * current route.
 */
let router: AppRouter;

/**
 * Missing arguments become null. Routes other than the course page show only their name, so
 * opening them does not load their screens.
 */
function buildPage(route: AnyRoute) {
  const { id = null, unitId = null } = fieldsOf(route.args) as { id?: string | null; unitId?: string | null };
  return route.name === AboutCourseScreenRoute.routeName ? <AboutCourseScreen id={id} unitId={unitId} /> : <p>{route.name}</p>;
}

/**
 * Everything that outlives a render is reset before the router is built and the page mounted;
 * otherwise a course or test page number from an earlier test could show through. It returns once
 * the first unit card is there, so callers can query the units directly.
 */
async function openCoursePage() {
  const { prefs } = await setUpCoreServices();
  await prefs.setToken(demoAuth.issue().token);
  appStateHolders.clear();
  resetCoursePageMemory();
  router = new AppRouter({ initial: new AboutCourseScreenRoute({ id: 'course-ielts-1' }) });
  render(
    <>
      <RouterView router={router} buildPage={buildPage} />
      <OverlayHost />
    </>,
  );
  await screen.findByRole('article', { name: 'Unit 1: Daily life' });
}

/**
 * Looks the card up anew on every call, so an element replaced by a re-render is not kept, and
 * throws when the card is absent.
 */
const card = (title: string) => screen.getByRole('article', { name: title });

describe('the course page', () => {
  // Two course pages are stacked while the state holders are shared across the app. After the pop,
  // the lower page must show its own title, its 38 percent and its units, not those of the TOEIC
  // course.
  it('keeps its own course, progress and units under the page of another course', async () => {
    await openCoursePage();
    act(() => router.push(new AboutCourseScreenRoute({ id: 'course-toeic-1' })));
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('TOEIC Listening 550+'));
    // Leaves time for remaining replies of the second course to arrive while its page is on top,
    // as those are the ones that could overwrite the first page's data.
    await act(async () => void (await new Promise((r) => setTimeout(r, 100))));
    await act(async () => void router.pop());
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('IELTS Foundation 5.0+');
    expect(screen.getAllByRole('progressbar')[0]!.getAttribute('aria-valuenow')).toBe('38');
    expect(card('Unit 1: Daily life')).toBeTruthy();
  });

  it('shows the course, its progress and the units; the dictionary tab lists the saved words', async () => {
    await openCoursePage();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('IELTS Foundation 5.0+');
    expect(screen.getByRole('button', { name: 'Continue' }).textContent).toBe('Continue');
    // The unit's title also stands in its card, so the selector narrows the match to the
    // paragraph.
    expect(screen.getByText('Unit 2: Travel', { selector: 'p' })).toBeTruthy();
    expect(screen.getAllByRole('progressbar')[0]!.getAttribute('aria-valuenow')).toBe('38');
    await userEvent.click(screen.getByRole('tab', { name: 'Dictionary' }));
    // Awaited, because the saved words may arrive after the tab has opened.
    expect(await within(screen.getByRole('tabpanel', { name: 'Dictionary' })).findByRole('group', { name: 'bench' })).toBeTruthy();
    await userEvent.click(screen.getByRole('tab', { name: 'Units' }));
    expect(card('Unit 1: Daily life')).toBeTruthy();
  });

  it('opens a unit onto its lessons, scores, steps and unit-test rows', async () => {
    await openCoursePage();
    // A pattern, so the header button's name may hold more than the title.
    await userEvent.click(within(card('Unit 1: Daily life')).getByRole('button', { name: /Unit 1: Daily life/ }));
    const unit1 = card('Unit 1: Daily life');
    await within(unit1).findByText('In the park');
    expect(within(unit1).getAllByText('16/20')).toHaveLength(2);
    expect(within(unit1).getAllByText('Completed')).toHaveLength(2);
    // Both tests of unit 1 are scored: their results and scores show.
    expect(within(unit1).getByText('8/10')).toBeTruthy();
    expect(within(unit1).getByText('6/9')).toBeTruthy();
    expect(within(unit1).getAllByRole('button', { name: /^Result/ })).toHaveLength(2);

    await userEvent.click(within(card('Unit 2: Travel')).getByRole('button', { name: /Unit 2: Travel/ }));
    const unit2 = card('Unit 2: Travel');
    await within(unit2).findByText('At the station');
    expect(within(unit2).getByText('Incomplete')).toBeTruthy();
    // The writing test is still being scored: a result without its score.
    expect(within(unit2).getByRole('button', { name: 'Result Unit 2 writing test' })).toBeTruthy();
    // A pending score must be left out, not shown as zero.
    expect(within(unit2).queryByText('0/9')).toBeNull();

    await userEvent.click(within(unit2).getByRole('button', { name: 'Start Unit 2 test' }));
    expect(router.current.name).toBe(ExamRulesScreenRoute.routeName);
    // The test context has to name the test type and the course by the time the rules page is
    // open.
    expect(appStateHolders.get(PolicyCubit).state).toMatchObject({ typeTest: TypeTest.courseTest, courseTestId: 'course-ielts-1' });
  });

  // The log is cleared after the unit has loaded, so an empty log at the end means that closing
  // sent nothing.
  it('closes an open unit without asking for it again', async () => {
    await openCoursePage();
    const header = () => within(card('Unit 1: Daily life')).getByRole('button', { name: /Unit 1: Daily life/ });
    await userEvent.click(header());
    await within(card('Unit 1: Daily life')).findByText('In the park');
    demoRequests.clear();
    await userEvent.click(header());
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(within(card('Unit 1: Daily life')).queryByText('In the park')).toBeNull();
    expect(demoRequests.all()).toEqual([]);
  });

  // Sets itself up instead of calling openCoursePage, which renders at once and waits for a unit
  // card; here the failure must be in place before the first load. It applies once, so the retry
  // succeeds.
  it('offers a retry when the course info cannot be had', async () => {
    const { prefs } = await setUpCoreServices();
    await prefs.setToken(demoAuth.issue().token);
    appStateHolders.clear();
    demoSwitches.set({ path: '/mobile/my-course/info/course-ielts-1', status: 500, body: { code: 500 }, times: 1 });
    router = new AppRouter({ initial: new AboutCourseScreenRoute({ id: 'course-ielts-1' }) });
    render(<RouterView router={router} buildPage={buildPage} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Thử lại' }));
    await screen.findByRole('button', { name: 'Continue' });
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});

describe('the tests tab', () => {
  // Finds a test's list item by way of its Start button, the element whose name contains the
  // title.
  const row = (title: string) => screen.getByRole('button', { name: `Start ${title}` }).closest('li') as HTMLElement;

  it('shows each test with its counts; a locked Start only remembers its page', async () => {
    await openCoursePage();
    await userEvent.click(screen.getByRole('tab', { name: 'Tests' }));
    await screen.findByRole('button', { name: 'Start Full test 1' });
    // The row's text is compared joined together, so the title, the label and the counts run on
    // without spaces.
    expect(row('Mid-course test')).toHaveTextContent('Mid-course testTest20 qs20 qs60m');
    expect(within(row('Mid-course test')).queryByRole('button', { name: /View result/ })).toBeNull();
    // Requests made by opening the tab are dropped here, so the empty log below speaks for the
    // locked Start alone.
    demoRequests.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Start Mid-course test' }));
    expect(coursePageMemory.lastTestPageNum).toBe(1);
    expect(router.current.name).toBe(AboutCourseScreenRoute.routeName);
    expect(demoRequests.all()).toEqual([]);
  });

  // The first visit succeeds and shows that the button normally navigates; the same request is
  // then made to fail, with no limit on the number of times.
  it('a result that cannot be fetched opens nothing', async () => {
    await openCoursePage();
    await userEvent.click(screen.getByRole('tab', { name: 'Tests' }));
    await userEvent.click(await screen.findByRole('button', { name: 'View result of Mock exam 1' }));
    await waitFor(() => expect(router.current.name).toBe(CourseTestResultScreenRoute.routeName));
    router.pop();
    demoSwitches.set({ path: '/mobile/coursetest/started-doing-answer/ct-scored', status: 500, body: { code: 500 } });
    await userEvent.click(await screen.findByRole('button', { name: 'View result of Mock exam 1' }));
    // Waiting for the failed state comes first: the route is unchanged until a reply arrives, so
    // checking it straight away would pass without proving anything.
    await waitFor(() => expect(appStateHolders.get(PartGuideTestCubit).state).toBeInstanceOf(PartGuideFail));
    expect(router.current.name).toBe(AboutCourseScreenRoute.routeName);
  });
});

describe('the progress tab', () => {
  it('puts the result in the test context before fetching it, then opens the page of the button', async () => {
    await openCoursePage();
    await userEvent.click(screen.getByRole('tab', { name: 'Progress & Report' }));
    await userEvent.click(within(screen.getByRole('region', { name: 'Writing test 1' })).getByRole('button', { name: /^View report/ }));
    const policy = appStateHolders.get(PolicyCubit);
    // Read before waiting for the route, since the result page depends on this context being
    // filled in already.
    expect([policy.state.typeTest, policy.state.courseTestId, policy.state.id, policy.state.nameHeader]).toEqual([TypeTest.courseTest, 'course-ielts-1', 'ct-waiting', 'Writing test 1']);
    // The button decides, not the scoring status (this one is still being marked).
    await waitFor(() => expect(router.current.name).toBe(CourseTestResultScreenRoute.routeName));
  });
});
