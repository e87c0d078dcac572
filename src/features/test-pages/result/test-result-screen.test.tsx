/*
 * Drives the result page through a router as a user would, with the repositories faked. `open`
 * builds the stack from a home page and the pages in `below`, renders it, and only then pushes the
 * result route, so the page asks for its result while the test is watching. The tests then press
 * the bar, the arrow or a section and check the names left on the stack, the recorded repository
 * calls or the text on the page. Pages other than the result are drawn as a heading with their
 * route name, since only their place on the stack matters.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { DataState } from '@/core/http/data-state';
import { AppRouter } from '@/core/router/app-router';
import { fieldsOf } from '@/core/router/define-route';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { testContext } from '@/shared-features/sitting/public';
import type { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { ResultMockTest } from '@/shared-features/entities/mock-test/result-mock-test';
import type { MockTestRepository } from '@/shared-features/mock-test/public';
import { TestPagesCubit } from '@/features/test-pages/cubit/test-pages-cubit';
import { TestResultScreen } from '@/features/test-pages/result/test-result-screen';
import { PartScreenRoute } from '@/shared-features/routes/mock-test';
import { TestResultScreenRoute } from '@/shared-features/routes/test-pages';
import { ViewResultFinalTestScreenRoute } from '@/shared-features/routes/final-test';
import { setUpCoreServices } from '@/test/core-services';
import { heldFirst } from '@/test/held-reply';
import { fakeOf, refused, success } from '@/test/fake-replies';

/** The context of a page under the result, any page of a sitting. */
const mockContext = testContext(TypeTest.mockTest);

/**
 * Builds one section per entry of `types`, all with the same scores. `extra` is spread last, so it
 * replaces a default of the same name, as { totalScore: 'N/A' } does.
 */
const reply = (types: number[] = [1], extra: Record<string, unknown> = {}) =>
  ResultMockTest.fromJson({
    mockTestName: 'IELTS mock test A',
    totalScore: '650',
    minScore: 10,
    maxScore: 990,
    sections: types.map((sectionType, i) => ({ sectionId: `s${i}`, sectionName: `Section ${i}`, sectionType, score: '400 - 450', minScore: 0, maxScore: 495, fromScore: 400, toScore: 450 })),
    ...extra,
  });

/**
 * `below` lists the pages between home and the result, lowest first. `result` stands in for the
 * repository's answer and runs anew on each ask.
 */
interface Options {
  below?: AnyRoute[];
  result?: () => Promise<DataState<ResultMockTest>>;
}

/**
 * The holders are cleared before the cubit is created, because they are shared across tests: a
 * cubit kept from an earlier test would still answer from that test's fake.
 */
async function open(route: AnyRoute, options: Options = {}) {
  await setUpCoreServices();
  appStateHolders.clear();
  const calls: string[] = [];
  const repository = fakeOf<MockTestRepository>({
    // The comma expression records the call first and then answers. The entry uses the kind's own
    // name, so a final test shows up as "LiveClassTest". Without an `options.result` the optional
    // call gives undefined and the default reply is used.
    getResultMockTest: (id, kind) => (calls.push(`result ${kind.name} ${id}`), options.result?.() ?? success(reply())),
  });
  // Created before the render so that the page finds this cubit, with its fake repository, under
  // the same key. It is also returned, which lets a test ask through the holder the page is using.
  const pages = appStateHolders.get(TestPagesCubit, () => new TestPagesCubit(repository, fakeOf<CoursePracticeRepository>({})));
  const router = new AppRouter({ initial: new HomeScreenRoute() });
  for (const page of options.below ?? []) router.push(page);
  // The page gets its props from the route's arguments, so a field missing from the route arrives
  // as undefined, just as the page's partial props allow.
  const buildPage = (r: AnyRoute) => (r.name === TestResultScreenRoute.routeName ? <TestResultScreen {...(fieldsOf(r.args) as Record<string, unknown>)} /> : <h1>{r.name}</h1>);
  render(<RouterView router={router} buildPage={buildPage} />);
  // Inside act, the page's opening effect has run by the time `open` returns, so the ask is
  // already made or the failure already raised.
  act(() => router.push(route));
  return { calls, router, pages, user: userEvent.setup(), names: () => router.stack.map((e) => e.name) };
}

/**
 * Carries a name of its own, so a test can tell this reply from the one the page asked for.
 */
const later = () => success(reply([1], { mockTestName: 'Later result' }));

