// Scope: doing a mission from its schedule row against the demo back end: every kind of mission "A" with a re-choice, a cleared gap and the study video checked and played out, submitted once with each answer as last given, its result ring, and the way back with one refresh; "B" recorded, re-recorded and written with the fake microphone; a failed questionnaire load and a failed submit; leaving undone by the header's arrow.
import { fileURLToPath } from 'node:url';
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import { MissionTestScreenRoute, ResultMissionTestScreenRoute, SeeAnswerMissionScreenRoute } from '@/shared-features/routes/mission-test';
import { useApp, type DemoApp } from './support/app';

type Json = Record<string, unknown>;

/**
 * Resolved against this module's own URL, so the path holds whatever directory the run is started
 * from.
 */
const microphone = fileURLToPath(new URL('./support/media/spoken-answer.wav', import.meta.url));
const QUESTIONNAIRE = '/mobile/course-practice/questionnaire/';
/**
 * Serves two ways: as the prefix a submit's pathname must start with, and as the base to which a
 * mission id is added when one submit is made to fail.
 */
const SUBMIT = '/api/LiveLessonMission/submit/';
/**
 * The class id in this path is the one startMission pushes. Counting requests to it is how the
 * tests tell that the mission rows were refreshed.
 */
const MISSIONS = '/mobile/live-class/class-missions-1/lesson-missions-1/mission';

const lesson = (app: DemoApp) => app.page.getByRole('article', { name: 'Mission lesson', exact: true });
/**
 * A string given to hasText matches any part of the text and ignores case, so the name must single
 * out one row. With two matches the click in startMission would fail.
 */
const missionRow = (app: DemoApp, name: string) => lesson(app).getByRole('listitem').filter({ hasText: `After-lesson ${name}` });
/**
 * The exact match matters for submitNow: without it "Submit" would also find "Submit Now". It has
 * no effect on names given as a regular expression.
 */
const button = (app: DemoApp, name: string | RegExp) => app.page.getByRole('button', { name, exact: true });
const dialog = (app: DemoApp) => app.page.getByRole('dialog', { name: 'Notification' });
const counter = (app: DemoApp, text: string) => app.page.getByText(text, { exact: true });

/** Collects the submit bodies the page sends. */
function watchSubmits(app: DemoApp): Json[] {
  // The caller holds this same array and sees it grow, so it can be read after any later step.
  // Call watchSubmits before the submit, since requests sent earlier are not recovered.
  const bodies: Json[] = [];
  app.page.on('request', (request: Request) => {
    // The event fires when a request goes out, whatever the answer, so a refused submit counts
    // too. Only the pathname is compared, which leaves a query string out of the match.
    if (request.method() === 'POST' && new URL(request.url()).pathname.startsWith(SUBMIT)) bodies.push(request.postDataJSON() as Json);
  });
  return bodies;
}

/**
 * Goes the whole way from a fresh sign-in to the mission route by way of the schedule row. It
 * returns once the route is on top, which may be before the questions are drawn, so callers first
 * wait for something on the page.
 */
async function startMission(app: DemoApp, name: string) {
  await app.open();
  await app.signIn();
  await app.push(LiveClassScreenRoute, { id: 'class-missions-1', infoData: { id: 'class-missions-1', name: 'Mission class', progress: 0, unfinishMissions: 3 } });
  await lesson(app).getByRole('button', { name: /Missions/ }).click();
  await missionRow(app, name).getByRole('button', { name: 'Start' }).click();
  await expect.poll(() => app.top()).toBe(MissionTestScreenRoute.routeName);
}

/**
 * Submitting takes two clicks: the page's button, then the confirmation. Nothing is awaited after
 * the second, because callers expect different ends: a result page, a review or an error dialog.
 */
async function submitNow(app: DemoApp) {
  await button(app, 'Submit').click();
  await button(app, 'Submit Now').click();
}

/**
 * Reduces each entry to [question, answer, matched question] and keeps the order sent. For example
 * { questionId: 'qq-fill-1', answerText: 'drink' } becomes ['qq-fill-1', 'drink', null]. As ??
 * passes over only null and undefined, a gap sent as an empty string would show as '' and not go
 * unnoticed.
 */
const entries = (body: Json) => (body.answerSubmitRequest as Json[]).map((e) => [e.questionId ?? e.questionnaireId, e.answerText ?? e.answerId ?? (e.audioFileInfo ? 'file' : null), e.matchingQuestionId ?? null]);

