// Scope: a listening passage over weak mobile data, against the demo back end: its file arrives a few
// bytes every few seconds (the demo server's slow media route), so that playback waits longer than a
// phone's usual hiccup while data still comes; the passage plays to its end, and only then does the
// listening section move on.
import { describe, expect, it } from 'vitest';
import { useApp, type DemoApp } from './support/app';
import { enterMockListening } from './support/mock-listening';

/** What the passage's element did, in page time (ms): its waits for data, its first frame, its end. */
interface Heard {
  played: number;
  waits: number[];
  firstFrame: number | null;
  ended: number | null;
  /** The question on show when the sound ended. */
  shownAtEnd: string | null;
}

declare global {
  interface Window {
    __heard?: Heard;
  }
}

/** Notes, from the first play of a slowly served sound, how long each wait lasted and when it ended. */
function listenToSlowSound() {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (this.src.includes('/media/slow/') && !window.__heard) {
      const heard: Heard = { played: performance.now(), waits: [], firstFrame: null, ended: null, shownAtEnd: null };
      window.__heard = heard;
      let waiting: number | null = heard.played;
      this.addEventListener('waiting', () => (waiting ??= performance.now()));
      this.addEventListener('playing', () => {
        const now = performance.now();
        heard.firstFrame ??= now;
        if (waiting !== null) heard.waits.push(now - waiting);
        waiting = null;
      });
      this.addEventListener('ended', () => {
        heard.ended = performance.now();
        heard.shownAtEnd = document.querySelector('[data-questionnaire]:not([hidden])')?.getAttribute('data-questionnaire') ?? null;
      });
    }
    return play.call(this);
  };
}

const shown = (app: DemoApp) => app.page.locator('[data-questionnaire]:not([hidden])').getAttribute('data-questionnaire');
const heard = (app: DemoApp) => app.page.evaluate(() => window.__heard ?? null);

describe('a listening passage over a slow network', () => {
  const app = useApp();

  it.each([
    // The station passage (about 5 s of sound, 21 kB): nothing for its first frame, or half of it at once.
    ['before its first frame', 0],
    ['mid-way', 10_000],
  ])(
    'plays to its end when it waits for data longer than a hiccup %s, and only then does the section move on',
    { timeout: 90_000 },
    async (_case, first) => {
      await app.page.addInitScript(listenToSlowSound);
      await app.open();
      await app.setSwitch({
        path: '/mobile/file-handle/migrate-info/audio-station-0003',
        status: 200,
        body: { isMigrate: true, tempUrl: `/media/slow/listening-station.mp3?first=${first}&pieces=4&gap=3000` },
      });
      await enterMockListening(app);
      expect(await shown(app)).toBe('mtq-full-l1');
      await expect.poll(() => shown(app), { timeout: 60_000 }).not.toBe('mtq-full-l1');
      const sound = await heard(app);
      expect(sound?.ended, 'the passage played to its end').not.toBeNull();
      expect(sound?.shownAtEnd).toBe('mtq-full-l1');
      // The wait that the network made was longer than a phone's usual hiccup between cells.
      expect(Math.max(...(sound?.waits ?? [0]))).toBeGreaterThan(8000);
    },
  );
});
