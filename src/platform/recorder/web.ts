/*
 * Records through MediaRecorder and plays back through Web Audio. The microphone stream goes two
 * ways: to the recorder, whose chunks are joined into one Blob and stored on stop, and to an
 * analyser that is polled for the live level. The player takes a Blob, decodes it into samples,
 * derives the waveform peaks and plays the samples through a fresh source node on each start.
 * Recorders and players share one lazily made AudioContext, whose clock also gives the playback
 * position. The factory at the end picks the native recorder instead where it is available.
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
  type RecordingStore,
  type WaveformPlayer,
  type WaveformPlayerState,
} from './index';
import { MemoryRecordingStore } from './memory-store';
import { createPhoneRecorderPlatform, hasNativeRecorder } from './phone';

interface RecordedType {
  mimeType: string;
  extension: string;
}

/** AAC in MPEG-4 where the browser records it (Safari, the phones' web views), else WebM/Opus (Chromium). */
function recordedType(isTypeSupported: (type: string) => boolean = (t) => MediaRecorder.isTypeSupported(t)): RecordedType {
  // Asked first, so a browser that can record both types writes `m4a`.
  if (isTypeSupported('audio/mp4')) return { mimeType: 'audio/mp4', extension: 'm4a' };
  if (isTypeSupported('audio/webm;codecs=opus')) return { mimeType: 'audio/webm;codecs=opus', extension: 'webm' };
  return { mimeType: '', extension: 'webm' };
}

const TICK_MS = 50;

/**
 * Made on first use and then kept, since an audio context is costly and browsers may start it
 * suspended until the user acts; `start` resumes it when needed.
 */
let sharedContext: AudioContext | undefined;
function audioContext(): AudioContext {
  sharedContext ??= new AudioContext();
  return sharedContext;
}

/** Root mean square of the analyser's current time-domain samples, scaled to 0..1. */
function levelOf(analyser: AnalyserNode, buffer: Uint8Array<ArrayBuffer>): number {
  analyser.getByteTimeDomainData(buffer);
  let sum = 0;
  for (const v of buffer) {
    // Samples are unsigned bytes with silence at 128, so 128 becomes 0, 0 becomes -1 and 255 about
    // 0.99.
    const x = (v - 128) / 128;
    sum += x * x;
  }
  // Speech has a low mean level, so it is tripled and capped: samples that all sit at 160 give a
  // root mean square of 0.25 and a level of 0.75, and anything from a third upwards shows as 1.
  return Math.min(1, Math.sqrt(sum / buffer.length) * 3);
}

/**
 * What is needed to end and store one recording. Its presence is what `isRecording` reports.
 */
interface Session {
  key: string;
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  source: MediaStreamAudioSourceNode;
  timer: ReturnType<typeof setInterval>;
  type: string;
}

class WebAudioRecorder implements AudioRecorder {
  private session: Session | undefined;
  /**
   * The stop in progress, shared by callers that arrive before the recording is stored.
   */
  private stopping: Promise<void> | undefined;
  private released = false;
  private readonly durations = new Listeners<[number]>();
  private readonly ends = new Listeners<[]>();
  private readonly levels = new Listeners<[number]>();

  constructor(private readonly store: RecordingStore) {}

  get isRecording(): boolean {
    return this.session !== undefined;
  }

  get extension(): string {
    return recordedType().extension;
  }

