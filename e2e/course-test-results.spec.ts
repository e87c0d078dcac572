// Scope: a submitted course test's result page and review against the demo back end: cards and total, the review questionnaire by questionnaire with its answer menu and test list, a switch to another test, the tests tab's "View result" of a reviewed and of a scored test, and redo with attempts, with a failing clear and with none allowed.
import { describe, expect, it } from 'vitest';
import { PolicyTestScreenRoute } from '@/shared-features/routes/test-pages';
import { CourseTestResultScreenRoute, ViewResultCourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { useApp, type DemoApp } from './support/app';

const QUESTIONNAIRE = '/mobile/course-practice/questionnaire/';
const REDO = '/api/CourseTest/redo/';
/**
 * Passes at once when no loading status is on the page, as well as when one goes away.
 */
const loaded = (app: DemoApp) => app.page.getByRole('status', { name: 'Loading' }).waitFor({ state: 'detached' });
/**
 * Ids of the questionnaires requested, in the order of the request log, with the query cut off: a
 * path of QUESTIONNAIRE plus "ctq-reading-g1?courseScoringType=1" gives "ctq-reading-g1".
 */
const asked = async (app: DemoApp) => (await app.requests(QUESTIONNAIRE)).map((r) => r.path.slice(QUESTIONNAIRE.length).split('?')[0]);

/**
 * Calls app.open itself, so one test can call it again to go on with another submitted test.
 */
async function openSubmitted(app: DemoApp, testId: string, open: 'result' | 'review') {
  await app.open();
  await app.openCourseTest({ testId, open });
}

describe('a course test’s result and review', () => {
  const app = useApp();

  it('shows the submitted test’s cards and total, reviews it page by page and switches to another test’s result', async () => {
    await app.open();
    await app.openCourseTest({ testId: 'ct-reading' });
    await app.page.getByRole('timer').waitFor();
    await app.tap('radio', 'Walk the dog');
    // The answer has to reach the server before the test is handed in, since the review below
    // looks for this radio as checked.
    await expect.poll(async () => (await app.requests('/api/CourseTest/save-answer')).length).toBe(1);
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');

    await app.page.getByRole('region', { name: 'Total' }).waitFor();
    await app.page.getByRole('region', { name: 'Reading' }).getByText('Your rank score 67-117').waitFor();
    await app.tap('button', 'View Result');
    await expect.poll(() => app.page.getByRole('radio', { name: 'Walk the dog' }).getAttribute('aria-checked')).toBe('true');
    await loaded(app);

    // The opening questionnaire has finished loading by now, so the log from here on holds just
    // what paging asks for.
    await app.clearRequests();
    await app.tap('button', 'Next', { exact: true });
    await loaded(app);
    await expect.poll(() => asked(app)).toEqual(['ctq-reading-g1']);
    await app.tap('button', 'Back', { exact: true });
    await app.page.getByRole('radio', { name: 'Walk the dog' }).waitFor();
    // Going back to the first page adds nothing to the log: a questionnaire already loaded is
    // shown again without a new request.
    expect(await asked(app)).toEqual(['ctq-reading-g1']);

    await app.tap('button', 'Answer menu');
    const menu = app.page.getByRole('navigation', { name: 'Answer menu' });
    await app.tap('button', 'Question 4', { within: menu });
    await loaded(app);
    // Question 4 sits in the third questionnaire, so the jump from the first page asks for that
    // one and not again for the one between.
    expect(await asked(app)).toEqual(['ctq-reading-g1', 'ctq-reading-g2']);

    await app.tap('button', 'Lesson menu');
    const tests = app.page.getByRole('navigation', { name: 'Course tests' });
    await app.tap('button', 'Listening test 1', { within: tests });
    await expect.poll(() => app.top()).toBe(CourseTestResultScreenRoute.routeName);
    // The review is gone from the stack, so back from the other test's result cannot return to it.
    expect(await app.stack()).not.toContain(ViewResultCourseTestScreenRoute.routeName);
    await app.page.getByRole('heading', { name: 'Listening test 1' }).waitFor();
  });

  it('opens the tests tab’s "View result": a reviewed test’s marked answers, a scored one’s cards; back reaches the course page', async () => {
    await openSubmitted(app, 'ct-waiting', 'review');
    await expect.poll(() => app.page.getByRole('radio', { name: 'In the kitchen' }).first().getAttribute('aria-checked')).toBe('true');
    await app.page.getByText('Writing test 1', { exact: true }).first().waitFor();
    await loaded(app);
    // Waiting for the load first matters, because count() reads the page as it stands. The status
    // belongs to the writing questionnaire and must be absent on this one.
    expect(await app.page.getByText('Scoring in progress').count()).toBe(0);
    // The writing questionnaire shows its scoring status in the bar.
    await app.tap('button', 'Next', { exact: true });
    await app.page.getByText('Scoring in progress').waitFor();

    await openSubmitted(app, 'ct-scored', 'result');
    const speaking = app.page.getByRole('region', { name: 'Speaking' });
    await speaking.getByText('Your rank score 400-450').waitFor();
    await speaking.getByRole('img', { name: '400 to 450 on a scale of 0 to 990' }).waitFor();
    expect(await app.page.getByRole('region', { name: 'Total' }).count()).toBe(0);
    await app.tap('button', 'Comment on Reading');
    await app.page.getByText('câu đúng').waitFor();
    // Read after the comment's text has shown, so markup in it has had its chance to run; the flag
    // must stay unset.
    expect(await app.page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined();
    await app.tap('button', 'Quay lại');
    await expect.poll(() => app.top()).toBe(AboutCourseScreenRoute.routeName);
  });

  it('redoes a scored test after asking, once the attempt is cleared; a failing clear stays; none left gives the notice', async () => {
    await openSubmitted(app, 'ct-scored', 'result');
    await app.page.getByRole('region', { name: 'Reading' }).waitFor();
    // The switch is limited to DELETE and to one use, so the second Redo below goes through.
    await app.setSwitch({ path: `${REDO}ct-scored`, method: 'DELETE', status: 500, body: { code: 500 }, times: 1 });
    await app.tap('button', 'Redo');
    // A locator is looked up again at each use, so this one also finds the dialog that the second
    // Redo opens.
    const dialog = app.page.getByRole('dialog', { name: 'Notification' });
    await dialog.getByText('You have 2 more attempts to redo.', { exact: false }).waitFor();
    await app.tap('button', 'Continue', { within: dialog });
    // The failure notice has the same title as the question before it; its own button tells the
    // two apart.
    await app.page.getByRole('dialog', { name: 'Notification' }).getByRole('button', { name: 'Đồng ý' }).waitFor();
    expect(await app.top()).toBe(CourseTestResultScreenRoute.routeName);
    await app.tap('button', 'Đồng ý');
    await app.page.getByRole('dialog').waitFor({ state: 'detached' });

    // Drops the refused DELETE from the log, so the check below sees just the one request of the
    // second try.
    await app.clearRequests();
    await app.tap('button', 'Redo');
    await app.tap('button', 'Continue', { within: dialog });
    await expect.poll(() => app.top()).toBe(PolicyTestScreenRoute.routeName);
    expect((await app.requests(REDO)).map((r) => [r.method, r.path])).toEqual([['DELETE', `${REDO}ct-scored`]]);

    // Scored, every redo spent: the notice closes itself after two seconds.
    await openSubmitted(app, 'ct-spent', 'result');
    await app.page.getByRole('region', { name: 'Reading' }).waitFor();
    await app.clearRequests();
    await app.tap('button', 'Redo');
    const notice = app.page.getByRole('dialog', { name: 'Out of attempts to redo' });
    await notice.waitFor();
    // The 5000 ms limit leaves three seconds of slack over the notice's own two, and nothing is
    // tapped to close it.
    await notice.waitFor({ state: 'detached', timeout: 5000 });
    expect([await app.requests(REDO), await app.top()]).toEqual([[], CourseTestResultScreenRoute.routeName]);
  });
});
