import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioPlayerFactory, STALL_ENDS_MS } from './web';

/** Stands in for the browser's audio element: events are sent by the test, as the network would. */
class FakeMedia extends EventTarget {
  static last: FakeMedia | undefined;
  src = '';
  preload = '';
  currentTime = 0;
  duration = Number.NaN;
  volume = 1;
  ended = false;
  paused = true;

  constructor() {
    super();
    FakeMedia.last = this;
  }

  play(): Promise<void> {
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.send('pause');
  }

  removeAttribute(): void {
    this.src = '';
  }

  load(): void {}

  send(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

const media = () => FakeMedia.last!;

async function playing() {
  const player = new HtmlAudioPlayerFactory().create();
  const ended = vi.fn();
  player.onComplete(ended);
  await player.play('/media/passage.mp3');
  media().send('playing');
  return { player, ended };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('Audio', FakeMedia);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a sound of the web player', () => {
  it.each([
    [
      'plays to its end',
      () => {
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
        vi.advanceTimersByTime(STALL_ENDS_MS);
      },
    ],
  ])('completes once when it %s, and stops', async (_case, breakOff) => {
    const { player, ended } = await playing();
    breakOff();
    media().send('error');
    vi.advanceTimersByTime(STALL_ENDS_MS);
    expect([ended.mock.calls.length, player.state, media().paused || media().ended]).toEqual([1, 'completed', true]);
  });

  it('plays on through a stall it recovers from', async () => {
    const { player, ended } = await playing();
    media().send('stalled');
    vi.advanceTimersByTime(STALL_ENDS_MS - 1000);
    media().currentTime = 1;
    media().send('timeupdate');
    vi.advanceTimersByTime(STALL_ENDS_MS);
    media().send('waiting');
    vi.advanceTimersByTime(STALL_ENDS_MS - 1000);
    media().send('playing');
    vi.advanceTimersByTime(STALL_ENDS_MS);
    expect([ended.mock.calls.length, player.state]).toEqual([0, 'playing']);
  });

  it.each([
    ['paused', (player: Awaited<ReturnType<typeof playing>>['player']) => player.pause()],
    ['stopped', (player: Awaited<ReturnType<typeof playing>>['player']) => player.stop()],
    ['released', (player: Awaited<ReturnType<typeof playing>>['player']) => player.release()],
  ])('does not end by itself once %s by its owner', async (_case, leave) => {
    const { player, ended } = await playing();
    media().send('waiting');
    await leave(player);
    media().send('error');
    vi.advanceTimersByTime(STALL_ENDS_MS * 2);
    expect(ended).not.toHaveBeenCalled();
  });
});