  async record(key: string, options: RecordOptions = {}): Promise<void> {
    if (this.released) throw new Error('Recorder was released');
    // Ends and stores a recording still running, so two sessions never overlap on this path.
    await this.stop();
    let stream: MediaStream;
    try {
      // Plain values are preferences, not demands: a device that cannot give the asked rate still
      // opens, at a rate of its own. Without a `sampleRate` the browser chooses.
      stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, sampleRate: options.sampleRate } });
    } catch (error) {
      // Only a refusal becomes `MicrophoneRefusedError`; others, such as no microphone being
      // found, go on unchanged so that callers can tell them apart.
      if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) throw new MicrophoneRefusedError();
      throw error;
    }
    const { mimeType } = recordedType();
    const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
    const chunks: Blob[] = [];
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    });
    const context = audioContext();
    const source = context.createMediaStreamSource(stream);
    const analyser = context.createAnalyser();
    analyser.fftSize = 512;
    // Connected to the analyser but not to the speakers, so the learner does not hear their own
    // voice.
    source.connect(analyser);
    const samples = new Uint8Array(analyser.fftSize);
    // `record` promises to resolve once recording runs, so it waits for the start event. An error
    // after that point no longer has an effect here, because the promise is settled.
    await new Promise<void>((resolve, reject) => {
      recorder.addEventListener('start', () => resolve(), { once: true });
      recorder.addEventListener('error', () => reject(new Error('Recording could not start')), { once: true });
      // Hands over a chunk about every 250 ms instead of a single one at the end.
      recorder.start(250);
    });
    // Taken after the start event, so time spent on the permission prompt is not counted.
    const startedAt = performance.now();
    const timer = setInterval(() => {
      this.levels.emit(levelOf(analyser, samples));
      this.durations.emit(performance.now() - startedAt);
    }, TICK_MS);
    // `isRecording` turns true only here, when everything `stop` needs exists. The type prefers
    // what the recorder reports and loses its parameters: "audio/webm;codecs=opus" is stored as
    // "audio/webm".
    this.session = { key, recorder, stream, chunks, source, timer, type: (recorder.mimeType || mimeType || 'audio/webm').split(';')[0]! };
  }

  stop(): Promise<void> {
    // A second caller gets the same promise and so also waits until the recording is stored.
    if (this.stopping) return this.stopping;
    const session = this.session;
    if (!session) return Promise.resolve();
    this.stopping = (async () => {
      clearInterval(session.timer);
      // The recorder may have ended by itself, for instance when its tracks ended; waiting for
      // another stop event would then hang.
      if (session.recorder.state !== 'inactive') {
        await new Promise<void>((resolve) => {
          // The browser delivers the last chunk before the stop event, so `chunks` is complete
          // once this resolves.
          session.recorder.addEventListener('stop', () => resolve(), { once: true });
          session.recorder.stop();
        });
      }
      session.source.disconnect();
      // Releases the microphone, which also turns off the browser's recording indicator.
      for (const track of session.stream.getTracks()) track.stop();
      this.session = undefined;
      await this.store.put(session.key, new Blob(session.chunks, { type: session.type }));
      this.ends.emit();
    })().finally(() => {
      // Cleared after a failure as well, or every later `stop` and `record` would get the old
      // rejection.
      this.stopping = undefined;
    });
    return this.stopping;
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

  async release(): Promise<void> {
    if (this.released) return;
    await this.stop();
    this.released = true;
    // Cleared after the stop, so `onEnded` is still heard for the last recording.
    for (const l of [this.durations, this.ends, this.levels]) l.clear();
  }
}

const PEAKS = 100;

/** Loudest sample of each of `count` equal slices of the first channel. */
function peaksOf(buffer: AudioBuffer, count = PEAKS): number[] {
  const data = buffer.getChannelData(0);
  // 48,000 samples make slices of 480. With fewer samples than `count` the size stays 1 and the
  // loop ends at the data: 40 samples give 40 peaks.
  const size = Math.max(1, Math.floor(data.length / count));
  const peaks: number[] = [];
  for (let i = 0; i < count && i * size < data.length; i += 1) {
    let max = 0;
    for (let j = i * size; j < Math.min(data.length, (i + 1) * size); j += 1) max = Math.max(max, Math.abs(data[j]!));
    peaks.push(max);
  }
  return peaks;
}

/** Decodes the file once, plays the decoded samples, and reports its position while playing. */
class WebWaveformPlayer implements WaveformPlayer {
  private buffer: AudioBuffer | undefined;
  private source: AudioBufferSourceNode | undefined;
  private current: WaveformPlayerState = 'stopped';
  /**
   * Seconds into the file where the next start begins: set by `pause`, back to 0 after a stop, a
   * new file or the end.
   */
  private offset = 0;
  /**
   * Context time at which the file's first sample would have played, so position is the current
   * time minus this.
   */
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  peaks: readonly number[] = [];
  private readonly states = new Listeners<[WaveformPlayerState]>();
  private readonly completions = new Listeners<[]>();
  private readonly positions = new Listeners<[number]>();

  get state(): WaveformPlayerState {
    return this.current;
  }

  get durationMs(): number {
    return this.buffer ? this.buffer.duration * 1000 : 0;
  }

  async prepare(file: Blob): Promise<void> {
    if (this.current === 'released') return;
    this.halt();
    const buffer = await audioContext().decodeAudioData(await file.arrayBuffer());
    // The player may have been released during decoding; without this check it would come back to
    // life. The cast is needed because TypeScript still rules out `released` from the check above.
    if ((this.current as WaveformPlayerState) === 'released') return;
    this.buffer = buffer;
    this.peaks = peaksOf(buffer);
    this.offset = 0;
    // Sent last, so listeners already find the new peaks and length.
    this.setState('initialized');
  }

