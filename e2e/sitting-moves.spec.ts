// Scope: a mock-test sitting that moves on by itself while it is covered or over, against the demo
// back end: the writing part's time running out under the picture viewer (the speaking page that
// comes due plays and records nothing until the viewer closes, then starts from its beginning, and
// the viewer is not left over it), and the response check failing to load after time-up, whose back
// arrow and the phone's back key lead to the time's-up notice (nothing saved after the end, one
// hand-in).
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ImageDetailScreenRoute } from '@/shared-features/question/routes';
import { ResponseCheckScreenRoute } from '@/shared-features/routes/test-pages';
import { MockTestScreenRoute } from '@/shared-features/routes/mock-test';
import { useApp, type DemoApp } from './support/app';
import { writeInMockTest } from './support/mock-writing';

const microphone = fileURLToPath(new URL('./support/media/spoken-answer.wav', import.meta.url));
const SAVE = '/mobile/mocktest/save-answer';
const TIME_UP = 'Time’s up. Click below button to view result.';

/** Every start of a sound (a cue, or by its file) and of a recording on the page, in order. */
async function watchMedia(app: DemoApp): Promise<() => Promise<string[]>> {
  await app.page.addInitScript(() => {
    const media: string[] = [];
    Object.assign(window, { __media: media });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // The cues are built into the app; any other sound is a file of the sitting.
      const src = this.currentSrc || this.src;
      media.push(src.startsWith('data:') ? 'play cue' : `play ${src.split('/').pop() ?? ''}`);
      return play.call(this);
    };
    const start = MediaRecorder.prototype.start;
    MediaRecorder.prototype.start = function (this: MediaRecorder, ...args: Parameters<MediaRecorder['start']>) {
      media.push('record');
      return start.apply(this, args);
    };
  });
  return () => app.page.evaluate(() => [...(window as unknown as { __media: string[] }).__media]);
}

describe('a sitting whose writing time runs out under the picture viewer', () => {
  const app = useApp({ microphone });

  it('starts its speaking page only once the viewer is closed, from its beginning', { timeout: 90_000 }, async () => {
    const media = await watchMedia(app);
    await app.page.clock.install();
    await app.open();
    await app.openMockTest({ code: 'mt-write-speak', sectionId: 'mt-ws-writing' });
    await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
    await app.page.getByText('Describe the chart of train journeys.').first().waitFor();
    await app.push(ImageDetailScreenRoute, { listUrlImage: ['/media/passage-station.svg'], indexSelect: 0 });
    const viewer = app.page.getByRole('main', { name: 'Picture viewer' });
    await viewer.waitFor();

    await app.page.clock.fastForward('00:05:30');
    // The speaking page came due under the viewer, and waits there.
    await app.page.getByText('Tell me about your home town.').first().waitFor({ state: 'attached', timeout: 15_000 });
    await app.page.clock.fastForward('00:00:20');
    await app.page.waitForTimeout(1500);
    expect(await media()).toEqual([]);
    expect(await app.top()).toBe(ImageDetailScreenRoute.routeName);

    await viewer.getByRole('button', { name: 'Back' }).tap();
    await viewer.waitFor({ state: 'detached' });
    expect(await app.top()).toBe(MockTestScreenRoute.routeName);
    // From its beginning: the cue, the preparation from its full time, the start cue, then the recording.
    await app.page.getByRole('timer', { name: 'Preparation time' }).filter({ hasText: '00:00:03' }).waitFor({ timeout: 15_000 });
    expect(await media()).toEqual(['play cue']);
    await expect.poll(media, { timeout: 30_000 }).toEqual(['play cue', 'play cue', 'play cue', 'record']);
  });
});

describe('the response check failing to load after time-up', () => {
  const app = useApp();

  it.each([
    ['its back arrow', (app: DemoApp) => app.tap('button', 'Quay lại')],
    ['the phone’s back key', (app: DemoApp) => app.page.goBack()],
  ])('leads back by %s to the time’s-up notice, saves nothing after the end and hands the test in once', { timeout: 90_000 }, async (_, back) => {
    await app.page.clock.install();
    await writeInMockTest(app, 'Dear Lan, come with me.');
    await expect.poll(async () => (await app.requests(SAVE)).length, { timeout: 15_000 }).toBe(1);
    await app.setSwitch({ path: '/api/MockTest/submit/response-check/keycode/mt-full', status: 500, body: { code: 500 }, times: 1 });

    // The first task's own time, then the second's, run out.
    await app.page.clock.fastForward('00:21:00');
    await app.tap('button', 'Continue', { exact: true });
    await app.page.getByText('Should cities have fewer cars?').first().waitFor({ timeout: 15_000 });
    await app.page.clock.fastForward('00:16:00');
    await app.page.getByText(TIME_UP).waitFor({ timeout: 15_000 });
    const savesAtEnd = (await app.requests(SAVE)).length;
    await app.tap('button', 'View result');
    await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(ResponseCheckScreenRoute.routeName);
    await app.page.getByText('Call api failed').waitFor({ timeout: 15_000 });

    await back(app);
    await expect.poll(() => app.top()).toBe(MockTestScreenRoute.routeName);
    await app.page.getByText(TIME_UP).waitFor({ timeout: 15_000 });
    expect(await app.page.getByRole('timer').first().textContent()).toBe('00:00:00');
    await app.page.clock.fastForward('00:01:00');
    await app.page.waitForTimeout(1000);
    expect(await app.requests(SAVE)).toHaveLength(savesAtEnd);

    // Its one button opens the check again, which hands the test in.
    await app.tap('button', 'View result');
    await expect.poll(() => app.top(), { timeout: 15_000 }).toBe(ResponseCheckScreenRoute.routeName);
    await app.tap('button', 'Submit', { exact: true });
    await app.page.getByRole('heading', { name: 'SUCCESSFUL!' }).waitFor({ timeout: 15_000 });
    expect(await app.requests('/api/MockTest/submit-mocktest/mt-full')).toHaveLength(1);
    expect(await app.requests(SAVE)).toHaveLength(savesAtEnd);
  });
});
