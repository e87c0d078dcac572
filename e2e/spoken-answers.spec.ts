// Scope: spoken answers in a lesson with chromium's fake microphone: recording two sub-questions (one stopped by its limit), playback, deleting and recording again, Submit Now with its upload and submission, and a graded questionnaire's evaluation page with its recording.
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { useApp } from './support/app';

/**
 * Resolved against this module's own URL, so the clip is found whatever directory the run starts
 * from.
 */
const microphone = fileURLToPath(new URL('./support/media/spoken-answer.wav', import.meta.url));

describe('spoken answers', () => {
  const app = useApp({ microphone });
  // `exact` holds for string names only: 'Submit' does not match "Submit Now", while a pattern
  // such as /^Record 00:00/ is matched as written.
  const button = (name: string | RegExp) => app.page.getByRole('button', { name, exact: true });

  // Needs a sub-question without a recording, as it starts from the "Record 00:00" button. `ms` is
  // counted once the stop button shows, so the recording lasts slightly longer than `ms`; it must
  // stay below the sub-question's limit, or there is no stop button left to click.
  async function recordFor(ms: number) {
    await button(/^Record 00:00/).click();
    await button('Stop recording').waitFor();
    await app.page.waitForTimeout(ms);
    await button('Stop recording').click();
    await button('Play recording').waitFor();
  }

  // Works only where the limit is short: nothing here clicks the stop button, so under a
  // one-minute limit the wait for playback would run out after ten seconds.
  async function recordUntilItsLimit() {
    await button(/^Record 00:00/).click();
    await button('Stop recording').waitFor();
    // The limit of three seconds stops it.
    await button('Play recording').waitFor({ timeout: 10_000 });
  }

  it('records, plays back, deletes and records again, then submits both recordings for scoring', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-2-2-1', questionIndex: 1 });
    await app.page.getByText('What do you do on Sundays?').waitFor();
    // The bar is drawn in a commit of its own after the page; then one recorder shows its limit.
    await app.page.getByText('00:00 / 01:00').first().waitFor();
    // `count` reads at once and does not retry, so it counts only after the wait above. One match
    // means the second sub-question's recorder is not drawn beside the first.
    expect(await app.page.getByText('00:00 / 01:00').count()).toBe(1);

    await recordFor(2000);
    // One of the two sub-questions has a recording: the button is there but cannot be used yet.
    expect(await button('Submit').isDisabled()).toBe(true);
    await button('Play recording').click();
    await button('Pause recording').waitFor();
    // Nobody pauses here: the play button comes back when the two-second recording reaches its
    // end, well within the ten seconds.
    await button('Play recording').waitFor({ timeout: 10_000 });

    await app.tap('combobox', 'Sub-question');
    await app.tap('option', '2/2');
    await app.page.getByText('How do you travel to work?').waitFor();
    await app.page.getByText('00:00 / 00:03').waitFor();
    await recordUntilItsLimit();

    await button('Delete recording').click();
    const confirm = app.page.getByRole('dialog', { name: 'Notification' });
    await confirm.getByText('Are you sure you want to delete this recording?').waitFor();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await button(/^Record 00:00/).waitFor();
    // With its recording deleted, this sub-question shows no Submit at all, unlike the disabled
    // one seen earlier. The wait for the record button makes this immediate count meaningful.
    expect(await button('Submit').count()).toBe(0);
    await recordUntilItsLimit();

    await button('Submit').click();
    // Has the same accessible name as the delete dialog, so the text waited for next tells the two
    // apart.
    const popup = app.page.getByRole('dialog', { name: 'Notification' });
    await popup.getByText('You cannot edit your response after submission. Do you still want to submit now?').waitFor();
    await popup.getByRole('button', { name: 'Submit Now' }).click();
    // Must come before the back end's records are read, since those are fetched once, without
    // retrying.
    await app.page.getByText('Scoring in progress').waitFor();
    expect(await button('Delete recording').count()).toBe(0);

    // The demo back end takes only "audio" parts, and kept each part's file name.
    const extension = await app.page.evaluate(() => (MediaRecorder.isTypeSupported('audio/mp4') ? 'm4a' : 'webm'));
    const { uploads, submissions } = await app.spokenAnswers();
    // Exactly two uploads: the deleted take was not sent. Where the browser cannot record mp4, the
    // first name is `rec-qq-speak-1.webm`.
    expect(uploads.map((u) => u.fileName)).toEqual([`rec-qq-speak-1.${extension}`, `rec-qq-speak-2.${extension}`]);
    const body = (submissions as { questionnaireId: string; questionnaireType: number; questionIds: string[]; questions: { fileInfo: { id: string } }[] }[])[0]!;
    // The upload ids must follow the order of the questions: `upload-1` belongs to `qq-speak-1`
    // and `upload-2` to `qq-speak-2`.
    expect([body.questionnaireId, body.questionnaireType, body.questionIds, body.questions.map((q) => q.fileInfo.id)]).toEqual([
      'qn-speaking-1',
      14,
      ['qq-speak-1', 'qq-speak-2'],
      ['upload-1', 'upload-2'],
    ]);
  });

  it('shows a graded questionnaire with Redo and View result, and its evaluation with ring, tags, comments and the recording', async () => {
    await app.open();
    await app.openLesson({ stepId: 'step-2-2-1', questionIndex: 2 });
    await button('Redo').waitFor();
    await button('View result').click();
    await app.page.getByRole('heading', { name: 'View result' }).waitFor();
    expect(await app.page.getByRole('meter', { name: 'Total score' }).getAttribute('aria-valuenow')).toBe('79');
    // Grammar is the tag selected on arrival, so its comment is awaited without a tap; the
    // Vocabulary one is awaited after its tag is tapped.
    expect(await app.page.getByRole('button', { name: /Grammar/ }).getAttribute('aria-pressed')).toBe('true');
    await app.page.getByText('Use the past tense: went.').waitFor();
    await app.tap('button', 'Vocabulary');
    await app.page.getByText('Try a more precise word, such as peaceful.').waitFor();
    await app.page.getByRole('region', { name: 'Comment' }).getByText('Good ideas and a clear voice.').waitFor();
    const recording = app.page.getByRole('group', { name: 'Your recording' });
    await recording.getByText('00:00 / 00:06').waitFor();
    await recording.getByRole('button', { name: 'Play recording' }).click();
    await recording.getByRole('button', { name: 'Pause recording' }).waitFor();
    // Second 0 is left out of the pattern, so a match proves that the position moves. It can match
    // from 00:01 on, which leaves time to press pause before the six seconds are over.
    await recording.getByText(/^00:0[1-6] \/ 00:06$/).waitFor();
    await recording.getByRole('button', { name: 'Pause recording' }).click();
    await recording.getByRole('button', { name: 'Play recording' }).waitFor();
  });
});
