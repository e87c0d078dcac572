// Scope: a unit test from its rules page (opened by its route, as the course page's Start does) through the timed doing screen against the demo back end: answering three kinds, moving, marking, the question menu, submitting, failed and timed-out submissions, time-up and a failed questionnaire load.
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LoadingScreenRoute } from '@/shared-features/routes/sign-in';
import { ExamRulesScreenRoute, ResultUnitTestScreenRoute, UnitTestScreenRoute } from '@/shared-features/routes/unit-test';
import { useApp, type DemoApp } from './support/app';

type Json = Record<string, unknown>;

/** The bodies the app posted to `path`, in order. */
function postedBodies(app: DemoApp, path: string): Json[] {
  const bodies: Json[] = [];
  // The array is returned empty and fills as requests go out, so call this before the steps that
  // post. Bodies are noted on sending, which is why refused and timed-out submissions count too.
  app.page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) bodies.push(request.postDataJSON() as Json);
  });
  return bodies;
}

async function openRules(app: DemoApp, { clock = false } = {}) {
  // As the timers are replaced in the page, this must precede `open`.
  if (clock) await app.page.clock.install();
  await app.open();
  await app.signIn();
  await app.push(ExamRulesScreenRoute, { idUnit: 'ut-auto', titleUnit: 'Unit 1 test', isRedo: true });
  await app.page.getByText('Đọc kỹ hướng dẫn').waitFor();
}

async function startTest(app: DemoApp) {
  await app.tap('button', 'Start test');
  // The timer marks the doing screen as ready; answering before it appears would race the first
  // load.
  await app.page.getByRole('timer').waitFor();
}

const dialog = (app: DemoApp) => app.page.getByRole('dialog', { name: 'Notification' });
/**
 * Submits and confirms, but returns before the outcome is known: the caller waits for the result
 * page or for the "Try again" dialog.
 */
const finish = async (app: DemoApp) => {
  await app.tap('button', 'Submit', { exact: true });
  await app.tap('button', 'Finish test', { within: dialog(app) });
};
const onResultPage = (app: DemoApp) => app.page.getByRole('heading', { name: 'TEST RESULT' }).waitFor();