describe('mission "A"', () => {
  const app = useApp();

  it('takes every kind, sends each answer once as last given, shows 60 % for 30 / 50 and refreshes its row once on the way back', async () => {
    // The lesson server knows no step of a mission questionnaire and refuses to mark it done.
    app.expectError(/status of 400 .*\/mobile\/course-practice\/mark-done/);
    const submits = watchSubmits(app);
    await startMission(app, 'A');
    await counter(app, '1/4').waitFor();

    // A re-choice keeps the second choice.
    await app.tap('radio', 'Cook dinner');
    await app.tap('radio', 'Walk the dog');
    await app.tap('radio', 'A kettle');

    await button(app, 'Next').click();
    await counter(app, '2/4').waitFor();
    // A locator is looked up afresh at each use, so these two also serve further down on the
    // review page, where the same region names return.
    const first = app.page.getByRole('region', { name: 'Question 1' });
    const second = app.page.getByRole('region', { name: 'Question 2' });
    // The mission numbers the gaps on from the question's place on the page.
    await first.getByRole('textbox').nth(0).fill('drink');
    await first.getByRole('textbox').nth(1).fill('colour');
    // A gap typed and cleared again is no answer.
    await second.getByRole('textbox').nth(0).fill('straight');
    await second.getByRole('textbox').nth(0).fill('');

    await button(app, 'Next').click();
    await counter(app, '3/4').waitFor();
    const block = app.page.getByRole('region', { name: 'Match each sentence with a picture.' });
    await app.tap('button', 'Kitchen', { within: block });
    // This is the pair the review marks "Incorrect" further down. Changing it also changes the ids
    // expected in the submit body.
    await app.tap('button', '1. You catch a train here.', { within: block });

    await button(app, 'Next').click();
    await counter(app, '4/4').waitFor();
    const video = app.page.getByRole('region', { name: 'Study video' });
    await app.tap('button', 'Play video', { within: video });
    const question = app.page.getByRole('radiogroup', { name: '1. Where does the lesson start?' });
    // The question is not there at the start: it comes up while the video plays, hence the longer
    // limit.
    await question.waitFor({ timeout: 15_000 });
    await app.tap('radio', 'In a park', { within: question });
    await button(app, 'Check').click();
    // The mark is read from the radio's accessible description, which the review uses as well.
    // Waiting for it ensures the check has been answered before its requests are counted.
    await question.getByRole('radio', { name: 'In a park', description: 'Correct' }).waitFor();
    expect(await app.requests('/api/LiveLessonMission/check-video')).toHaveLength(1);
    await button(app, 'Continue').click();
    await question.waitFor({ state: 'detached' });
    // Reads the media element itself, since reaching the end need not show as text. The limit has
    // to cover the rest of the clip after the question closes.
    await app.page.waitForFunction(() => document.querySelector('video')?.ended === true, undefined, { timeout: 25_000 });
    // Gives the page a moment to act on the end of the video before the submit begins.
    await app.page.waitForTimeout(300);

    await app.clearRequests();
    await submitNow(app);
    await expect.poll(() => app.top()).toBe(ResultMissionTestScreenRoute.routeName);
    await app.page.getByText('30 / 50').waitFor();
    // The ring's name is the share of the score: 30 / 50 = 0.6, so "60 %".
    await app.page.getByRole('img', { name: '60 %' }).waitFor();

    expect(submits).toHaveLength(1);
    // The order is compared too. The first question has only its second choice, a2; each filled
    // gap has an entry of its own under the same question id; the cleared gap has none. The video
    // is listed although it carries no answer text, answer id or audio.
    expect(entries(submits[0]!)).toEqual([
      ['qq-choose-1', 'qq-choose-1-a2', null],
      ['qq-choose-2', 'qq-choose-2-a1', null],
      ['qq-fill-1', 'drink', null],
      ['qq-fill-1', 'colour', null],
      ['qq-pic-1', 'qq-pic-1-r1', 'qq-pic-1-l1'],
      ['qn-video-1', null, null],
    ]);

    // The result page comes without the class: its review opens with an empty drawer.
    await button(app, 'See answer').click();
    await expect.poll(() => app.top()).toBe(SeeAnswerMissionScreenRoute.routeName);
    expect(await app.topArgs()).toContain('missionId: mission-a');
    // The review marks what was submitted: the kept re-choice, the gaps typed, the wrong pair.
    const description = (radio: string) => app.page.getByRole('radio', { name: radio, exact: true }).getAttribute('aria-description');
    const rbar = app.page.getByRole('toolbar', { name: 'Answer review' });
    // Polled because the review is still loading after the route changes. Once this mark is there,
    // the reads after it can be made without polling.
    await expect.poll(() => description('Walk the dog')).toBe('Correct');
    expect(await app.page.getByRole('radio', { name: 'Walk the dog' }).getAttribute('aria-checked')).toBe('true');
    // The choice that was dropped must carry no mark at all, neither right nor wrong.
    expect(await description('Cook dinner')).toBeNull();
    expect(await description('A kettle')).toBe('Correct');
    await app.tap('button', 'Next', { within: rbar });
    await first.getByText(/drink tea every morning/).waitFor();
    expect(await first.getByText(/colour is green/).count()).toBe(1);
    // Submitted gaps have become part of the sentence, so no input is left in this question.
    expect(await first.getByRole('textbox').count()).toBe(0);
    // The cleared gap was never sent: it stays open, unmarked.
    expect(await second.getByRole('textbox', { name: '(2)' }).inputValue()).toBe('');
    await app.tap('button', 'Next', { within: rbar });
    const pairs = app.page.getByRole('region', { name: '1. Match each sentence with a picture.' });
    await expect.poll(() => pairs.getByRole('listitem', { name: 'Row 1' }).getByRole('button', { name: 'Kitchen' }).getAttribute('aria-description')).toBe('Incorrect');
    // Closes the review only. The result page is on top again, and the back button tapped next is
    // its own.
    await app.pop();

    // The rows were already loaded on the way in. Emptying the log here lets the count below cover
    // the way back alone.
    await app.clearRequests();
    await app.tap('button', 'Quay lại');
    await expect.poll(() => app.top()).toBe(LiveClassScreenRoute.routeName);
    // The new score can show only after the refresh has been answered, so the count on the next
    // line is taken once the request is in the log. The row writes "30/50" without the spaces of
    // the result page.
    await missionRow(app, 'A').getByText('30/50').waitFor();
    expect(await app.requests(MISSIONS)).toHaveLength(1);
  });
});

