// Scope: the mock test's result pages on the demo back end: a scored sitting that begins with speaking (its section cards, a hostile comment that runs nothing, "View result" reopening the sitting into its review, once after a failure), a reading-only sitting's result, and the result page after a reading-only submit.
import { describe, expect, it } from 'vitest';
import { TestResultScreenRoute } from '@/shared-features/routes/test-pages';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { ResultMockTestScreenRoute, ReviewMockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { useApp, type DemoApp } from './support/app';

/**
 * Serves two purposes below: the path the demo back end is told to fail once, and the filter for
 * counting how often the page asked to reopen the sitting.
 */
const REOPEN = '/mobile/mocktest/started-doing-answer';
/**
 * Ends in a slash because the questionnaire's id and its query string follow it in the recorded
 * request.
 */
const REVIEW_QUESTIONNAIRE = '/mobile/course-practice/questionnaire/';
/**
 * Labels come back in document order, so the comparisons below also fix the order of the buttons.
 * The read does not wait for buttons to appear, so call it once the result page is up.
 */
const actions = (app: DemoApp) => app.page.getByRole('group', { name: 'Result actions' }).getByRole('button').allTextContents();

/**
 * Waiting for the heading matters to the callers: several of their next reads (the stack, the list
 * of labels) take the page as it is at that moment and do not retry.
 */
async function openResult(app: DemoApp, code: string) {
  await app.open();
  await app.openMockTest({ code });
  await app.page.getByRole('heading', { name: 'Result' }).waitFor({ timeout: 15_000 });
}

describe('the mock-test result pages', () => {
  const app = useApp();

  it('mt-scored: section cards, a hostile comment that runs nothing, and "View result" into the review', { timeout: 60_000 }, async () => {
    await openResult(app, 'mt-scored');
    expect(await app.stack()).toEqual([HomeScreenRoute.routeName, ResultMockTestScreenRoute.routeName]);
    // The pattern needs a section name and a colon before the score range, so a region named just
    // "Total" is not among the cards.
    const cards = app.page.getByRole('region', { name: /: Your score range / });
    expect(await cards.locator('h3').allTextContents()).toEqual([
      'Speaking: Your score range 150-170',
      'Writing: Your score range 140-160',
      'Listening: Your score range 400-450',
      'Reading 1: Your score range 200-250',
    ]);
    expect(await actions(app)).toEqual(['View result', 'Back to home']);

    await app.tap('button', 'Comment on Listening');
    await app.page.getByText('Good listening.').waitFor();
    // That something does not run cannot be polled for: the check would pass at once. The pause
    // gives a handler that fires late, such as a picture's load error, time to set the flag.
    await app.page.waitForTimeout(300);
    expect(await app.page.evaluate(() => (window as { __hostile?: string }).__hostile)).toBeUndefined();

    // Emptied here so that the count of reopening requests further down covers just the two taps
    // on "View result".
    await app.clearRequests();
    // One failure only: the first tap meets the 500 and the second gets the demo's normal answer.
    await app.setSwitch({ path: REOPEN, status: 500, body: { code: 500 }, times: 1 });
    await app.tap('button', 'View result');
    // The alert has to come first. Before the failed answer arrives the stack is the same two
    // routes, so checking it earlier would prove nothing.
    await app.page.getByRole('alert').filter({ hasText: 'Call api failed' }).waitFor();
    expect(await app.stack()).toEqual([HomeScreenRoute.routeName, ResultMockTestScreenRoute.routeName]);

    await app.tap('button', 'View result');
    await expect.poll(() => app.stack(), { timeout: 15_000 }).toEqual([HomeScreenRoute.routeName, ResultMockTestScreenRoute.routeName, ReviewMockTestScreenRoute.routeName]);
    // One request failed and one succeeded, 1 + 1 = 2: the second tap asks the server again, and
    // neither tap sends a request twice.
    expect((await app.requests(REOPEN)).length).toBe(2);
    // The review's first questionnaire, asked by this page before the review opened.
    expect((await app.requests(REVIEW_QUESTIONNAIRE))[0]?.path).toBe(`${REVIEW_QUESTIONNAIRE}mtq-full-l1?courseScoringType=4&KeyCode=mt-scored`);
  });

  it('mt-scored-reading: a reading-only result leads home, "Test online" to the shell as it was', async () => {
    await openResult(app, 'mt-scored-reading');
    expect(await actions(app)).toEqual(['Back to home', 'Test online']);
    await app.page.getByRole('heading', { name: 'Reading 1: Your score range 300-350' }).waitFor();
    await app.tap('button', 'Test online');
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName]);
  });

  it('after a reading-only submit: the result page with "Back to home" and "Test online"', { timeout: 60_000 }, async () => {
    await app.open();
    await app.openMockTest({ code: 'mt-reading' });
    // The timer shows that the sitting has reached its doing screen, where "Submit" can be tapped.
    await app.page.getByRole('timer').waitFor({ timeout: 15_000 });
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test');
    await app.page.getByRole('heading', { name: 'Result' }).waitFor({ timeout: 15_000 });
    // The handed-in sitting is no longer under its result.
    expect(await app.stack()).toEqual([HomeScreenRoute.routeName, TestResultScreenRoute.routeName]);
    expect(await actions(app)).toEqual(['Back to home', 'Test online']);
    // Still being scored: no total to name.
    await app.page.getByRole('region', { name: 'Total' }).getByText('Your score range', { exact: true }).waitFor();
    // Looked up inside the actions group, so a button of the same name elsewhere on the page
    // cannot be the one tapped.
    const home = app.page.getByRole('group', { name: 'Result actions' }).getByRole('button', { name: 'Back to home' });
    await home.tap();
    await expect.poll(() => app.stack()).toEqual([HomeScreenRoute.routeName]);
  });
});
