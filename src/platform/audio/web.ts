import type { AudioPlayer, AudioPlayerFactory, AudioPlayerState } from './index';
import { Listeners } from './listeners';

/**
 * How long playback may wait for data before the sound counts as ended: a network gone mid-stream or
 * a temporary link that expired between two range reads never recovers, and a test moved on by its
 * sound must not wait for it. Longer than a phone's usual hiccup between cells.
 */
export const STALL_ENDS_MS = 8000;

/**
 * An HTML audio element per player (the WebView plays the same formats as the browser). A sound
 * that cannot go on (an error, a frame that cannot be decoded, a stall that does not recover)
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
  private stall: { timer: ReturnType<typeof setTimeout>; at: number } | undefined;

  private get element(): HTMLAudioElement {
    if (this.audio) return this.audio;
    const element = new Audio();
    this.audio = element;
    element.preload = 'metadata';
    element.addEventListener('playing', () => {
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

  /** Playback waits for data: unless it moves on within `STALL_ENDS_MS`, the sound has ended. */
  private watchStall(): void {
    if (!this.wanted || this.stall || !this.audio) return;
    const element = this.audio;
    const at = element.currentTime;
    this.stall = {
      at,
      timer: setTimeout(() => {
        this.stall = undefined;
        if (this.wanted && element.currentTime === at) this.complete();
      }, STALL_ENDS_MS),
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
      this.element.src = url;
    }
    this.wanted = true;
    await this.element.play();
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

export class HtmlAudioPlayerFactory implements AudioPlayerFactory {
  create(): AudioPlayer {
    return new HtmlAudioPlayer();
  }
}