describe('a unit test', () => {
  const app = useApp();

  it('answers a choice, two gaps and a matching, moves, marks and submits each answer once', async () => {
    const submitted = postedBodies(app, '/api/UnitTest/submit/ut-auto');
    await openRules(app);
    // The guide's markup does not run.
    expect(await app.page.evaluate(() => (window as { __guideHacked?: boolean }).__guideHacked)).toBeUndefined();
    await startTest(app);
    // The whole stack is compared, so this also shows that the rules page stays beneath the test.
    expect(await app.stack()).toEqual([LoadingScreenRoute.routeName, ExamRulesScreenRoute.routeName, UnitTestScreenRoute.routeName]);
    await app.tap('radio', 'Kitchen');
    await app.tap('radio', 'Cup');
    await app.page.getByText('2/7').waitFor();
    await app.tap('checkbox', 'Mark for review');

    // Forgets the first questionnaire's load, so that the check below sees only what Next asks
    // for.
    await app.clearRequests();
    await app.tap('button', 'Next', { exact: true });
    await app.page.getByRole('textbox', { name: '(3)' }).fill('drink');
    await app.page.getByRole('textbox', { name: '(4)' }).fill('colour');
    expect((await app.requests('/mobile/course-practice/questionnaire/')).map((r) => r.path)).toEqual([
      '/mobile/course-practice/questionnaire/uqn-auto-g1?courseScoringType=7&Id=ut-auto',
    ]);

    await app.tap('button', 'Next', { exact: true });
    // A match takes two taps, the question and then its answer, and counts as one answered
    // question: 2 choices + 2 gaps + 1 match gives 5/7.
    await app.tap('button', 'Where is the kettle?');
    await app.tap('button', 'In the kitchen.');
    await app.page.getByText('5/7').waitFor();

    await app.tap('button', 'Answer menu');
    const menu = app.page.getByRole('dialog', { name: 'Question menu' });
    // Questions 1 and 2 share the choice page, so the single tick made there marks both, and
    // "marked" is shown although they are answered. Question 3 is a gap, 5 the match made above,
    // and 6 was left alone.
    for (const [n, state] of [[1, 'marked'], [3, 'answered'], [5, 'answered'], [6, 'not answered']] as const) {
      await menu.getByRole('button', { name: `Question ${n}, ${state}` }).waitFor();
    }
    // Question 2 stands on the same page as question 1, so the jump is proved by the radio of
    // question 1 coming back.
    await app.tap('button', 'Question 2, marked', { within: menu });
    await app.page.getByRole('radio', { name: 'Kitchen' }).waitFor();

    await finish(app);
    await onResultPage(app);
    expect(submitted).toHaveLength(1);
    // Each record becomes a pair: the answer's id, then the typed text or the matched question's
    // id, or null for a plain choice. A match thus carries its right side as `answerId` and its
    // left side as `matchingQuestionId`. Five records for 5/7: the unanswered questions send none.
    const records = (submitted[0]!.answerSubmitRequest as Json[]).map((r) => [r.answerId, r.answerText ?? r.matchingQuestionId ?? null]);
    expect(records).toEqual([
      ['utq-auto-c1-q1-a2', null],
      ['utq-auto-c1-q2-a1', null],
      ['utq-auto-g1-q1-g1', 'drink'],
      ['utq-auto-g1-q1-g2', 'colour'],
      ['utq-auto-m1-q1-r1', 'utq-auto-m1-q1-l1'],
    ]);
    expect(await app.stack()).toEqual([LoadingScreenRoute.routeName, ExamRulesScreenRoute.routeName, UnitTestScreenRoute.routeName, ResultUnitTestScreenRoute.routeName]);
  });

  // The time-out is the HTTP client's own 30 seconds: the page's clock does not run it.
  it('offers "Try again" after a refused and a timed-out submission, with the same answers and one time on task', { timeout: 90_000 }, async () => {
    const submitted = postedBodies(app, '/api/UnitTest/submit/ut-auto');
    const timeOnTask = postedBodies(app, '/api/MyCourse/update-time-on-task');
    await openRules(app);
    await startTest(app);
    await app.tap('radio', 'Kitchen');
    // Each switch serves one request, so of the three submissions one is refused, one times out
    // and the last reaches the back end.
    await app.setSwitch({ path: '/api/UnitTest/submit/ut-auto', status: 500, body: { code: 500 }, times: 1 });
    await app.setSwitch({ path: '/api/UnitTest/submit/ut-auto', timeout: true, times: 1 });
    await finish(app);
    await app.tap('button', 'Try again', { within: dialog(app) });
    // The wait must outlast the client's 30 seconds, hence 45; the test's own limit of 90 seconds
    // leaves room for the rest.
    await dialog(app).getByRole('button', { name: 'Try again' }).waitFor({ timeout: 45_000 });
    await app.tap('button', 'Try again', { within: dialog(app) });
    await onResultPage(app);
    expect(submitted).toHaveLength(3);
    // Whole bodies are compared, so a field worked out afresh on each try, such as a time, would
    // break this.
    expect(submitted[1]).toEqual(submitted[0]);
    expect(submitted[2]).toEqual(submitted[0]);
    // The time on task is posted once for the sitting, not once per attempt.
    expect(timeOnTask).toHaveLength(1);
  });

  it('after time-up and a failed submission, "Submit" still submits', async () => {
    await openRules(app, { clock: true });
    await startTest(app);
    await app.tap('radio', 'Kitchen');
    await app.setSwitch({ path: '/api/UnitTest/submit/ut-auto', status: 500, body: { code: 500 }, times: 1 });
    // Playwright reads this as ten minutes and two seconds, which takes the page past the end of
    // the test's time.
    await app.page.clock.fastForward('10:02');
    const timeUp = dialog(app);
    await timeUp.getByText('Time’s up. Click below button to view result.').waitFor();
    await app.tap('button', 'View result', { within: timeUp });
    // The failed submission brings up a new dialog under the same name, so it is told apart by its
    // button.
    await dialog(app).getByRole('button', { name: 'Try again' }).waitFor();
    // The learner closes the message instead.
    await app.page.getByTestId('overlay-barrier').click({ position: { x: 8, y: 8 } });
    // The barrier covers the page while the dialog is up, so Submit can be tapped only once it is
    // gone.
    await dialog(app).waitFor({ state: 'detached' });
    // `finish` is not used here: after time-up, Submit leads to the result without the "Finish
    // test" question.
    await app.tap('button', 'Submit', { exact: true });
    await onResultPage(app);
  });

  it('stays usable when a questionnaire fails to load, and loads it on the next try', async () => {
    await openRules(app);
    await startTest(app);
    await app.setSwitch({ path: '/mobile/course-practice/questionnaire/uqn-auto-g1', status: 500, body: { code: 500 }, times: 1 });
    await app.tap('button', 'Next', { exact: true });
    await app.page.getByRole('alert').filter({ hasText: 'Call api failed' }).waitFor();
    // The failed load has left the learner on the choice page, where answering still works.
    await app.tap('radio', 'Kitchen');
    // The switch is spent, so this Next gets the questionnaire; it also shows that the earlier
    // failure was not kept as the page's content.
    await app.tap('button', 'Next', { exact: true });
    await app.page.getByRole('textbox', { name: '(3)' }).waitFor();
  });
});
