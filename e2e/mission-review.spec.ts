// Scope: the answer review of a done mission against the demo back end, and the pronunciation page's mission road: opened by "See answer" with the learner's answers marked, left only by its header's arrow, the teacher's evaluation of its graded writing, and Redo with two attempts left (the doing page in its place) and with none (the notice for 2 seconds).
import { fileURLToPath } from 'node:url';
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { MissionTestScreenRoute, ResultMissionTestScreenRoute, SeeAnswerMissionScreenRoute } from '@/shared-features/routes/mission-test';
import { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/routes';
import { useApp, type DemoApp } from './support/app';

const LMS = '/api/LiveLessonMission/';

/**
 * Builds the stack from below: the class page, then the result page, then the review through the
 * result page's own button. The class page is needed because leaving the review ends there.
 */
async function openReview(app: DemoApp, missionId: string) {
  await app.open();
  await app.signIn();
  await app.push(LiveClassScreenRoute, { id: 'class-missions-1' });
  // The score is passed as ready-made text, so it need not agree with the mission's answers.
  await app.push(ResultMissionTestScreenRoute, { idMission: missionId, nameHeader: 'Done mission', totalScore: '10 / 20' });
  await app.tap('button', 'See answer');
  await app.page.getByRole('radiogroup', { name: /What do people do in the park\?/ }).waitFor();
}

const bar = (app: DemoApp) => app.page.getByRole('toolbar', { name: 'Answer review' });

/**
 * Walks from the first page of the review to the last. Call it only right after openReview, since
 * it counts on exactly two steps.
 */
async function toWriting(app: DemoApp) {
  await app.tap('button', 'Next', { within: bar(app) });
  // Waits for the second page's text before tapping again. Two taps in a row could both land
  // before the page has turned.
  await app.page.getByText(/tea every morning/).waitFor();
  await app.tap('button', 'Next', { within: bar(app) });
  // "View result" appears with the graded writing, so it marks the arrival there.
  await bar(app).getByRole('button', { name: 'View result' }).waitFor();
}

describe('the mission answer review', () => {
  const app = useApp();

  it('opens from "See answer" with the chosen answers marked right or wrong and the correct one shown', async () => {
    await openReview(app, 'mission-done-2');
    // Only the top two entries are compared, which leaves open what lies below the result page.
    expect((await app.stack()).slice(-2)).toEqual([ResultMissionTestScreenRoute.routeName, SeeAnswerMissionScreenRoute.routeName]);
    const first = app.page.getByRole('radiogroup', { name: /What do people do in the park\?/ });
    // Polled, since the question may be drawn before its verdicts are set. Once this mark is
    // there, the reads that follow need no wait.
    await expect.poll(() => first.getByRole('radio', { name: 'Walk the dog' }).getAttribute('aria-description')).toBe('Correct');
    expect(await first.getByRole('radio', { name: 'Walk the dog' }).getAttribute('aria-checked')).toBe('true');
    const second = app.page.getByRole('radiogroup', { name: /What is on the table/ });
    expect(await second.getByRole('radio', { name: 'A ticket' }).getAttribute('aria-description')).toBe('Incorrect');
    expect(await second.getByRole('radio', { name: 'A kettle' }).getAttribute('aria-description')).toBe('Correct');
    // The right answer is marked "Correct" but stays unchecked, so the learner's own choice, "A
    // ticket", can still be told from it.
    expect(await second.getByRole('radio', { name: 'A kettle' }).getAttribute('aria-checked')).toBe('false');
    expect((await app.requests(LMS)).map((r) => r.path)).toContain(`${LMS}start/mission-done-2`);

    // Only the header's arrow leaves, straight back to the class page.
    await app.page.goBack();
    // Gives a wrong pop time to happen, since a page that stays put offers no event to wait for.
    await app.page.waitForTimeout(200);
    expect(await app.top()).toBe(SeeAnswerMissionScreenRoute.routeName);
    await app.tap('button', 'Quay lại');
    // The result page lay between the two, so one tap on the arrow removes both the review and the
    // result page.
    await expect.poll(() => app.top()).toBe(LiveClassScreenRoute.routeName);
  });

  it('"View result" of the graded writing opens the teacher’s evaluation', async () => {
    await openReview(app, 'mission-done-2');
    await toWriting(app);
    await app.tap('button', 'View result', { within: bar(app) });
    await expect.poll(() => app.top()).toBe(TeacherEvaluationWidgetRoute.routeName);
  });

  it('Redo with two attempts left confirms, then puts the doing page in the review’s place', async () => {
    await openReview(app, 'mission-done-2');
    await toWriting(app);
    await app.tap('button', 'Redo', { within: bar(app) });
    const dialog = app.page.getByRole('dialog', { name: 'Notification' });
    // The number in the text is this mission's remaining attempts. The mission used in the next
    // test has none, and there a notice takes the dialog's place.
    await dialog.getByText('You have 2 more attempts to redo. Submitting a new response will clear your previous result.').waitFor();
    await dialog.getByRole('button', { name: 'Continue' }).tap();
    await expect.poll(() => app.top()).toBe(MissionTestScreenRoute.routeName);
    // The review must be gone from the stack, not merely covered, or going back from the doing
    // page would reach it again.
    expect(await app.stack()).not.toContain(SeeAnswerMissionScreenRoute.routeName);
    // The first questionnaire opens to be done again: nothing chosen, nothing marked, choosable.
    const first = app.page.getByRole('radiogroup', { name: /What do people do in the park\?/ });
    await first.waitFor();
    expect(await first.getByRole('radio', { checked: true }).count()).toBe(0);
    // Null means no mark at all. This answer was marked "Correct" in the review, so a leftover
    // verdict would show here.
    expect(await first.getByRole('radio', { name: 'Walk the dog' }).getAttribute('aria-description')).toBeNull();
    await first.getByRole('radio', { name: 'Walk the dog' }).tap();
    await expect.poll(() => first.getByRole('radio', { name: 'Walk the dog' }).getAttribute('aria-checked')).toBe('true');
    // The log also holds reads under the same prefix, hence the filter by method. The comparison
    // allows one PUT and no second one.
    expect((await app.requests(LMS)).filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual([`${LMS}mission-done-2/redo`]);
  });

  it('Redo with no attempt left shows "Out of attempts to redo" for 2 seconds and sends nothing', async () => {
    // Comes before openReview, which opens the app, so the notice's timer runs on the controlled
    // clock.
    await app.page.clock.install();
    await openReview(app, 'mission-done-0');
    await toWriting(app);
    await app.tap('button', 'Redo', { within: bar(app) });
    const notice = app.page.getByText('Out of attempts to redo');
    await notice.waitFor();
    // Checks both sides of the 2 seconds: at 1500 ms the notice must still show, and after another
    // 600, at 2100 ms in all, it must go.
    await app.page.clock.runFor(1500);
    expect(await notice.isVisible()).toBe(true);
    await app.page.clock.runFor(600);
    await notice.waitFor({ state: 'detached' });
    // Refusing the redo is settled on the page, so no PUT may reach the back end.
    expect((await app.requests(LMS)).filter((r) => r.method === 'PUT')).toEqual([]);
    expect(await app.top()).toBe(SeeAnswerMissionScreenRoute.routeName);
  });
});

describe('the pronunciation page inside a mission', () => {
  // The recording stands in for a live microphone. Its path is worked out from this file's own
  // address, so the folder the tests are started from does not matter.
  const app = useApp({ microphone: fileURLToPath(new URL('./support/media/spoken-answer.wav', import.meta.url)) });

  it('scores each recording as the mission’s, shows its result, and the submit keeps one entry per recorded phrase', async () => {
    const submitted: Record<string, unknown>[] = [];
    // Listens on the page itself because the posted body is needed, not only the path. Attached
    // before the app opens, and limited to the submit of this one mission.
    app.page.on('request', (request: Request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === `${LMS}submit/mission-c`) submitted.push(request.postDataJSON() as Record<string, unknown>);
    });
    await app.open();
    await app.signIn();
    await app.push(LiveClassScreenRoute, { id: 'class-missions-1', infoData: { id: 'class-missions-1', name: 'Mission class', progress: 0, unfinishMissions: 3 } });
    // The exact match keeps out other lessons whose names merely contain these words.
    const lesson = app.page.getByRole('article', { name: 'Mission lesson', exact: true });
    await lesson.getByRole('button', { name: /Missions/ }).click();
    await lesson.getByRole('listitem').filter({ hasText: 'After-lesson C' }).getByRole('button', { name: 'Start' }).click();
    await expect.poll(() => app.top()).toBe(MissionTestScreenRoute.routeName);
    // Records one phrase and waits for its score. The argument is the running total of scoring
    // requests, so the first call passes 1 and the second 2.
    const say = async (count: number) => {
      await app.page.getByRole('button', { name: 'Record', exact: true }).click();
      await app.page.getByRole('button', { name: 'Stop recording' }).waitFor();
      // A real second of recording, so that there is sound to send when it stops.
      await app.page.waitForTimeout(1000);
      await app.page.getByRole('button', { name: 'Stop recording' }).click();
      // The request is awaited before the result, which ties the result to a recording that was
      // really sent. The exact total also fails if one recording is sent twice.
      await expect.poll(async () => (await app.requests(`${LMS}evaluate-pronunciation`)).length).toBe(count);
      await app.page.getByRole('status', { name: 'Result' }).waitFor();
    };
    await say(1);
    await app.page.getByRole('button', { name: 'Next word' }).click();
    await say(2);
    await app.page.getByRole('button', { name: 'Submit', exact: true }).click();
    // Submitting takes two steps: the first button brings up a confirmation, and only this one
    // sends the answers.
    await app.page.getByRole('button', { name: 'Submit Now' }).click();
    await expect.poll(() => app.top()).toBe(ResultMissionTestScreenRoute.routeName);
    // Read only after the result page has opened, when the submit has already gone out. Two
    // recordings must give two entries in the order spoken; a repeated, missing or swapped one
    // fails.
    expect((submitted[0]!.answerSubmitRequest as Record<string, unknown>[]).map((e) => [e.questionnaireType, e.questionId])).toEqual([
      [5, 'qq-ai-1'],
      [5, 'qq-ai-2'],
    ]);
  });
});
