/*
 * Stands in for the recorder platform with no microphone, decoder or timer behind it. One platform
 * object hands out a permission, a memory store, recorders and waveform players, and keeps the
 * recorders and players it made in arrays for inspection. A recorder checks the platform's
 * permission, then waits at the platform's microphone gate, and on stop writes a small Blob to the
 * shared store. Durations, levels and positions are sent only when a test calls the matching emit
 * method or `complete`.
 */
import { Listeners } from '@/platform/audio/listeners';
import {
  MicrophoneRefusedError,
  type AudioRecorder,
  type FinishMode,
  type MicrophonePermission,
  type MicrophoneStatus,
  type RecordOptions,
  type RecorderPlatform,
  type RecorderPlatformLoader,
  type WaveformPlayer,
  type WaveformPlayerState,
} from './index';
import { MemoryRecordingStore } from './memory-store';

/** A permission whose status the test sets; `request` answers `answer` (or waits for `grantLater`). */
class FakeMicrophonePermission implements MicrophonePermission {
  /**
   * Read directly by the recorders too, so setting it to anything but `granted` makes the next
   * `record` reject.
   */
  current: MicrophoneStatus = 'granted';
  /** What the learner answers when asked; the status stays as it was when undefined. */
  answer: MicrophoneStatus | undefined = 'granted';
  hasSettingsPage = true;
  requests = 0;
  settingsOpened = 0;
  private held: ((status: MicrophoneStatus) => void) | undefined;
  private holding = false;

  async status(): Promise<MicrophoneStatus> {
    return this.current;
  }

  /** Keeps the next request open until `answerNow`. */
  holdRequest(): void {
    this.holding = true;
  }

  /**
   * Sets the status before resolving, so code woken by the held request reads the same value from
   * `status()`. With no request waiting it just sets the status and lifts the hold.
   */
  answerNow(status: MicrophoneStatus): void {
    this.current = status;
    this.holding = false;
    this.held?.(status);
    this.held = undefined;
  }

  request(): Promise<MicrophoneStatus> {
    this.requests += 1;
    // A held request ignores `answer`; its result comes from `answerNow`. There is one slot for
    // the resolver, so hold one request at a time.
    if (this.holding) return new Promise((resolve) => (this.held = resolve));
    // The answer becomes the lasting status: with `current` at `denied` and the default answer,
    // `request` resolves to `granted` and a later `record` passes its check.
    if (this.answer) this.current = this.answer;
    return Promise.resolve(this.current);
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}

/** Records nothing real: each stop stores a small Blob of the recorded type under the key. */
class FakeAudioRecorder implements AudioRecorder {
  readonly calls: string[] = [];
  isRecording = false;
  extension = 'webm';
  private key = '';
  private readonly durations = new Listeners<[number]>();
  private readonly ends = new Listeners<[]>();
  private readonly levels = new Listeners<[number]>();

  constructor(private readonly platform: FakeRecorderPlatform) {}

  async record(key: string, options: RecordOptions = {}): Promise<void> {
    // Logged ahead of the permission check, so refused attempts appear as well. Key `q1` with a
    // rate of 16000 gives "record q1 16000", without a rate "record q1".
    this.calls.push(`record ${key}${options.sampleRate ? ` ${options.sampleRate}` : ''}`);
    if (this.platform.permission.current !== 'granted') throw new MicrophoneRefusedError();
    // While the microphone is held the recorder stays here with `isRecording` false; the key is
    // taken over only once the gate opens.
    await this.platform.microphoneOpening();
    this.key = key;
    this.isRecording = true;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    // An idle stop is logged, but stores nothing and tells no listener.
    if (!this.isRecording) return;
    this.isRecording = false;
    // `extension` can be set by the test: `m4a` stores the Blob as audio/mp4, other values as
    // audio/webm.
    await this.platform.store.put(this.key, new Blob(['spoken'], { type: `audio/${this.extension === 'm4a' ? 'mp4' : 'webm'}` }));
    // Sent after the put has finished, so an `onEnded` listener can already read the recording
    // from the store.
    this.ends.emit();
  }

  /** Drives the events a real recorder sends while it records. */
  emitDuration(ms: number): void {
    this.durations.emit(ms);
  }

  emitLevel(level: number): void {
    this.levels.emit(level);
  }

  onDuration(listener: (ms: number) => void): () => void {
    return this.durations.add(listener);
  }

  onEnded(listener: () => void): () => void {
    return this.ends.add(listener);
  }

  onLevel(listener: (level: number) => void): () => void {
    return this.levels.add(listener);
  }

