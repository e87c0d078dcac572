/*
 * Checks when the web player says a sound has ended: at its real end, on an error, or when no data
 * comes within a window, and not once its owner has left it. A fake Audio element and fake timers
 * replace the browser's, so tests send media events by hand and move time exactly. The helper
 * started gives a player still waiting for its first frame, playing one that has had it; the two
 * are held to different windows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioPlayerFactory, NO_DATA_ENDS_MS, NO_FIRST_DATA_ENDS_MS } from './web';

/** Stands in for the browser's audio element: events are sent by the test, as the network would. */
class FakeMedia extends EventTarget {
  /**
   * The player makes its own element, so this is how a test gets hold of it.
   */
  static last: FakeMedia | undefined;
  src = '';
  preload = '';
  currentTime = 0;
  duration = Number.NaN;
  volume = 1;
  ended = false;
  paused = true;
  error: { code: number } | null = null;
  /** Seconds of sound the element holds, from the start. */
  held = 0;

  get buffered(): Pick<TimeRanges, 'length' | 'end'> {
    // One range starting at zero, or none while nothing is held.
    return { length: this.held ? 1 : 0, end: () => this.held };
  }

  constructor() {
    super();
    FakeMedia.last = this;
  }

  /** A network slow to bring the first data: `play` settles only as playback starts, or is cut by a pause. */
  static slow = false;
  /** What `play` gives when the browser will not play (autoplay refused, no supported source). */
  static refusal: Error | undefined;
  private starting: { resolve: () => void; reject: (error: Error) => void } | undefined;

  play(): Promise<void> {
    if (FakeMedia.refusal) return Promise.reject(FakeMedia.refusal);
    this.paused = false;
    // On a fast network the promise resolves without a playing event; tests send that themselves,
    // so the player can still be loading after an awaited play.
    if (!FakeMedia.slow) return Promise.resolve();
    return new Promise((resolve, reject) => (this.starting = { resolve, reject }));
  }

  pause(): void {
    // Pausing a paused element sends no event, as in a browser.
    if (this.paused) return;
    this.paused = true;
    this.send('pause');
    // Browsers reject a play cut by a pause with AbortError, which the player must tell apart from
    // a refusal.
    this.starting?.reject(new DOMException('The play() request was interrupted by a call to pause()', 'AbortError'));
    this.starting = undefined;
  }

  removeAttribute(): void {
    this.src = '';
  }

  load(): void {}

  send(type: string): void {
    this.dispatchEvent(new Event(type));
    if (type !== 'playing') return;
    this.starting?.resolve();
    this.starting = undefined;
  }
}

const media = () => FakeMedia.last!;

async function started() {
  const player = new HtmlAudioPlayerFactory().create();
  const ended = vi.fn();
  player.onComplete(ended);
  await player.play('/media/passage.mp3');
  return { player, ended };
}

async function playing() {
  const playback = await started();
  media().send('playing');
  return playback;
}

/** A weak network: a little data every few seconds, told by `progress` or only seen in what the element holds. */
function trickle(seconds: number, told: boolean) {
  // A round is five seconds without data, then 0.1 second more held, so the windows must be longer
  // than five seconds for a slow sound to play on.
  for (let at = 0; at < seconds; at += 5) {
    vi.advanceTimersByTime(5000);
    media().held += 0.1;
    if (told) media().send('progress');
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('Audio', FakeMedia);
});

