// The phone's recorder: a native plugin records AAC in an MPEG-4 container at the asked sample
// rate into the app's data directory and reads the files back; playback decodes them in the web
// view as in the browser. The plugin ("SpokenRecorder") is not part of this repository yet: the
// Android and iOS projects have to provide it with the methods and events below. Until they do,
// the browser's recorder is used on the phone too (the web views record with MediaRecorder).
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Listeners } from '@/platform/audio/listeners';
import { MicrophoneRefusedError, type AudioRecorder, type MicrophonePermission, type MicrophoneStatus, type RecordOptions, type RecorderPlatform, type RecordingStore, type WaveformPlayer } from './index';

type NativeStatus = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface SpokenRecorderPlugin {
  checkPermission(): Promise<{ microphone: NativeStatus }>;
  requestPermission(): Promise<{ microphone: NativeStatus }>;
  openAppSettings(): Promise<void>;
  /** Records AAC in MPEG-4 into `fileName` of the app's data directory, replacing it. */
  start(options: { fileName: string; sampleRate: number }): Promise<void>;
  stop(): Promise<void>;
  /** The file's bytes as base64, or `exists: false`. */
  read(options: { fileName: string }): Promise<{ exists: boolean; base64?: string }>;
  write(options: { fileName: string; base64: string }): Promise<void>;
  remove(options: { fileName: string }): Promise<void>;
  addListener(event: 'progress', listener: (e: { durationMs: number; level: number }) => void): Promise<PluginListenerHandle>;
}

const PLUGIN = 'SpokenRecorder';

export const hasNativeRecorder = (): boolean => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN);

const fromNative = (status: NativeStatus): MicrophoneStatus => (status === 'granted' ? 'granted' : status === 'denied' ? 'permanentlyDenied' : 'denied');

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function base64Of(file: Blob): Promise<string> {
  let text = '';
  for (const byte of new Uint8Array(await file.arrayBuffer())) text += String.fromCharCode(byte);
  return btoa(text);
}

class NativeRecorder implements AudioRecorder {
  readonly extension = 'm4a';
  isRecording = false;
  private readonly durations = new Listeners<[number]>();
  private readonly ends = new Listeners<[]>();
  private readonly levels = new Listeners<[number]>();
  private progress: Promise<PluginListenerHandle> | undefined;

  constructor(private readonly plugin: SpokenRecorderPlugin) {}

  async record(key: string, options: RecordOptions = {}): Promise<void> {
    await this.stop();
    if ((await this.plugin.checkPermission()).microphone !== 'granted') throw new MicrophoneRefusedError();
    this.progress ??= this.plugin.addListener('progress', (e) => {
      this.durations.emit(e.durationMs);
      this.levels.emit(e.level);
    });
    await this.plugin.start({ fileName: key, sampleRate: options.sampleRate ?? 16000 });
    this.isRecording = true;
  }

  async stop(): Promise<void> {
    if (!this.isRecording) return;
    this.isRecording = false;
    await this.plugin.stop();
    this.ends.emit();
  }

  onDuration(listener: (ms: number) => void) {
    return this.durations.add(listener);
  }

  onEnded(listener: () => void) {
    return this.ends.add(listener);
  }

  onLevel(listener: (level: number) => void) {
    return this.levels.add(listener);
  }

  async release(): Promise<void> {
    await this.stop();
    await (await this.progress)?.remove();
    for (const l of [this.durations, this.ends, this.levels]) l.clear();
  }
}

/** The native recorder, permission and data-directory store, with the given waveform players. */
export function createPhoneRecorderPlatform(createWaveformPlayer: () => WaveformPlayer): RecorderPlatform {
  const plugin = registerPlugin<SpokenRecorderPlugin>(PLUGIN);
  const store: RecordingStore = {
    put: async (key, file) => plugin.write({ fileName: key, base64: await base64Of(file) }),
    get: async (key) => {
      const read = await plugin.read({ fileName: key });
      return read.exists && read.base64 !== undefined ? new Blob([bytesOf(read.base64)], { type: 'audio/mp4' }) : undefined;
    },
    exists: async (key) => (await plugin.read({ fileName: key })).exists,
    delete: (key) => plugin.remove({ fileName: key }),
  };
  const permission: MicrophonePermission = {
    hasSettingsPage: true,
    status: async () => fromNative((await plugin.checkPermission()).microphone),
    request: async () => fromNative((await plugin.requestPermission()).microphone),
    openAppSettings: () => plugin.openAppSettings(),
  };
  return { permission, store, createRecorder: () => new NativeRecorder(plugin), createWaveformPlayer };
}
