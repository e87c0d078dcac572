import { ServiceToken } from '@/core/di/service-locator';

/**
 * The microphone permission as the app reads it: `denied` is not decided yet (asking may still
 * grant it), `permanentlyDenied` can only be changed in the device's or the browser's settings.
 */
export type MicrophoneStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface MicrophonePermission {
  status(): Promise<MicrophoneStatus>;
  /** Asks the learner; resolves with the status after the answer. */
  request(): Promise<MicrophoneStatus>;
  /** Whether there is a settings page of the app to send the learner to (on the phone only). */
  readonly hasSettingsPage: boolean;
  openAppSettings(): Promise<void>;
}

/** The microphone was refused when a recording was to start: nothing was recorded. */
export class MicrophoneRefusedError extends Error {
  constructor() {
    super('Microphone permission refused');
    this.name = 'MicrophoneRefusedError';
  }
}

export interface RecordOptions {
  /** Samples per second asked of the device (16000 for spoken answers). */
  sampleRate?: number;
}

/**
 * Records one file at a time into the recording store, with a live input level for the waveform.
 * The view that made it owns it and releases it.
 */
export interface AudioRecorder {
  readonly isRecording: boolean;
  /** Extension of the files this recorder writes ("m4a" or "webm"), known before recording. */
  readonly extension: string;
  /** Records under `key` (replacing what was there); resolves once recording runs. */
  record(key: string, options?: RecordOptions): Promise<void>;
  /** Ends the recording and stores it; resolves once it is stored. Nothing happens when idle. */
  stop(): Promise<void>;
  /** Length of the running recording, in milliseconds. */
  onDuration(listener: (ms: number) => void): () => void;
  /** A recording ended and was stored. */
  onEnded(listener: () => void): () => void;
  /** Input level from 0 to 1, several times a second while recording. */
  onLevel(listener: (level: number) => void): () => void;
  release(): Promise<void>;
}

export type WaveformPlayerState = 'initialized' | 'playing' | 'paused' | 'stopped' | 'released';

/** What playback does at the end of the file: hold paused at the start, repeat, or stop. */
export type FinishMode = 'pause' | 'loop' | 'stop';

/** Plays a local recording drawn as a waveform; `stopped` until a file is prepared. */
export interface WaveformPlayer {
  readonly state: WaveformPlayerState;
  /** Peaks from 0 to 1 across the prepared file; empty until prepared. */
  readonly peaks: readonly number[];
  /** Length of the prepared file in milliseconds. */
  readonly durationMs: number;
  /** Decodes `file`; rejects when it cannot be read. Replaces what was prepared. */
  prepare(file: Blob): Promise<void>;
  /** Rejects when nothing is prepared. */
  start(finishMode: FinishMode): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  release(): Promise<void>;
  onStateChanged(listener: (state: WaveformPlayerState) => void): () => void;
  /** The file played to its end (not sent in loop mode). */
  onCompletion(listener: () => void): () => void;
  /** Playback position in milliseconds. */
  onPosition(listener: (ms: number) => void): () => void;
}

/**
 * The app's own store of recordings, by key: Blobs in memory in the browser (they live as long as
 * the page), files in the app's data directory on the phone. A question's `file` holds its key.
 */
export interface RecordingStore {
  put(key: string, file: Blob): Promise<void>;
  get(key: string): Promise<Blob | undefined>;
  exists(key: string): Promise<boolean>;
  delete(key: string): Promise<void>;
}

export interface RecorderPlatform {
  readonly permission: MicrophonePermission;
  readonly store: RecordingStore;
  createRecorder(): AudioRecorder;
  createWaveformPlayer(): WaveformPlayer;
}

/**
 * Loads the recorder code on first use: it comes with the first view that records or plays back.
 * `loaded` holds the platform once it is there, so later views need not wait.
 */
export interface RecorderPlatformLoader {
  (): Promise<RecorderPlatform>;
  readonly loaded?: RecorderPlatform;
}

export const recorderPlatformToken = new ServiceToken<RecorderPlatformLoader>('RecorderPlatform');

/** A loader that loads once and hands the same platform to every caller. */
export function onceLoader(load: () => Promise<RecorderPlatform>): RecorderPlatformLoader {
  let loading: Promise<RecorderPlatform> | undefined;
  const loader: { (): Promise<RecorderPlatform>; loaded?: RecorderPlatform } = () => {
    loading ??= load().then(
      (platform) => (loader.loaded = platform),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return loader;
}
