// Scope: spoken answers in a lesson with chromium's fake microphone: recording two sub-questions (one stopped by its limit), playback, deleting and recording again, Submit Now with its upload and submission, and a graded questionnaire's evaluation page with its recording.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, usePhone } from './support/phone';

const microphone = fileURLToPath(new URL('./support/media/spoken-answer.wav', import.meta.url));

async function openLesson(page: Page, lesson: { stepId: string; questionIndex?: number }) {
  await openApp(page);
  await page.waitForFunction(() => window.__demoLesson !== undefined);
  await page.evaluate((l) => window.__demoLesson!.open(l), lesson);
  await page.getByRole('combobox', { name: 'Question', exact: true }).waitFor();
}


describe('spoken answers', () => {
  const { page } = usePhone({ microphone });

  const button = (name: string) => page().getByRole('button', { name, exact: true });

  async function recordFor(ms: number) {
    await button('Record').click();
    await button('Stop recording').waitFor();
    await page().waitForTimeout(ms);
    await button('Stop recording').click();
    await button('Play recording').waitFor();
  }

  async function recordUntilItsLimit() {
    await button('Record').click();
    await button('Stop recording').waitFor();
    // The limit of three seconds stops it.
    await button('Play recording').waitFor({ timeout: 10_000 });
  }

  it('records, plays back, deletes and records again, then submits both recordings for scoring', async () => {
    await openLesson(page(), { stepId: 'step-2-2-1', questionIndex: 1 });
    await page().getByText('What do you do on Sundays?').waitFor();
    expect(await page().getByText('00:00 / 01:00').count()).toBe(1);

    await recordFor(2000);
    expect(await button('Submit').isDisabled()).toBe(true);
    await button('Play recording').click();
    await button('Pause recording').waitFor();
    await button('Play recording').waitFor({ timeout: 10_000 });

    await page().getByRole('combobox', { name: 'Sub-question' }).click();
    await page().getByRole('option', { name: '2/2' }).click();
    await page().getByText('How do you travel to work?').waitFor();
    await page().getByText('00:00 / 00:03').waitFor();
    await recordUntilItsLimit();

    await button('Delete recording').click();
    const confirm = page().getByRole('dialog', { name: 'Notification' });
    await confirm.getByText('Are you sure you want to delete this recording?').waitFor();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await button('Record').waitFor();
    expect(await button('Submit').count()).toBe(0);
    await recordUntilItsLimit();

    await button('Submit').click();
    const popup = page().getByRole('dialog', { name: 'Notification' });
    await popup.getByText('You cannot edit your response after submission. Do you still want to submit now?').waitFor();
    await popup.getByRole('button', { name: 'Submit Now' }).click();
    await page().getByText('Scoring in progress').waitFor();
    // The demo back end takes only "audio" parts; it kept each part's file name.
    const received = await page().evaluate(() => ({
      uploads: window.__demo!.liveClass.uploads.map((u) => u.fileName),
      submissions: window.__demo!.liveClass.submissions,
      extension: MediaRecorder.isTypeSupported('audio/mp4') ? 'm4a' : 'webm',
    }));
    expect(received.uploads).toEqual([`rec-qq-speak-1.${received.extension}`, `rec-qq-speak-2.${received.extension}`]);
    const [body] = received.submissions as { questionnaireId: string; questionnaireType: number; questionIds: string[]; questions: { fileInfo: { id: string } }[] }[];
    expect([body.questionnaireId, body.questionnaireType, body.questionIds, body.questions.map((q) => q.fileInfo.id)]).toEqual(['qn-speaking-1', 14, ['qq-speak-1', 'qq-speak-2'], ['upload-1', 'upload-2']]);
    expect(await button('Delete recording').count()).toBe(0);
  });

  it('shows a graded questionnaire with Redo and View result, and its evaluation with ring, tags, comments and the recording', async () => {
    await openLesson(page(), { stepId: 'step-2-2-1', questionIndex: 2 });
    await button('Redo').waitFor();
    await button('View result').click();
    await page().getByRole('heading', { name: 'View result' }).waitFor();
    const ring = page().getByRole('meter', { name: 'Total score' });
    expect(await ring.getAttribute('aria-valuenow')).toBe('79');
    expect(await page().getByRole('button', { name: /Grammar/ }).getAttribute('aria-pressed')).toBe('true');
    await page().getByText('Use the past tense: went.').waitFor();
    await page().getByRole('button', { name: /Vocabulary/ }).click();
    await page().getByText('Try a more precise word, such as peaceful.').waitFor();
    await page().getByRole('region', { name: 'Comment' }).getByText('Good ideas and a clear voice.').waitFor();
    const recording = page().getByRole('group', { name: 'Your recording' });
    await recording.getByText('00:00 / 00:06').waitFor();
    await recording.getByRole('button', { name: 'Play recording' }).click();
    await recording.getByRole('button', { name: 'Pause recording' }).waitFor();
    await recording.getByText(/^00:0[1-6] \/ 00:06$/).waitFor();
    await recording.getByRole('button', { name: 'Pause recording' }).click();
    await recording.getByRole('button', { name: 'Play recording' }).waitFor();
  });
});
