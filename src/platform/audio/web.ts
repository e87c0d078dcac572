import type { AudioPlayer, AudioPlayerFactory, AudioPlayerState } from './index';
import { Listeners } from './listeners';

/**
 * How long a sound that has played may wait without a single byte arriving before it counts as
 * ended: a network gone mid-stream or a temporary link that expired between two range reads never
 * recovers, and a test moved on by its sound must not wait for it for good. A sound whose data
 * still arrives, however slowly, is not waiting for nothing and plays on.
 */
export const NO_DATA_ENDS_MS = 20_000;

/** The same before the first frame: opening the file (a cold link, a slow first range read) takes longer. */
export const NO_FIRST_DATA_ENDS_MS = 40_000;

/**
 * An HTML audio element per player (the WebView plays the same formats as the browser). A sound
 * that cannot go on (an error, a frame that cannot be decoded, a wait during which no data arrives)
 * completes, as one that played to its end.
 */
class HtmlAudioPlayer implements AudioPlayer {
  // Made on first use: a page holds a player per passage, most of them never played.
  private audio: HTMLAudioElement | undefined;
  private current: AudioPlayerState = 'stopped';
  private source = '';
  private readonly states = new Listeners<[AudioPlayerState]>();
  private readonly durations = new Listeners<[number]>();
  private readonly positions = new Listeners<[number]>();
  private readonly completions = new Listeners<[]>();
  /** Played and not paused, stopped or ended by the caller: a wait for data then counts. */
  private wanted = false;
  /** A frame of the current source has played: a wait from then on has the shorter window. */
  private started = false;
  private stall: { timer: ReturnType<typeof setTimeout>; at: number } | undefined;

  private get element(): HTMLAudioElement {
    if (this.audio) return this.audio;
    const element = new Audio();
    this.audio = element;
    element.preload = 'metadata';
    element.addEventListener('playing', () => {
      this.started = true;
      this.clearStall();
      this.setState('playing');
    });
    element.addEventListener('pause', () => {
      if (!element.ended && this.current !== 'completed') this.setState('paused');
    });
    element.addEventListener('ended', () => this.complete());
    element.addEventListener('error', () => {
      // A source removed on release or stop reports an error too; only a sound asked to play ends.
      if (this.wanted) this.complete();
    });
    element.addEventListener('waiting', () => this.watchStall());
    element.addEventListener('stalled', () => this.watchStall());
    // Data arriving, however little: the wait is for a slow network, not a dead one.
    element.addEventListener('progress', () => {
      if (this.stall) this.watchStall(true);
    });
    const duration = () => {
      if (Number.isFinite(element.duration)) this.durations.emit(element.duration);
    };
    element.addEventListener('durationchange', duration);
    element.addEventListener('loadedmetadata', duration);
    element.addEventListener('timeupdate', () => {
      if (this.stall && element.currentTime !== this.stall.at) this.clearStall();
      this.positions.emit(element.currentTime);
    });
    return element;
  }

  /**
   * Playback waits for data: the sound has ended only when none at all arrives within the window
   * (longer before the first frame). Each piece of data starts the window again; the buffered end is
   * read too, for a web view that reports no progress while it waits.
   */
  private watchStall(again = false): void {
    if (!this.wanted || !this.audio || (this.stall && !again)) return;
    const element = this.audio;
    const at = this.stall?.at ?? element.currentTime;
    this.clearStall();
    const buffered = bufferedEnd(element);
    this.stall = {
      at,
      timer: setTimeout(
        () => {
          if (!this.wanted || element.currentTime !== at) return this.clearStall();
          if (bufferedEnd(element) > buffered) return this.watchStall(true);
          this.stall = undefined;
          this.complete();
        },
        this.started ? NO_DATA_ENDS_MS : NO_FIRST_DATA_ENDS_MS,
      ),
    };
  }

  private clearStall(): void {
    if (this.stall) clearTimeout(this.stall.timer);
    this.stall = undefined;
  }

  /** Once per play: an error after the end, or a stall and then an error, tells it once. */
  private complete(): void {
    if (!this.wanted) return;
    this.wanted = false;
    this.clearStall();
    this.setState('completed');
    // A stalled element would play on if its data came late, over whatever comes next.
    if (this.audio && !this.audio.ended) this.audio.pause();
    this.completions.emit();
  }

  get state(): AudioPlayerState {
    return this.current;
  }

  async play(url: string): Promise<void> {
    if (this.current === 'disposed') throw new Error('Audio player was released');
    if (!url) throw new Error('No audio source');
    if (url !== this.source) {
      this.source = url;
      this.started = false;
      this.element.src = url;
    }
    this.wanted = true;
    // Its source broke off while it was paused (a page covered, the app away): it cannot go on.
    if (this.element.error) return this.complete();
    const before = this.current;
    if (before !== 'playing') this.setState('loading');
    try {
      await this.element.play();
    } catch (error) {
      // Cut by the owner's own pause, stop, release or next source before it started: not a refusal.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
      if (this.current === 'loading') this.setState(before);
      throw error;
    }
  }

  async pause(): Promise<void> {
    if (this.current === 'disposed') return;
    this.wanted = false;
    this.clearStall();
    this.audio?.pause();
  }

  async stop(): Promise<void> {
    if (this.current === 'disposed') return;
    this.wanted = false;
    this.clearStall();
    if (this.audio) {
      this.audio.pause();
      this.audio.currentTime = 0;
    }
    this.setState('stopped');
  }

  async seek(seconds: number): Promise<void> {
    if (this.current === 'disposed') return;
    this.element.currentTime = Math.max(0, seconds);
    this.positions.emit(this.element.currentTime);
  }

  async setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  async release(): Promise<void> {
    if (this.current === 'disposed') return;
    this.wanted = false;
    this.clearStall();
    if (this.audio) {
      this.audio.pause();
      this.audio.removeAttribute('src');
      this.audio.load();
    }
    this.setState('disposed');
    for (const l of [this.states, this.durations, this.positions, this.completions]) l.clear();
  }

  onStateChanged(listener: (state: AudioPlayerState) => void): () => void {
    return this.states.add(listener);
  }

  onDurationChanged(listener: (seconds: number) => void): () => void {
    return this.durations.add(listener);
  }

  onPositionChanged(listener: (seconds: number) => void): () => void {
    return this.positions.add(listener);
  }

  onComplete(listener: () => void): () => void {
    return this.completions.add(listener);
  }

  private setState(next: AudioPlayerState): void {
    if (this.current === 'disposed' || this.current === next) return;
    this.current = next;
    this.states.emit(next);
  }
}

/** Where the data the element holds ends, in seconds of sound (0 before any). */
function bufferedEnd(element: HTMLMediaElement): number {
  const ranges = element.buffered;
  return ranges?.length ? ranges.end(ranges.length - 1) : 0;
}

export class HtmlAudioPlayerFactory implements AudioPlayerFactory {
  create(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}
