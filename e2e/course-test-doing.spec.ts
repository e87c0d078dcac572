// Scope: the course test's doing screen against the demo back end: an answer saved at once, a save refused twice then retried until taken, a failed submit sent again, the questions numbered on through the test's pages, and back from the result leading out of the handed-in test.
import { describe, expect, it } from 'vitest';
import { CourseTestResultScreenRoute, CourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { useApp } from './support/app';

const SAVE = '/api/CourseTest/save-answer';

describe('the course-test doing screen', () => {
  // The tests share this one handle, yet each begins with its own app.open and opens the test
  // anew.
  const app = useApp();

  // Saves are counted over the whole test: one taken at once, two refused and one taken after them
  // make 1 + 2 + 1 = 4. Retry is tapped once, so at least one of the later sends comes without a
  // tap.
  it('saves a chosen answer; refused saves are kept and retried; Submit waits for them and can be sent again', async () => {
    await app.open();
    await app.openCourseTest({ testId: 'ct-reading' });
    await app.page.getByRole('timer').waitFor();
    await app.tap('radio', 'Walk the dog');
    // The first save must be counted before the switch below is set, or it could use up one of the
    // two refusals.
    await expect.poll(async () => (await app.requests(SAVE)).length).toBe(1);

    await app.setSwitch({ path: SAVE, status: 500, body: { code: 500 }, times: 2 });
    await app.tap('radio', 'Cook dinner');
    await app.page.getByText('1 answer not saved yet').waitFor();
    await app.tap('button', 'Retry');
    await expect.poll(async () => (await app.requests(SAVE)).length, { timeout: 15_000 }).toBe(4);
    await app.page.getByText('1 answer not saved yet').waitFor({ state: 'detached', timeout: 15_000 });

    // One submit is refused, so the same two taps, repeated in full after the alert, reach the
    // result page.
    await app.setSwitch({ path: '/api/CourseTest/submit-coursetest/ct-reading', status: 500, body: { code: 500 }, times: 1 });
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    await app.page.getByRole('alert').filter({ hasText: 'Call api failed' }).waitFor();
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    await expect.poll(() => app.top()).toBe(CourseTestResultScreenRoute.routeName);
  });

  it('puts the result in place of the handed-in test, so back leads to the course page and never reopens the test', async () => {
    await app.open();
    await app.openCourseTest({ testId: 'ct-reading', fromCoursePage: true });
    await app.page.getByRole('timer').waitFor();
    await app.tap('radio', 'Walk the dog');
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    // toEqual compares the whole stack, so a test route left under the result would fail here,
    // before back is tried.
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName, AboutCourseScreenRoute.routeName, CourseTestResultScreenRoute.routeName]);
    await app.page.goBack();
    await expect.poll(() => app.top()).toBe(AboutCourseScreenRoute.routeName);
    expect(await app.stack()).not.toContain(CourseTestScreenRoute.routeName);
    expect(await app.requests('/api/CourseTest/submit-coursetest/ct-reading')).toHaveLength(1);
  });

  // The pages hold questions 1, 2 to 3, 4, and 5 to 6. Had the count restarted on the second page,
  // its fields would read (1) and (2).
  it('numbers the questions of every page by the test menu, on from one page to the next', async () => {
    await app.open();
    await app.openCourseTest({ testId: 'ct-reading' });
    await app.page.getByText('1. What do people do in the park?').waitFor();
    await app.tap('button', 'Next');
    await app.page.getByRole('textbox', { name: '(3)' }).waitFor();
    // count() reads the page at once without waiting, so the wait for (3) has to come first.
    expect(await app.page.getByRole('textbox', { name: '(2)' }).count()).toBe(1);
    await app.tap('button', 'Next');
    // getByText matches substrings by default; exact keeps out longer texts that contain "(4)".
    await app.page.getByText('(4)', { exact: true }).waitFor();
    await app.tap('button', 'Next');
    await app.page.getByText('5. Where is the kettle?').waitFor();
    await app.page.getByText('6. When does the train leave?').waitFor();
  });
});
