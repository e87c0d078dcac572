/*
 * Stands in for real audio: calls are written down as text in their order, and state changes go to
 * the listeners without any sound. Playing, pausing, stopping and releasing change the state
 * through emitState, while durations and the end of a sound come when a test sends them. The
 * factory keeps the players it made, so a test can reach the one a view owns.
 */
import type { AudioPlayer, AudioPlayerFactory, AudioPlayerState } from './index';
import { Listeners } from './listeners';

/**
 * A player that only records what it is asked. `pause` and `play` can be held open
 * (`holdPause`/`holdPlay`) so tests can check what waits for what; a held play is a sound slow to
 * start, `loading` until `releasePlay`, and one paused or stopped meanwhile does not start then.
 */
export class FakeAudioPlayer implements AudioPlayer {
  calls: string[] = [];
  source = '';
  volume = 1;
  position = 0;
  failPlay?: Error;
  private current: AudioPlayerState = 'stopped';
  private heldPauses: (() => void)[] = [];
  private heldPlays: (() => void)[] = [];
  private holdingPause = false;
  private holdingPlay = false;
  private readonly states = new Listeners<[AudioPlayerState]>();
  private readonly durations = new Listeners<[number]>();
  private readonly positions = new Listeners<[number]>();
  private readonly completions = new Listeners<[]>();

  constructor(readonly name = 'player') {}

  get state(): AudioPlayerState {
    return this.current;
  }

  holdPause(): void {
    this.holdingPause = true;
  }

  releasePause(): void {
    this.holdingPause = false;
    // The list is emptied first, then the waits are resolved; the waiting pauses go on after this
    // method returns, so a test must let promises run before it reads the state.
    for (const resume of this.heldPauses.splice(0)) resume();
  }

  holdPlay(): void {
    this.holdingPlay = true;
  }

  releasePlay(): void {
    this.holdingPlay = false;
    for (const start of this.heldPlays.splice(0)) start();
  }

  async play(url: string): Promise<void> {
    this.calls.push(`play ${url}`);
    // Thrown after the call is recorded but before the source or the state changes.
    if (this.failPlay) throw this.failPlay;
    this.source = url;
    if (this.holdingPlay) {
      this.emitState('loading');
      await new Promise<void>((resolve) => this.heldPlays.push(resolve));
      // A pause, stop or release during the wait has changed the state. Of two plays held
      // together, the first released moves to playing and the second ends here, so playing is sent
      // once.
      if (this.current !== 'loading') return;
    }
    this.emitState('playing');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.holdingPause) await new Promise<void>((resolve) => this.heldPauses.push(resolve));
    // Checked after the wait: a player stopped while its pause was held stays stopped.
    if (this.current === 'playing' || this.current === 'loading') this.emitState('paused');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.emitState('stopped');
  }

  async seek(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    this.position = seconds;
    this.positions.emit(seconds);
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.volume = volume;
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.emitState('disposed');
  }

  /** Drives the events a real player would send. */
  emitState(state: AudioPlayerState): void {
    // Set before the listeners run, so one that reads the state sees the new value.
    this.current = state;
    this.states.emit(state);
  }

  emitDuration(seconds: number): void {
    this.durations.emit(seconds);
  }

  emitPosition(seconds: number): void {
    this.position = seconds;
    this.positions.emit(seconds);
  }

  complete(): void {
    // Sent first, so listeners of the end find the state already completed.
    this.emitState('completed');
    this.completions.emit();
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
}

export class FakeAudioPlayerFactory implements AudioPlayerFactory {
  readonly created: FakeAudioPlayer[] = [];

  create(): FakeAudioPlayer {
    // Numbered from 1 in order of creation: player-1, then player-2.
    const player = new FakeAudioPlayer(`player-${this.created.length + 1}`);
    this.created.push(player);
    return player;
  }
}
