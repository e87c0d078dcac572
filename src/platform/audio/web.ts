import type { AudioPlayer, AudioPlayerFactory, AudioPlayerState } from './index';
import { Listeners } from './listeners';

/** An HTML audio element per player (the WebView plays the same formats as the browser). */
class HtmlAudioPlayer implements AudioPlayer {
  // Made on first use: a page holds a player per passage, most of them never played.
  private audio: HTMLAudioElement | undefined;
  private current: AudioPlayerState = 'stopped';
  private source = '';
  private readonly states = new Listeners<[AudioPlayerState]>();
  private readonly durations = new Listeners<[number]>();
  private readonly positions = new Listeners<[number]>();
  private readonly completions = new Listeners<[]>();

  private get element(): HTMLAudioElement {
    if (this.audio) return this.audio;
    const element = new Audio();
    this.audio = element;
    element.preload = 'metadata';
    element.addEventListener('playing', () => this.setState('playing'));
    element.addEventListener('pause', () => {
      if (!element.ended) this.setState('paused');
    });
    element.addEventListener('ended', () => {
      this.setState('completed');
      this.completions.emit();
    });
    const duration = () => {
      if (Number.isFinite(element.duration)) this.durations.emit(element.duration);
    };
    element.addEventListener('durationchange', duration);
    element.addEventListener('loadedmetadata', duration);
    element.addEventListener('timeupdate', () => this.positions.emit(element.currentTime));
    return element;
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
    await this.element.play();
  }

  async pause(): Promise<void> {
    if (this.current === 'disposed') return;
    this.audio?.pause();
  }

  async stop(): Promise<void> {
    if (this.current === 'disposed') return;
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
