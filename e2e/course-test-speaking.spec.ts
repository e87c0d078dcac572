// Scope: the course test's speaking section with chromium's fake microphone: each question records by itself and uploads an "audio" part; a failed upload moves on and is saved later; the header's Submit stops the recording under way, uploads and saves it, then opens the response check once; hiding the app mid-recording starts the question again.
import { fileURLToPath } from 'node:url';
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ResponseCheckScreenRoute } from '@/shared-features/routes/mock-test';
import { useApp } from './support/app';

type Json = Record<string, unknown>;

const microphone = fileURLToPath(new URL('./support/media/spoken-answer.wav', import.meta.url));
const UPLOAD = '/mobile/file-handle/streaming-upload/9';
const SAVE = '/api/CourseTest/save-answer';

describe('the course-test speaking section', () => {
  const app = useApp({ microphone });
  const dialog = () => app.page.getByRole('dialog', { name: 'Notification' });
  const recording = () => app.page.getByRole('timer', { name: 'Response time' }).waitFor({ timeout: 30_000 });

  it('moves on after a failed upload and saves it later; Submit uploads the recording under way', { timeout: 90_000 }, async () => {
    const saved: Json[] = [];
    app.page.on('request', (request: Request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === SAVE) saved.push(request.postDataJSON() as Json);
    });
    await app.open();
    await app.openCourseTest({ testId: 'ct-full', sectionId: 'ct-full-speaking' });
    await app.page.getByText('What do you do on Sundays?').waitFor({ timeout: 30_000 });
    await app.setSwitch({ path: UPLOAD, status: 500, body: { code: 500 }, times: 1 });
    await recording();
    // The recording ends at its limit and its upload is refused.
    await dialog().getByText('Save file Audio Fail').waitFor({ timeout: 30_000 });
    await app.tap('button', 'OK', { within: dialog() });

    await app.page.getByText('How do you travel to work?').waitFor();
    await recording();
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test', { within: dialog() });
    await expect.poll(() => app.top(), { timeout: 30_000 }).toBe(ResponseCheckScreenRoute.routeName);

    // Both recordings went up as "audio" parts (the first twice) and both answers were saved with their file.
    expect((await app.requests(UPLOAD)).length).toBe(3);
    const files = new Map(saved.map((body) => [body.questionId, (body.fileInfo as Json | undefined)?.id]));
    expect([...files.keys()].sort()).toEqual(['ctq-full-s1-q1', 'ctq-full-s1-q2']);
    expect([...files.values()].every((id) => typeof id === 'string' && id !== '')).toBe(true);
    expect((await app.stack()).filter((name) => name === ResponseCheckScreenRoute.routeName)).toHaveLength(1);
  });

  it('starts the question again when the app is hidden mid-recording, uploading nothing of the broken recording', { timeout: 60_000 }, async () => {
    await app.open();
    await app.openCourseTest({ testId: 'ct-full', sectionId: 'ct-full-speaking' });
    await recording();
    await setHidden(true);
    await setHidden(false);
    await app.page.getByRole('timer', { name: 'Preparation time' }).waitFor({ timeout: 30_000 });
    expect(await app.page.getByText('What do you do on Sundays?').count()).toBeGreaterThan(0);
    expect(await app.requests(UPLOAD)).toEqual([]);
  });

  async function setHidden(hidden: boolean) {
    await app.page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
});
