// Scope: a unit test with a spoken answer, recorded with chromium's fake microphone: an upload that fails once leaves the question unanswered until "Try again" uploads the kept recording; the submission holds the choice, the recording and a writing text, sent from the choice page.
import { fileURLToPath } from 'node:url';
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ExamRulesScreenRoute, UnitSuccessfulScreenRoute } from '@/shared-features/routes/unit-test';
import { useApp } from './support/app';

type Json = Record<string, unknown>;

/**
 * Resolved from this file's own URL, so the path holds whatever folder the tests are started from.
 */
const microphone = fileURLToPath(new URL('./support/media/spoken-answer.wav', import.meta.url));
const UPLOAD = '/mobile/file-handle/streaming-upload/9';

describe('a unit test with a spoken answer', () => {
  const app = useApp({ microphone });
  // Playwright ignores `exact` for a regular expression, so `/^Record 00:00/` still matches a
  // longer name while 'Stop recording' must match in full.
  const button = (name: string | RegExp) => app.page.getByRole('button', { name, exact: true });
  const dialog = () => app.page.getByRole('dialog', { name: 'Notification' });

  it('keeps a recording whose upload failed, uploads it again on "Try again", and submits every answer', async () => {
    const submitted: Json[] = [];
    // Listens before the app opens, and records each submission as it is sent, whatever the answer
    // to it.
    app.page.on('request', (request: Request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/UnitTest/submit/ut-sw') submitted.push(request.postDataJSON() as Json);
    });
    await app.open();
    await app.signIn();
    await app.push(ExamRulesScreenRoute, { idUnit: 'ut-sw', titleUnit: 'Unit 2 test', isRedo: true });
    await app.tap('button', 'Start test');
    await app.page.getByRole('timer').waitFor();
    await app.tap('radio', 'By bus');
    await app.page.getByText('1/4').waitFor();

    await app.tap('button', 'Next', { exact: true });
    await app.page.getByText('Describe your home town.').waitFor();
    // Fails the first upload only; the one sent by "Try again" reaches the back end.
    await app.setSwitch({ path: UPLOAD, status: 500, body: { code: 500 }, times: 1 });
    await button(/^Record 00:00/).click();
    await button('Stop recording').waitFor();
    // Real time has to pass here for the recording to have some length.
    await app.page.waitForTimeout(1500);
    await button('Stop recording').click();
    await dialog().getByText('Save file Audio Fail').waitFor();
    // `count()` reads once without waiting, which is enough because the failure dialog is already
    // up. The choice alone is counted.
    expect(await app.page.getByText('1/4').count()).toBe(1);
    await app.tap('button', 'Try again', { within: dialog() });
    await app.page.getByText('2/4').waitFor();
    // The failed upload and its repeat: nothing was recorded anew between them, and no third
    // request followed.
    expect((await app.requests(UPLOAD)).length).toBe(2);

    await app.tap('button', 'Next', { exact: true });
    await app.page.getByRole('textbox', { name: 'Your answer' }).fill('I went to the sea by train.');
    // Two steps back, from the writing over the speaking to the choice, so that Submit is tapped
    // with the other answers out of view.
    await app.tap('button', 'Back', { exact: true });
    await app.tap('button', 'Back', { exact: true });
    await app.page.getByRole('radio', { name: 'By bus' }).waitFor();
    await app.tap('button', 'Submit', { exact: true });
    await app.tap('button', 'Finish test', { within: dialog() });
    // The success page opens only some time after the tap, so the route on top is polled rather
    // than read once.
    await expect.poll(() => app.top()).toBe(UnitSuccessfulScreenRoute.routeName);

    expect(submitted).toHaveLength(1);
    const records = submitted[0]!.answerSubmitRequest as Json[];
    // Reduces each record to its question and the one kind of answer it holds: a choice's id, else
    // the text, else 'file' for a recording. A record with none would show as null. The order is
    // that of the questionnaires, although the submission left from the first.
    expect(records.map((r) => [r.questionId, r.answerId ?? r.answerText ?? (r.audioFileInfo ? 'file' : null)])).toEqual([
      ['utq-sw-c1-q1', 'utq-sw-c1-q1-a1'],
      ['utq-sw-s1-q1', 'file'],
      ['utq-sw-w1-q1', 'I went to the sea by train.'],
    ]);
  });
});
