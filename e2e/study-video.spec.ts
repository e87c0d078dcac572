// Scope: the study video of the demo lesson: it stops at 0:05, the answer is checked against the demo verdict, Continue passes 0:06, the end sends one mark-done; in full screen the panel's own Check and Continue.
import { describe, expect, it } from 'vitest';
import { useApp, type DemoApp } from './support/app';

const video = (app: DemoApp) => app.page.getByRole('region', { name: 'Study video' });
const firstQuestion = (app: DemoApp) => app.page.getByRole('radiogroup', { name: '1. Where does the lesson start?' });
const secondQuestion = (app: DemoApp) => app.page.getByRole('radiogroup', { name: '2. What does the learner do next?' });
/**
 * Without a video element this reads 0, and the next helper reads paused, so a missing player can
 * never pass for one that is playing.
 */
const currentTime = (app: DemoApp) => app.page.evaluate(() => document.querySelector('video')?.currentTime ?? 0);
const isPaused = (app: DemoApp) => app.page.evaluate(() => document.querySelector('video')?.paused ?? true);
/**
 * `seconds` is passed as an argument because the function runs in the page, where the test's
 * variables do not exist.
 */
const waitForTime = (app: DemoApp, seconds: number) =>
  app.page.waitForFunction((s) => (document.querySelector('video')?.currentTime ?? 0) >= s, seconds, { timeout: 20_000 });

/**
 * Leaves the video loaded but not started; each test presses play itself.
 */
async function openVideo(app: DemoApp) {
  await app.open();
  await app.openLesson({ stepId: 'step-1-1-1', questionIndex: 0 });
  await video(app).getByRole('button', { name: 'Play video' }).waitFor();
}

describe('study video', () => {
  const app = useApp();

  it('stops at its question, checks it, passes the next second after Continue and marks done once at the end', async () => {
    await openVideo(app);
    await app.tap('button', 'Play video', { within: video(app) });
    await firstQuestion(app).waitFor({ timeout: 15_000 });
    // The stop may fall anywhere within the second: 5.24 is cut to 5 and passes, 6.01 does not.
    expect(Math.trunc(await currentTime(app))).toBe(5);
    expect(await isPaused(app)).toBe(true);

    await app.tap('radio', 'At a station', { within: firstQuestion(app) });
    await app.tap('button', 'Check', { exact: true });
    // The verdict is read from the radio's accessible description. Once the wrong pick is marked,
    // the right option must be marked as well, although it was not chosen.
    await firstQuestion(app).getByRole('radio', { name: 'At a station', description: 'Incorrect' }).waitFor();
    expect(await firstQuestion(app).getByRole('radio', { name: 'In a park', description: 'Correct' }).count()).toBe(1);

    await app.tap('button', 'Continue', { exact: true });
    await firstQuestion(app).waitFor({ state: 'detached' });
    // Lies beyond 0:06, where the second question would hold the video. If it stopped there, this
    // wait would time out.
    await waitForTime(app, 7.2);
    expect(await isPaused(app)).toBe(false);
    expect(await secondQuestion(app).count()).toBe(0);

    // Past the questions it plays on to its end.
    await app.page.waitForFunction(() => document.querySelector('video')?.ended === true, undefined, { timeout: 20_000 });
    // Leaves time for a repeated mark-done to arrive, so that the comparison below can catch it.
    await app.page.waitForTimeout(800);
    expect(await app.requests('/mobile/course-practice/mark-done')).toEqual([{ method: 'POST', path: '/mobile/course-practice/mark-done' }]);
    // The pattern is anchored at both ends, so the status must read 10/10 and nothing more.
    await app.page.getByRole('status', { name: 'Score' }).filter({ hasText: /^10\/10$/ }).waitFor();
  });

  it('in full screen answers with the panel’s own Check and Continue', async () => {
    await openVideo(app);
    await app.tap('button', 'Play video', { within: video(app) });
    await app.tap('button', 'Full screen', { within: video(app) });
    // The player gives the page the whole screen: no bottom bar.
    await app.page.getByRole('button', { name: 'Next' }).waitFor({ state: 'detached' });
    await firstQuestion(app).waitFor({ timeout: 15_000 });
    // No option is chosen yet, so the panel offers no Check. It can be tapped only after the pick
    // below.
    expect(await video(app).getByRole('button', { name: 'Check' }).count()).toBe(0);
    await app.tap('radio', 'In a park', { within: firstQuestion(app) });
    // Looked up inside the video region, which proves that the button belongs to the panel and not
    // to the page around it.
    await app.tap('button', 'Check', { within: video(app) });
    await firstQuestion(app).getByRole('radio', { name: 'In a park', description: 'Correct' }).waitFor();
    await app.tap('button', 'Continue', { within: video(app) });
    await firstQuestion(app).waitFor({ state: 'detached' });
    // Just past 0:06 is enough to show that play went on beyond the second question's time.
    await waitForTime(app, 6.5);
    expect(await isPaused(app)).toBe(false);
    // One tap on Check must send one request; Continue adds none.
    expect(await app.requests('/mobile/course-practice/check-answer')).toHaveLength(1);
  });
});
