// Scope: a unit test's result and review against the demo back end: the score ring, the review questionnaire by questionnaire with its answer drawer, the being-scored page after a speaking-writing test, the teacher's result of a graded writing, redo with and without attempts, and slow or failed loads in the review.
import { describe, expect, it } from 'vitest';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { ExamRulesScreenRoute, ResultUnitTestScreenRoute, SeeAnswerUnitScreenRoute } from '@/shared-features/routes/unit-test';
import { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/routes';
import { useApp, type DemoApp } from './support/app';

/**
 * The trailing slash counts: `asked` cuts exactly this prefix off a path, and the slow-load test
 * appends `*` or a questionnaire's id to it to aim its switches.
 */
const QUESTIONNAIRE = '/mobile/course-practice/questionnaire/';
const dialog = (app: DemoApp) => app.page.getByRole('dialog', { name: 'Notification' });
/**
 * Waiting for `detached` also resolves at once when no loading status is in the page, so a step
 * that loads nothing passes straight through.
 */
const loaded = (app: DemoApp) => app.page.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached' });
/**
 * Leaves the id and query of each request, in the order of the list:
 * `/mobile/course-practice/questionnaire/uqn-sc-g1?Id=ut-scored` would become
 * `uqn-sc-g1?Id=ut-scored`.
 */
const asked = async (app: DemoApp) => (await app.requests(QUESTIONNAIRE)).map((r) => r.path.slice(QUESTIONNAIRE.length));

/**
 * Brings a signed-in learner to the result page by pushing its route with `args`, without taking
 * the test first. `args` is spread last, so a test may override `isNextUnit`. It returns only once
 * the heading is there.
 */
async function openResult(app: DemoApp, args: object, { clock = false } = {}) {
  // The fake clock replaces the page's timers, so it goes in before the app opens and sets any of
  // its own.
  if (clock) await app.page.clock.install();
  await app.open();
  await app.signIn();
  // The course page has to lie under the result: the first test leaves the review and expects to
  // land on it.
  await app.push(AboutCourseScreenRoute, { id: 'course-ielts-1' });
  await app.push(ResultUnitTestScreenRoute, { isNextUnit: true, ...args });
  await app.page.getByRole('heading', { name: 'TEST RESULT' }).waitFor();
}

describe('a unit test’s result and review', () => {
  const app = useApp();

  it('shows 7/10, reviews the answers one questionnaire at a time and jumps from the drawer', async () => {
    await openResult(app, { idUnit: 'ut-scored', titleUnit: 'Unit 1 review test' });
    await app.page.getByText('7/10', { exact: true }).waitFor();
    await app.tap('button', 'See answer');
    await app.page.getByRole('radio', { name: 'Bedroom' }).waitFor();
    await loaded(app);

    // Drops what opening the review has already loaded, so that the lists below hold only the
    // requests made by moving.
    await app.clearRequests();
    await app.tap('button', 'Next', { exact: true });
    await loaded(app);
    await app.tap('button', 'Back', { exact: true });
    await app.page.getByRole('radio', { name: 'Bedroom' }).waitFor();
    // Two moves, one request: Next loads the second questionnaire, and Back shows the first again
    // without asking for it.
    expect(await asked(app)).toEqual(['uqn-sc-g1?courseScoringType=2&Id=ut-scored']);

    await app.tap('button', 'Answer menu');
    const drawer = app.page.getByRole('dialog', { name: 'Answer menu' });
    await app.tap('button', 'Incorrect', { exact: true, within: drawer });
    const labels = await drawer.getByRole('button', { name: /^Question/ }).evaluateAll((chips) => chips.map((c) => c.getAttribute('aria-label')));
    // `every` is true for an empty list, so without this check a filter that hid all the chips
    // would pass the next line.
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.every((label) => label?.endsWith('incorrect'))).toBe(true);
    // Lifts the filter first, so that the chip of question 5 can be tapped whatever its result is.
    await app.tap('button', 'All question', { exact: true, within: drawer });
    // The name stops at the comma, which leaves the state that follows the number open.
    await app.tap('button', 'Question 5,', { within: drawer });
    await loaded(app);
    // The list has grown since the last check by the jump's own questionnaire alone; the one
    // loaded earlier is not asked for again.
    expect(await asked(app)).toEqual(['uqn-sc-g1?courseScoringType=2&Id=ut-scored', 'uqn-sc-m1?courseScoringType=2&Id=ut-scored']);

    // Pages lower in the stack may hold a button of the same name, so `last()` picks the latest in
    // document order. This one tap leaves the course page on top, with both the review and the
    // result gone.
    await app.page.getByRole('button', { name: 'Quay lại' }).last().click();
    expect(await app.top()).toBe(AboutCourseScreenRoute.routeName);
  });

  it('after a speaking-writing test: being scored, its writing in progress; a graded writing opens its evaluation', async () => {
    // The writing not graded yet has no questionnaire to show.
    app.expectError(/status of 404 .*\/mobile\/course-practice\/questionnaire\/uqn-swg-w1/);
    await app.open();
    await app.signIn();
    await app.push(AboutCourseScreenRoute, { id: 'course-ielts-1' });
    await app.push(ExamRulesScreenRoute, { idUnit: 'ut-sw', titleUnit: 'Unit 2 test' });
    await app.tap('button', 'Start test');
    await app.page.getByRole('timer').waitFor();
    // The only answer this test gives: the two pages after it are passed untouched, and the
    // submission still goes through.
    await app.tap('radio', 'By bus');
    await app.tap('button', 'Next', { exact: true });
    await loaded(app);
    await app.tap('button', 'Next', { exact: true });
    await loaded(app);
    await app.tap('button', 'Submit', { exact: true });
    await app.tap('button', 'Finish test', { within: dialog(app) });
    await app.page.getByText('SUCCESSFUL!').waitFor();
    await app.tap('button', 'See your response');
    await app.page.getByRole('radio', { name: 'By bus' }).waitFor();
    await app.tap('button', 'Next', { exact: true });
    await loaded(app);
    // No `loaded` here: this load ends in the expected 404, and the text awaited next is what the
    // learner gets in its place.
    await app.tap('button', 'Next', { exact: true });
    await app.page.getByText('Scoring in progress').waitFor();

    await app.push(SeeAnswerUnitScreenRoute, { unitId: 'ut-sw-graded', titleUnit: 'Unit 2 writing test' });
    // The review opened before shows the same text and may still be in the document under this
    // page. `visible=true` keeps only the one on show, since `waitFor` fails on two matches.
    await app.page.getByText('Scoring in progress').locator('visible=true').waitFor();
    await app.tap('button', 'Next', { exact: true });
    await app.tap('button', 'View result');
    expect(await app.top()).toBe(TeacherEvaluationWidgetRoute.routeName);
  });

  it('redoes a speaking-writing test with attempts left after asking, then takes it again', async () => {
    await openResult(app, { idUnit: 'ut-sw-redo', titleUnit: 'Unit 2 speaking test', isSWType: true, redoNumber: 2 });
    await app.tap('button', 'Redo');
    // The 2 in this message goes with the `redoNumber: 2` the page was opened with.
    await dialog(app).getByText('You have 2 more attempts to redo. Submitting a new response will clear your previous result.').waitFor();
    await app.tap('button', 'Continue', { within: dialog(app) });
    await app.page.getByRole('button', { name: 'Start test' }).waitFor();
    // Comparing the whole list also proves that the redo is sent once, not just that a DELETE is
    // among the requests.
    expect((await app.requests('/api/UnitTest/redo/')).map((r) => r.method)).toEqual(['DELETE']);
    await app.clearRequests();
    await app.tap('button', 'Start test');
    await app.page.getByRole('timer').waitFor();
    // Taking the test uses the same endpoint as the review, but with `courseScoringType=7` where
    // the review sends 2.
    expect(await asked(app)).toEqual(['uqn-swr-w1?courseScoringType=7&Id=ut-sw-redo']);
  });

  it('shows "Out of attempts to redo" for 2 seconds without asking the server', async () => {
    await openResult(app, { idUnit: 'ut-sw-none', titleUnit: 'Unit 2 last test', isSWType: true, redoNumber: 0 }, { clock: true });
    await app.tap('button', 'Redo');
    const notice = app.page.getByRole('status').filter({ hasText: 'Out of attempts to redo' });
    await notice.waitFor();
    // Jumps the page's time just past the notice's 2 seconds, so the test does not sit through
    // them.
    await app.page.clock.fastForward(2100);
    await notice.waitFor({ state: 'detached' });
    expect(await app.requests('/api/UnitTest/redo/')).toEqual([]);
  });

  it('shows each questionnaire once when Back and Next are tapped during slow loads, and stays usable after a failed one', async () => {
    await openResult(app, { idUnit: 'ut-scored', titleUnit: 'Unit 1 review test' });
    await app.tap('button', 'See answer');
    await app.page.getByRole('radio', { name: 'Bedroom' }).waitFor();
    await loaded(app);
    // Holds back one questionnaire request for two seconds, which leaves room for the taps below;
    // `times: 1` lets later loads run at normal speed.
    await app.setSwitch({ path: `${QUESTIONNAIRE}*`, delayMs: 2000, times: 1 });
    await app.tap('button', 'Next', { exact: true });
    // The loading layer takes these taps.
    await app.page.getByRole('button', { name: 'Back', exact: true }).click({ force: true });
    // `force` skips Playwright's check that the button itself would receive the click. Without it
    // both clicks would wait for the loading layer to go and then really move the review.
    await app.page.getByRole('button', { name: 'Next', exact: true }).click({ force: true });
    await loaded(app);
    // A tap that got through and loaded the questionnaire again could leave a second copy of it in
    // the page.
    expect(await app.page.locator('[data-questionnaire="uqn-sc-g1"]').count()).toBe(1);

    await app.setSwitch({ path: `${QUESTIONNAIRE}uqn-sc-m1`, status: 500, body: { code: 500 }, times: 1 });
    await app.tap('button', 'Next', { exact: true });
    await loaded(app);
    await app.tap('button', 'Back', { exact: true });
    await loaded(app);
    // The first questionnaire and `uqn-sc-g1` are in the page; the failed `uqn-sc-m1` has added
    // nothing, not even an empty entry.
    expect(await app.page.locator('[data-questionnaire]').count()).toBe(2);
  });
});
