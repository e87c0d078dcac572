// Scope: the course test's speaking section with chromium's fake microphone: each question records by itself and uploads an "audio" part; a failed upload moves on and is saved later; the header's Submit stops the recording under way, uploads and saves it, then opens the response check once; hiding the app mid-recording starts the question again; the section reached at the reading section's time runs nothing under its part guide, then its first question whole; a spoken answer saved is not asked again when the response check fails to load and goes back.
import { fileURLToPath } from 'node:url';
import type { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ResponseCheckScreenRoute } from '@/shared-features/routes/test-pages';
import { CourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { useApp } from './support/app';

type Json = Record<string, unknown>;

const microphone = fileURLToPath(new URL('./support/media/spoken-answer.wav', import.meta.url));
const UPLOAD = '/mobile/file-handle/streaming-upload/9';
const SAVE = '/api/CourseTest/save-answer';
const RESPONSES = '/api/CourseTest/submit-coursetest/response-check/ct-full';
const GUIDE = 'Answer each question after the beep.';

/** What the page set going, in order: a sound (by file), the microphone, a speaking countdown; and whether the part guide showed. */
interface Heard {
  what: string;
  underGuide: boolean;
}

declare global {
  interface Window {
    __speakingHeard?: Heard[];
  }
}

/** Notes every sound played, every opening of the microphone and every speaking countdown shown, with the guide's presence then. */
function listenForSpeaking(guideText: string) {
  const heard: Heard[] = [];
  window.__speakingHeard = heard;
  const note = (what: string) => heard.push({ what, underGuide: document.body?.textContent?.includes(guideText) ?? false });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    note(`play ${this.src.split('/').pop()?.split('?')[0] ?? ''}`);
    return play.call(this);
  };
  const media = navigator.mediaDevices;
  const open = media.getUserMedia.bind(media);
  media.getUserMedia = (constraints) => {
    note('microphone');
    return open(constraints);
  };
  let shown = '';
  new MutationObserver(() => {
    const label = document.querySelector('[role="timer"][aria-label]')?.getAttribute('aria-label') ?? '';
    if (label && label !== shown) note(`countdown ${label}`);
    shown = label;
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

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

  const heard = () => app.page.evaluate(() => window.__speakingHeard ?? []);
  /** The questions of the saves the server receives from now on, oldest first. */
  const watchSaves = () => {
    const questions: unknown[] = [];
    app.page.on('request', (request: Request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === SAVE) questions.push((request.postDataJSON() as Json).questionId);
    });
    return questions;
  };

  it(
    'reached at the reading section’s time, runs nothing of its first question under the part guide, then runs it whole and uploads it once',
    { timeout: 120_000 },
    async () => {
      await app.page.addInitScript(listenForSpeaking, GUIDE);
      const saved = watchSaves();
      await app.page.clock.install();
      await app.open();
      await app.openCourseTest({ testId: 'ct-full', sectionId: 'ct-full-reading' });
      await app.page.getByText('The kitchen is small.').waitFor();
      await app.page.clock.fastForward('20:01');
      const guide = app.page.getByText(GUIDE);
      await guide.waitFor();
      await guide.waitFor({ state: 'detached', timeout: 30_000 });
      await expect.poll(() => saved, { timeout: 60_000 }).toContain('ctq-full-s1-q1');

      const events = await heard();
      // Under the guide only its own introduction played.
      expect(events.filter((e) => e.underGuide).map((e) => e.what)).toEqual(['play listening-kitchen.mp3']);
      // Then the first question from its beginning: its audio, the preparation, the response time and its microphone, once each.
      const after = events.filter((e) => !e.underGuide && /listening-park|microphone|countdown/.test(e.what)).map((e) => e.what);
      expect(after.slice(0, 4)).toEqual(['play listening-park.mp3', 'countdown Preparation time', 'countdown Response time', 'microphone']);
      expect((await app.requests(UPLOAD)).length).toBe(1);
    },
  );

  it('does not ask a saved spoken answer again when the response check fails to load and its back arrow is taken', { timeout: 90_000 }, async () => {
    await app.page.addInitScript(listenForSpeaking, GUIDE);
    const saved = watchSaves();
    await app.open();
    await app.openCourseTest({ testId: 'ct-full', sectionId: 'ct-full-speaking' });
    await recording();
    await app.setSwitch({ path: RESPONSES, status: 500, body: { code: 500 }, times: 1 });
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test', { within: dialog() });
    await expect.poll(() => app.top(), { timeout: 30_000 }).toBe(ResponseCheckScreenRoute.routeName);
    await app.page.getByText('Call api failed').waitFor({ timeout: 15_000 });
    expect([(await app.requests(UPLOAD)).length, saved]).toEqual([1, ['ctq-full-s1-q1']]);

    const before = (await heard()).length;
    await app.tap('button', 'Quay lại');
    await expect.poll(() => app.top()).toBe(CourseTestScreenRoute.routeName);
    // Time for the question's audio, its cue and its preparation to begin, had it started again.
    await app.page.waitForTimeout(5000);
    expect((await heard()).slice(before)).toEqual([]);
    expect([(await app.requests(UPLOAD)).length, saved]).toEqual([1, ['ctq-full-s1-q1']]);

    // Finish test goes straight to the response check, with nothing recorded first.
    await app.tap('button', 'Submit');
    await app.tap('button', 'Finish test', { within: dialog() });
    await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(ResponseCheckScreenRoute.routeName);
    expect((await heard()).slice(before)).toEqual([]);
    expect((await app.requests(UPLOAD)).length).toBe(1);
  });

  async function setHidden(hidden: boolean) {
    await app.page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
});