  async start(finishMode: FinishMode): Promise<void> {
    if (this.current === 'released' || this.current === 'playing') return;
    const buffer = this.buffer;
    if (!buffer) throw new Error('No recording prepared');
    const context = audioContext();
    if (context.state === 'suspended') await context.resume();
    // A source node can be started only once, so each start makes a new one around the same
    // decoded buffer.
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = finishMode === 'loop';
    source.connect(context.destination);
    source.addEventListener('ended', () => {
      // The ended event also follows `source.stop()`. `halt` clears `this.source` first, so a
      // pause or stop fails this test and is not taken for the end of the file.
      if (this.source !== source) return;
      this.halt();
      this.offset = 0;
      // Listeners see the full length as the last position, although the next start begins at 0.
      this.positions.emit(this.durationMs);
      this.setState(finishMode === 'stop' ? 'stopped' : 'paused');
      this.completions.emit();
    });
    // A pause at the very end would leave nothing to play, so it starts over: an offset of 3 in a
    // 3-second file becomes 0.
    const from = this.offset >= buffer.duration ? 0 : this.offset;
    source.start(0, from);
    this.source = source;
    // Starting 2 seconds into the file at context time 12 gives 10; at context time 15 the
    // position is then 5 seconds.
    this.startedAt = context.currentTime - from;
    this.timer = setInterval(() => this.positions.emit(this.positionSeconds() * 1000), 100);
    this.setState('playing');
  }

  async pause(): Promise<void> {
    if (this.current !== 'playing') return;
    // Must come before `halt`, which clears the source; without a source `positionSeconds` returns
    // the old offset.
    this.offset = this.positionSeconds();
    this.halt();
    this.setState('paused');
  }

  async stop(): Promise<void> {
    if (this.current === 'released') return;
    this.halt();
    this.offset = 0;
    if (this.buffer) this.setState('stopped');
  }

  async release(): Promise<void> {
    if (this.current === 'released') return;
    this.halt();
    this.buffer = undefined;
    // Sent before the listeners are cleared, so they hear the release. From then on `prepare`,
    // `start`, `pause` and `stop` return without doing anything.
    this.setState('released');
    for (const l of [this.states, this.completions, this.positions]) l.clear();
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

  private positionSeconds(): number {
    const buffer = this.buffer;
    if (!buffer || !this.source) return this.offset;
    const elapsed = audioContext().currentTime - this.startedAt;
    // A loop wraps around: 9 seconds elapsed in a 4-second file is position 1. Otherwise the value
    // is capped, since the clock runs on until the ended event arrives.
    return this.source.loop ? elapsed % buffer.duration : Math.min(elapsed, buffer.duration);
  }

  private halt(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    const source = this.source;
    this.source = undefined;
    if (source) {
      try {
        source.stop();
      } catch {
        // Already ended.
      }
      source.disconnect();
    }
  }

  private setState(next: WaveformPlayerState): void {
    // Unchanged states are not repeated: preparing another file while `initialized` sends no
    // event.
    if (this.current === next) return;
    this.current = next;
    this.states.emit(next);
  }
}

/** The browser has no settings page of the app: a blocked microphone is allowed again in the browser's site settings. */
class WebMicrophonePermission implements MicrophonePermission {
  readonly hasSettingsPage = false;

  async status(): Promise<MicrophoneStatus> {
    try {
      const state = (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state;
      return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // Browsers that cannot tell: asking decides.
      return 'denied';
    }
  }

  async request(): Promise<MicrophoneStatus> {
    try {
      // The stream is opened only to bring up the browser's prompt, and its tracks are stopped at
      // once so that the microphone does not stay on.
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      const after = await this.status();
      // Opening can fail although the permission reads `granted`, for instance with no microphone
      // attached; answering `denied` keeps callers from going on as if it had worked.
      return after === 'granted' ? 'denied' : after;
    }
  }

  async openAppSettings(): Promise<void> {}
}

/**
 * The browser's recorder: MediaRecorder with an analyser for the live waveform, recordings kept in
 * memory. On a phone whose app carries the native recorder plugin, that one records instead.
 */
export function createRecorderPlatform(): RecorderPlatform {
  // Only recording, permission and storage go native; playback still uses the web player.
  if (hasNativeRecorder()) return createPhoneRecorderPlatform(() => new WebWaveformPlayer());
  const store = new MemoryRecordingStore();
  return {
    permission: new WebMicrophonePermission(),
    store,
    // Recorders write to the same store the platform exposes, so finished recordings can be read
    // back by key.
    createRecorder: () => new WebAudioRecorder(store),
    createWaveformPlayer: () => new WebWaveformPlayer(),
  };
}