afterEach(() => {
  // These switches are static, so they would carry over into the next test.
  FakeMedia.slow = false;
  FakeMedia.refusal = undefined;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a sound of the web player', () => {
  it.each([
    [
      'plays to its end',
      () => {
        // A browser also marks an element as paused when it reaches its end.
        Object.assign(media(), { ended: true, paused: true });
        media().send('ended');
      },
    ],
    ['breaks off with an error (a link expired between range reads, a frame that cannot be decoded)', () => media().send('error')],
    [
      'waits for data that never comes',
      () => {
        media().currentTime = 12;
        media().send('waiting');
        vi.advanceTimersByTime(NO_DATA_ENDS_MS);
      },
    ],
  ])('completes once when it %s, and stops', async (_case, breakOff) => {
    const { player, ended } = await playing();
    breakOff();
    // A late error, and time enough for either window, must not complete the sound again.
    media().send('error');
    vi.advanceTimersByTime(NO_FIRST_DATA_ENDS_MS);
    expect([ended.mock.calls.length, player.state, media().paused || media().ended]).toEqual([1, 'completed', true]);
  });

  it('plays on through a stall it recovers from', async () => {
    const { player, ended } = await playing();
    media().send('stalled');
    // One second short of the window; the timeupdate must then clear the stall, or the full window
    // that follows would end the sound.
    vi.advanceTimersByTime(NO_DATA_ENDS_MS - 1000);
    media().currentTime = 1;
    media().send('timeupdate');
    vi.advanceTimersByTime(NO_DATA_ENDS_MS);
    media().send('waiting');
    vi.advanceTimersByTime(NO_DATA_ENDS_MS - 1000);
    media().send('playing');
    vi.advanceTimersByTime(NO_DATA_ENDS_MS);
    expect([ended.mock.calls.length, player.state]).toEqual([0, 'playing']);
  });

  it.each([
    ['paused', (player: Awaited<ReturnType<typeof playing>>['player']) => player.pause()],
    ['stopped', (player: Awaited<ReturnType<typeof playing>>['player']) => player.stop()],
    ['released', (player: Awaited<ReturnType<typeof playing>>['player']) => player.release()],
  ])('does not end by itself once %s by its owner', async (_case, leave) => {
    const { player, ended } = await playing();
    // Starts a wait for data, so that leaving has a running wait to cancel as well as a later
    // error to ignore.
    media().send('waiting');
    await leave(player);
    media().send('error');
    vi.advanceTimersByTime(NO_FIRST_DATA_ENDS_MS * 2);
    expect(ended).not.toHaveBeenCalled();
  });

  it('ends on its resume when its source broke off while it was paused, and not before', async () => {
    const { player, ended } = await playing();
    await player.pause();
    // An element keeps its error after the event, so it is still there when play is called again.
    media().error = { code: 2 };
    media().send('error');
    vi.advanceTimersByTime(NO_FIRST_DATA_ENDS_MS);
    expect([ended.mock.calls.length, player.state]).toEqual([0, 'paused']);
    // Play resolves rather than fails here, and the loss is reported as the end.
    await player.play('/media/passage.mp3');
    expect([ended.mock.calls.length, player.state]).toEqual([1, 'completed']);
  });

  it.each([
    ['before its first frame, told by progress', false, true],
    ['before its first frame, seen only in what the element holds', false, false],
    ['mid-way, told by progress', true, true],
    ['mid-way, seen only in what the element holds', true, false],
  ])('plays to its end when its data arrives slowly %s', async (_case, midWay, told) => {
    const { player, ended } = midWay ? await playing() : await started();
    if (midWay) media().currentTime = 3;
    media().send('waiting');
    trickle(NO_FIRST_DATA_ENDS_MS * 3, told);
    // Waiting mid-way does not change the state: it stays playing, and loading is kept for the
    // time before the first frame.
    expect([ended.mock.calls.length, player.state]).toEqual([0, midWay ? 'playing' : 'loading']);
    media().send('playing');
    media().currentTime = 5;
    media().send('timeupdate');
    Object.assign(media(), { ended: true, paused: true });
    media().send('ended');
    expect([ended.mock.calls.length, player.state]).toEqual([1, 'completed']);
  });

  it.each([
    ['mid-way', true, NO_DATA_ENDS_MS],
    ['before its first frame, after the longer window', false, NO_FIRST_DATA_ENDS_MS],
  ])('ends when no data at all arrives for the window %s, counted from the last data', async (_case, midWay, window) => {
    const { ended } = midWay ? await playing() : await started();
    media().send('waiting');
    trickle(10_000, true);
    // The wait began long before, but the last data restarts the count: one millisecond short of
    // the window nothing ends, and the next millisecond ends it.
    vi.advanceTimersByTime(window - 1);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([ended.mock.calls.length, media().paused]).toEqual([1, true]);
  });

  it('is loading until its first frame; a pause then cuts its start, which is no failure, and the next play starts it', async () => {
    FakeMedia.slow = true;
    const player = new HtmlAudioPlayerFactory().create();
    const ended = vi.fn();
    player.onComplete(ended);
    // Not awaited: on the slow network it settles at the playing event or at a pause.
    const start = player.play('/media/intro.mp3');
    expect(player.state).toBe('loading');
    await player.pause();
    // The element's AbortError must not reach the owner, whose own pause caused it.
    await expect(start).resolves.toBeUndefined();
    expect([player.state, ended.mock.calls.length]).toEqual(['paused', 0]);
    const resumed = player.play('/media/intro.mp3');
    expect(player.state).toBe('loading');
    media().send('playing');
    await resumed;
    expect(player.state).toBe('playing');
  });

  it('is not left loading by a play the browser refuses, which fails', async () => {
    // Unlike a cut start, a refusal reaches the caller, and the state goes back to stopped.
    FakeMedia.refusal = new DOMException('not allowed', 'NotAllowedError');
    const player = new HtmlAudioPlayerFactory().create();
    await expect(player.play('/media/intro.mp3')).rejects.toThrow('not allowed');
    expect(player.state).toBe('stopped');
  });
});