/**
 * `K-1` is the code that comes back in the recorded calls and, for a final test, in the review
 * route's finalTestID.
 */
const testResult = (typeTest: TypeTest, isBackToHome?: boolean) => new TestResultScreenRoute({ keyCode: 'K-1', typeTest, isBackToHome });
/**
 * Waits for the heading that stands only with a loaded result; the failed-result test checks that
 * it is absent.
 */
const loaded = () => screen.findByRole('heading', { name: 'Result' });
const buttons = () => within(screen.getByRole('group', { name: 'Result actions' })).getAllByRole('button').map((b) => b.textContent);
const home = new HomeScreenRoute();
const liveClass = new LiveClassScreenRoute({});

describe('the test result page', () => {
  it.each([
    [TypeTest.mockTest, 'result MockTest K-1', 'Your score range 650-650', ['Back to home', 'Test online']],
    [TypeTest.finalTest, 'result LiveClassTest K-1', 'Your score range 650', ['Back', 'View result']],
  ])('of a %s asks its kind’s result and shows its total and bar', async (typeTest, call, label, bar) => {
    const { calls } = await open(testResult(typeTest));
    await loaded();
    expect(calls).toEqual([call]);
    expect(within(screen.getByRole('region', { name: 'Total' })).getByText(label)).toBeInTheDocument();
    // Both kinds expect the same name here although their labels differ: the bar reads the range
    // 650 to 650 in either case, and equal ends are spoken as one number.
    expect(within(screen.getByRole('region', { name: 'Total' })).getByRole('img')).toHaveAccessibleName('650 on a scale of 10 to 990');
    expect(screen.getByRole('heading', { name: 'IELTS mock test A' })).toBeInTheDocument();
    expect(buttons()).toEqual(bar);
  });

  // The second home shell separates the two ways home. "Test online" stops at the topmost home, so
  // home, live class, home stay on the stack. "Back" drops the part page as well when a live class
  // lies below it, but takes off only the result when there is none.
  it.each([
    ['Back to home', TypeTest.mockTest, 'a live class', [liveClass], [HomeScreenRoute.routeName]],
    ['Test online', TypeTest.mockTest, 'a second home shell', [liveClass, home], [HomeScreenRoute.routeName, LiveClassScreenRoute.routeName, HomeScreenRoute.routeName]],
    ['Back', TypeTest.finalTest, 'a live class', [liveClass, new PartScreenRoute({ context: mockContext })], [HomeScreenRoute.routeName, LiveClassScreenRoute.routeName]],
    ['Back', TypeTest.finalTest, 'no live class', [new PartScreenRoute({ context: mockContext })], [HomeScreenRoute.routeName, PartScreenRoute.routeName]],
    ['View result', TypeTest.finalTest, 'nothing', [], [HomeScreenRoute.routeName, TestResultScreenRoute.routeName, ViewResultFinalTestScreenRoute.routeName]],
  ])('"%s" of a %s result over %s', async (label, typeTest, _, below, stack) => {
    const { user, names, router } = await open(testResult(typeTest), { below });
    // There is no wait for the result before the tap, since the bar is drawn whether or not one
    // has come.
    await user.click(within(screen.getByRole('group', { name: 'Result actions' })).getByRole('button', { name: label }));
    expect(names()).toEqual(stack);
    if (label === 'View result') expect(fieldsOf(router.current.route.args)).toMatchObject({ finalTestID: 'K-1' });
  });

  // The kind stays a mock test in all three rows, so the outcome follows isBackToHome alone. Only
  // true leads home; undefined takes the same path as false, back to the live class or else one
  // page.
  it.each([
    [true, 'a live class', [liveClass], [HomeScreenRoute.routeName]],
    [false, 'a live class', [liveClass, new PartScreenRoute({ context: mockContext })], [HomeScreenRoute.routeName, LiveClassScreenRoute.routeName]],
    [undefined, 'no live class', [new PartScreenRoute({ context: mockContext })], [HomeScreenRoute.routeName, PartScreenRoute.routeName]],
  ])('its arrow with isBackToHome %s over %s', async (isBackToHome, _, below, stack) => {
    const { user, names } = await open(testResult(TypeTest.mockTest, isBackToHome), { below });
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Quay lại' }));
    expect(names()).toEqual(stack);
  });

  it('keeps the loader after a failed result, says so, and the bar still leads out', async () => {
    const { user, names } = await open(testResult(TypeTest.mockTest), { result: () => refused(500, null) });
    // The message is the sign that the reply has been handled. Checking for the missing heading
    // before it would pass merely because nothing had arrived yet.
    await screen.findByText('Call api failed');
    expect(screen.queryByRole('heading', { name: 'Result' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back to home' }));
    expect(names()).toEqual([HomeScreenRoute.routeName]);
  });

  // Not read as the mock test: nothing is asked, the failure is said and the bar leads home.
  it.each([
    ['a kind with no row', { code: 99, name: 'Unknown' } as unknown as TypeTest],
    ['a course test, scored on its own page', TypeTest.courseTest],
    ['a unit test, scored on its own page', TypeTest.unitTest],
    ['a mission test, scored on its own page', TypeTest.missonTest],
  ])('of %s asks nothing, says it failed and leads home', async (_, typeTest) => {
    // A missing row and a row without a result rule both end the page's effect before the ask,
    // hence the empty call list. The bar falls back to the home one, which is why its buttons
    // match the mock test's.
    const { calls, user, names } = await open(testResult(typeTest), { below: [liveClass] });
    await screen.findByText('Call api failed');
    expect(calls).toEqual([]);
    expect(buttons()).toEqual(['Back to home', 'Test online']);
    await user.click(screen.getByRole('button', { name: 'Back to home' }));
    expect(names()).toEqual([HomeScreenRoute.routeName]);
  });

  it('writes an absent total as the label alone and a score that does not read without thumbs', async () => {
    // 'N/A' becomes the range "N/A-N/A", whose ends are not numbers, so the bar gets no range to
    // mark. The bounds are still 10 and 990, and the scale is named with them.
    await open(testResult(TypeTest.mockTest), { result: () => success(reply([1], { totalScore: 'N/A' })) });
    await loaded();
    expect(within(screen.getByRole('region', { name: 'Total' })).getByRole('img')).toHaveAccessibleName('No score on a scale of 10 to 990');
    expect(screen.getByRole('region', { name: 'Total' }).querySelectorAll('[data-testid="thumb"]')).toHaveLength(0);
  });

  it('opens and closes a section comment on each tap; a section without one has no arrow', async () => {
    const sections = [
      { sectionName: 'Listening', score: '400-450', comment: '<p>Good <b>listening</b>.</p>' },
      { sectionName: 'Reading', score: '200-250' },
    ];
    // This result has no total and no bounds, so the total's label is expected without a number
    // after it.
    const { user } = await open(testResult(TypeTest.mockTest), { result: () => success(ResultMockTest.fromJson({ sections })) });
    await loaded();
    expect(within(screen.getByRole('region', { name: 'Total' })).getByText('Your score range')).toBeInTheDocument();
    const listening = screen.getByRole('region', { name: 'Listening: Your score range 400-450' });
    expect(within(screen.getByRole('region', { name: 'Reading: Your score range 200-250' })).queryByRole('button')).toBeNull();
    const arrow = within(listening).getByRole('button', { name: 'Comment on Listening' });
    // The query wants an element whose text is exactly "listening". Only the bold word of the
    // comment fits, as the section's name has a capital L.
    expect(screen.queryByText('listening')).toBeNull();
    await user.click(arrow);
    expect(within(listening).getByText('listening')).toBeInTheDocument();
    expect(arrow).toHaveAttribute('aria-expanded', 'true');
    await user.click(arrow);
    expect(screen.queryByText('listening')).toBeNull();
  });

  // The first ask, for K-1, is held open while K-2 is asked through the same shared cubit and
  // answered. The page must ignore that reply, because it follows only the promise of its own ask
  // and not the cubit's latest state.
  it('shows its own result, also when it comes while covered, and not one another page asked for', async () => {
    const own = heldFirst(later);
    const { router, pages } = await open(testResult(TypeTest.mockTest), { result: own.ask });
    await act(() => pages.getResultMockTest('K-2', TypeTest.mockTest));
    expect(screen.queryByRole('heading', { name: 'Later result' })).toBeNull();
    // Covers the page before its own reply is released. The heading is then read right after the
    // pop, without waiting, so the result must have been taken in while the page was covered.
    act(() => router.push(new PartScreenRoute({ context: mockContext })));
    await own.release(success(reply([1], { mockTestName: 'Own result' })));
    act(() => router.pop());
    expect(screen.getByRole('heading', { name: 'Own result' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Later result' })).toBeNull();
  });
});