  /**
   * Unlike `stop`, drops a running recording: nothing is stored and `onEnded` stays silent.
   */
  async release(): Promise<void> {
    this.calls.push('release');
    this.isRecording = false;
  }
}

class FakeWaveformPlayer implements WaveformPlayer {
  readonly calls: string[] = [];
  peaks: readonly number[] = [];
  /**
   * Left to the test; `prepare` fills in the peaks but not the length.
   */
  durationMs = 0;
  prepared: Blob | undefined;
  failPrepare: Error | undefined;
  private current: WaveformPlayerState = 'stopped';
  private mode: FinishMode = 'pause';
  private readonly states = new Listeners<[WaveformPlayerState]>();
  private readonly completions = new Listeners<[]>();
  private readonly positions = new Listeners<[number]>();

  get state(): WaveformPlayerState {
    return this.current;
  }

  get finishMode(): FinishMode {
    return this.mode;
  }

  async prepare(file: Blob): Promise<void> {
    this.calls.push('prepare');
    // A set failure rejects before anything changes, so an earlier file, its peaks and the state
    // stay as they were.
    if (this.failPrepare) throw this.failPrepare;
    this.prepared = file;
    this.peaks = [0.2, 0.6, 0.4];
    this.emitState('initialized');
  }

  async start(finishMode: FinishMode): Promise<void> {
    this.calls.push(`start ${finishMode}`);
    // Rejects after logging, so `calls` shows the attempt even when nothing was prepared.
    if (!this.prepared) throw new Error('No recording prepared');
    this.mode = finishMode;
    this.emitState('playing');
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    if (this.current === 'playing') this.emitState('paused');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.current !== 'released') this.emitState('stopped');
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.emitState('released');
  }

  /** The file reaches its end: a looping player goes on, the others pause or stop and report it. */
  complete(): void {
    if (this.current !== 'playing') return;
    // Reports the return to the start in every mode. With `pause` the listeners then get `paused`
    // and the completion; with `loop` the state stays `playing` and no completion follows.
    this.positions.emit(0);
    if (this.mode === 'loop') return;
    this.emitState(this.mode === 'stop' ? 'stopped' : 'paused');
    this.completions.emit();
  }

  emitPosition(ms: number): void {
    this.positions.emit(ms);
  }

  /**
   * Stores the state before telling listeners, so `state` agrees with what they receive. Repeated
   * states are sent again, not filtered.
   */
  emitState(state: WaveformPlayerState): void {
    this.current = state;
    this.states.emit(state);
  }

  onStateChanged(listener: (state: WaveformPlayerState) => void): () => void {
    return this.states.add(listener);
  }

  onCompletion(listener: () => void): () => void {
    return this.completions.add(listener);
  }

  onPosition(listener: (ms: number) => void): () => void {
    return this.positions.add(listener);
  }
}

/** The recorder platform of the tests: the permission, the store and every recorder and player made. */
export class FakeRecorderPlatform implements RecorderPlatform {
  readonly permission = new FakeMicrophonePermission();
  readonly store = new MemoryRecordingStore();
  readonly recorders: FakeAudioRecorder[] = [];
  readonly players: FakeWaveformPlayer[] = [];
  private slowMicrophone = false;
  /**
   * Resolvers of the recordings waiting at the gate, in the order they arrived.
   */
  private readonly opening: (() => void)[] = [];

  /** Recordings wait for `openMicrophone` before they run, as a microphone slow to open does. */
  holdMicrophone(): void {
    this.slowMicrophone = true;
  }

  openMicrophone(): void {
    this.slowMicrophone = false;
    // `splice(0)` empties the queue before the resolvers run, so each one is called once. The flag
    // is already down, so recordings started from now on do not queue.
    for (const open of this.opening.splice(0)) open();
  }

  /** Resolves once the microphone is open. */
  microphoneOpening(): Promise<void> {
    return this.slowMicrophone ? new Promise((resolve) => this.opening.push(resolve)) : Promise.resolve();
  }

  createRecorder(): FakeAudioRecorder {
    const recorder = new FakeAudioRecorder(this);
    this.recorders.push(recorder);
    return recorder;
  }

  createWaveformPlayer(): FakeWaveformPlayer {
    const player = new FakeWaveformPlayer();
    this.players.push(player);
    return player;
  }

  /** The loader to register under `recorderPlatformToken`, already loaded. */
  readonly loader: RecorderPlatformLoader = Object.assign(() => Promise.resolve<RecorderPlatform>(this), { loaded: this });
}