describe('mission failures', () => {
  const app = useApp();

  it('a questionnaire that fails to load on Next leaves the page usable, and loads on the next try', async () => {
    await startMission(app, 'A');
    // With times: 1 only the first load is refused; the second Next gets the normal answer. The
    // title in the body is the text the dialog has to show.
    await app.setSwitch({ path: `${QUESTIONNAIRE}qn-fill-1`, status: 400, body: { title: 'Try later' }, times: 1 });
    await button(app, 'Next').click();
    await dialog(app).getByText('Try later').waitFor();
    await dialog(app).getByRole('button').click();
    // The counter still reads 1/4: a failed load must not move the mission on. Choosing a radio
    // next shows that the page still takes input.
    await counter(app, '1/4').waitFor();
    await app.tap('radio', 'A kettle');
    await button(app, 'Next').click();
    await counter(app, '2/4').waitFor();
    await app.page.getByRole('region', { name: 'Question 1' }).getByRole('textbox').first().waitFor();
  });

  it('a submit refused once shows its message and keeps the answers; the second gives one result; back is refused', async () => {
    const submits = watchSubmits(app);
    await startMission(app, 'C');
    await button(app, 'Submit').waitFor();
    await app.page.goBack();
    // A refused back changes nothing that could be waited for, so a short fixed pause gives a
    // wrong navigation time to happen before the route is read.
    await app.page.waitForTimeout(200);
    expect(await app.top()).toBe(MissionTestScreenRoute.routeName);

    // The body is empty, so there is no title to show and the dialog falls back to the status,
    // "error 500".
    await app.setSwitch({ path: `${SUBMIT}mission-c`, status: 500, body: {}, times: 1 });
    await submitNow(app);
    await dialog(app).getByText('error 500').waitFor();
    await dialog(app).getByRole('button').click();
    expect(await app.top()).toBe(MissionTestScreenRoute.routeName);
    // The refused submit takes its cover away: the page is usable again before the retry.
    expect(await app.page.getByRole('status', { name: 'Loading' }).count()).toBe(0);
    await submitNow(app);
    await expect.poll(() => app.top()).toBe(ResultMissionTestScreenRoute.routeName);
    // Both attempts are counted, the refused one included. Equal bodies on the next line show that
    // the failure altered nothing that is sent.
    expect(submits).toHaveLength(2);
    expect(submits[1]).toEqual(submits[0]);
    // Looks through the whole stack and not just its top, since a result page opened twice would
    // look the same from above.
    expect((await app.stack()).filter((name) => name === ResultMissionTestScreenRoute.routeName)).toHaveLength(1);
  });
});

describe('leaving a mission undone', () => {
  const app = useApp();

  it('the header arrow asks first: Cancel stays; Continue refreshes the missions once and goes back to the class without submitting', async () => {
    const submits = watchSubmits(app);
    await startMission(app, 'A');
    await counter(app, '1/4').waitFor();
    await app.tap('radio', 'Walk the dog');

    await app.tap('button', 'Quay lại');
    await dialog(app).getByText(/Your response hasn't been submitted/).waitFor();
    await app.tap('button', 'Cancel', { within: dialog(app) });
    await dialog(app).waitFor({ state: 'detached' });
    // After Cancel the mission is still on top, so the arrow can be tapped a second time for the
    // other way out.
    expect(await app.top()).toBe(MissionTestScreenRoute.routeName);

    // Leaves out the mission list loaded on the way in, so the one request expected below belongs
    // to leaving.
    await app.clearRequests();
    await app.tap('button', 'Quay lại');
    await app.tap('button', 'Continue', { within: dialog(app) });
    await expect.poll(() => app.top()).toBe(LiveClassScreenRoute.routeName);
    await expect.poll(async () => (await app.requests(MISSIONS)).length).toBe(1);
    expect(submits).toEqual([]);
  });
});

describe('spoken missions', () => {
  // The recording is fed from the wav file, so these tests need no real device.
  const app = useApp({ microphone });

  // The start button is found by "Record 00:00", so the helper needs a question with nothing
  // recorded on it. That is why the test deletes the first recording before calling it again. The
  // wait is real time: 1.5 s is 1500 ms.
  async function record(seconds = 1.5) {
    await button(app, /^Record 00:00/).click();
    await button(app, 'Stop recording').waitFor();
    await app.page.waitForTimeout(seconds * 1000);
    await button(app, 'Stop recording').click();
  }

  it('"B": records, records again, writes, and submits one entry per part, then opens the review', async () => {
    const submits = watchSubmits(app);
    await startMission(app, 'B');
    await app.page.getByText('Describe your morning.').first().waitFor();
    await record();
    // The upload follows the stop on its own time. Waiting for it makes sure the deletion below
    // acts on a recording that has been uploaded.
    await expect.poll(async () => (await app.spokenAnswers()).uploads.length).toBe(1);
    // Recording again: the first is deleted, the new one takes its place.
    await button(app, 'Delete recording').click();
    await button(app, 'Confirm').click();
    await record();
    // The list of uploads does not shrink on deletion: the removed recording still counts, so the
    // second one makes two.
    await expect.poll(async () => (await app.spokenAnswers()).uploads.length).toBe(2);

    await button(app, 'Next').click();
    await app.page.getByRole('textbox', { name: 'Your answer' }).fill('I walk to school.');
    await submitNow(app);
    // This mission goes straight to the review, whereas "A" stops at the result page first.
    await expect.poll(() => app.top()).toBe(SeeAnswerMissionScreenRoute.routeName);

    expect(submits).toHaveLength(1);
    const sent = submits[0]!.answerSubmitRequest as Json[];
    // The deleted recording took its entry with it; the new one came last, the other parts kept theirs.
    expect(entries(submits[0]!)).toEqual([
      ['qq-mrec-2', null, null],
      ['qq-mrec-3', null, null],
      ['qq-mrec-1', 'file', null],
      ['qq-write-1', 'I walk to school.', null],
    ]);
    // Index 2 is the entry of qq-mrec-1 in the list above. Its file id must be that of the second
    // upload, or the deleted recording would have been sent.
    expect((sent[2]!.audioFileInfo as Json).id).toBe('upload-2');

    // The review's writing goes to the lesson submission without lesson ids, then waits for its score.
    const written: Json[] = [];
    // A listener of its own, because watchSubmits records only the mission's submit path. It is
    // attached before the writing is sent and compares the whole pathname.
    app.page.on('request', (request: Request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/mobile/submit-lesson') written.push(request.postDataJSON() as Json);
    });
    const reviewBar = app.page.getByRole('toolbar', { name: 'Answer review' });
    await app.tap('button', 'Next', { within: reviewBar });
    const answer = app.page.getByRole('textbox', { name: 'Your answer' });
    await answer.fill('I walk to school every day.');
    await app.tap('combobox', 'Sub-question');
    await app.tap('option', '2/2');
    // The same locator now finds the box of sub-question 2/2, so this text does not overwrite the
    // one filled in above.
    await answer.fill('My street is quiet and green.');
    await app.tap('button', 'Submit', { within: reviewBar });
    await button(app, 'Submit Now').click();
    await app.page.getByText('Scoring in progress').waitFor();
    expect(written).toHaveLength(1);
    // toMatchObject checks only the fields listed here; the written texts are not compared. The
    // ids must be present as empty strings: a missing field would fail.
    expect(written[0]).toMatchObject({ courseId: '', unitId: '', lessonId: '', stepQuestionnaireId: '', questionnaireId: '', questionnaireType: 15 });
  });
});
