// The phones' recorder: the audio-recorder plug-in records AAC in an MPEG-4 container at the asked
// sample rate (16 kHz for spoken answers, 44.1 kHz for the AI pronunciation page); each finished
// file is moved from the plug-in's cache into the app's data directory, where it stays (across
// restarts) until the app deletes it. Playback decodes the files in the web view, as in the browser.
import { Capacitor } from '@capacitor/core';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { CapacitorAudioRecorderPlugin, PermissionState } from '@capgo/capacitor-audio-recorder';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { Listeners } from '@/platform/audio/listeners';
import { MicrophoneRefusedError, type AudioRecorder, type MicrophonePermission, type MicrophoneStatus, type RecordOptions, type RecorderPlatform, type RecordingStore, type WaveformPlayer } from './index';

/**
 * The plug-ins travel as one object behind an async function, so callers can load them on first
 * use or supply their own.
 */
export interface RecorderPlugins {
  recorder: CapacitorAudioRecorderPlugin;
  files: FilesystemPlugin;
  launcher: AppLauncherPlugin;
}

const PLUGIN = 'CapacitorAudioRecorder';

/**
 * Dynamic imports keep the plug-in code out of the initial load. The functions below call this
 * each time they need a plug-in; the module system evaluates each module once, so later calls are
 * cheap.
 */
const loadPlugins = async (): Promise<RecorderPlugins> => {
  const [{ CapacitorAudioRecorder }, { Filesystem }, { AppLauncher }] = await Promise.all([
    import('@capgo/capacitor-audio-recorder'),
    import('@capacitor/filesystem'),
    import('@capacitor/app-launcher'),
  ]);
  return { recorder: CapacitorAudioRecorder, files: Filesystem, launcher: AppLauncher };
};

/**
 * False in a browser, and also in a native app built without the plug-in, where the web recorder
 * takes over.
 */
export const hasNativeRecorder = (): boolean => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(PLUGIN);

/**
 * `Directory` is imported as a type only, so its enum value is not available here; the cast string
 * avoids loading the filesystem module for it.
 */
const DATA = 'DATA' as Directory;
const FOLDER = 'recordings';
const pathOf = (key: string) => `${FOLDER}/${key}`;
const TICK_MS = 100;

/**
 * A plug-in `denied` is final and becomes `permanentlyDenied`, while both prompt states become
 * `denied`, which in `MicrophoneStatus` means that asking may still help.
 */
const fromNative = (state: PermissionState): MicrophoneStatus => (state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied');

/**
 * `atob` gives one character per byte with codes 0 to 255, so each character code is the byte
 * itself.
 */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

async function base64Of(file: Blob): Promise<string> {
  let text = '';
  // Appends byte by byte: spreading a whole recording into one `fromCharCode` call could exceed
  // the engine's limit on arguments.
  for (const byte of new Uint8Array(await file.arrayBuffer())) text += String.fromCharCode(byte);
  return btoa(text);
}

/** Recordings as files of the app's data directory, by key. */
class DataDirectoryStore implements RecordingStore {
  constructor(private readonly plugins: () => Promise<RecorderPlugins>) {}

  async put(key: string, file: Blob): Promise<void> {
    const { files } = await this.plugins();
    await files.writeFile({ path: pathOf(key), data: await base64Of(file), directory: DATA, recursive: true });
  }

  /** Moves a finished recording from the plug-in's cache to `key`, replacing what was there. */
  async adopt(key: string, uri: string): Promise<void> {
    const { files } = await this.plugins();
    // A rejection is ignored because the folder may already exist; if it truly could not be made,
    // the copy below fails and reports it.
    await files.mkdir({ path: FOLDER, directory: DATA, recursive: true }).catch(() => undefined);
    // `from` is a full address and so carries no directory. A failed copy rejects here, which
    // leaves the cached file in place.
    await files.copy({ from: uri, to: pathOf(key), toDirectory: DATA });
    // By now the recording is stored, so a leftover cache file is no reason to fail.
    await files.deleteFile({ path: uri }).catch(() => undefined);
  }

  async get(key: string): Promise<Blob | undefined> {
    if (!(await this.exists(key))) return undefined;
    const { data } = await (await this.plugins()).files.readFile({ path: pathOf(key), directory: DATA });
    // The plug-in gives base64 text on the phone and may give a Blob on the web.
    return data instanceof Blob ? data : new Blob([bytesOf(data)], { type: 'audio/mp4' });
  }

  /**
   * `stat` rejects for a missing path, so the answer is read from its failure; any other rejection
   * counts as absent too.
   */
  async exists(key: string): Promise<boolean> {
    try {
      await (await this.plugins()).files.stat({ path: pathOf(key), directory: DATA });
      return true;
    } catch {
      return false;
    }
  }

  async delete(key: string): Promise<void> {
    // Checks first, so deleting an unknown key does nothing instead of rejecting.
    if (await this.exists(key)) await (await this.plugins()).files.deleteFile({ path: pathOf(key), directory: DATA });
  }
}

class NativeRecorder implements AudioRecorder {
  readonly extension = 'm4a';
  isRecording = false;
  private key = '';
  private timer: ReturnType<typeof setInterval> | undefined;
  private released = false;
  private readonly durations = new Listeners<[number]>();
  private readonly ends = new Listeners<[]>();
  private readonly levels = new Listeners<[number]>();

  constructor(
    private readonly plugins: () => Promise<RecorderPlugins>,
    private readonly store: DataDirectoryStore,
  ) {}

  async record(key: string, options: RecordOptions = {}): Promise<void> {
    if (this.released) throw new Error('Recorder was released');
    // A recording still running is ended and stored under its own key before the new one begins.
    await this.stop();
    const { recorder } = await this.plugins();
    // Only reads the permission; asking the learner is left to `permission.request`.
    if ((await recorder.checkPermissions()).recordAudio !== 'granted') throw new MicrophoneRefusedError();
    await recorder.startRecording({ sampleRate: options.sampleRate ?? 16000 });
    this.key = key;
    // Set after the plug-in has started, so a failed start leaves the recorder idle with no timer
    // running.
    this.isRecording = true;
    const startedAt = Date.now();
    this.timer = setInterval(() => {
      this.durations.emit(Date.now() - startedAt);
      recorder
        .getCurrentAmplitude()
        .then(({ value }) => this.isRecording && this.levels.emit(value))
        .catch(() => undefined);
    }, TICK_MS);
  }

  async stop(): Promise<void> {
    if (!this.isRecording) return;
    // Lowered before the first await, so levels still on their way are dropped and a second `stop`
    // does not ask the plug-in again.
    this.isRecording = false;
    clearInterval(this.timer);
    const { uri } = await (await this.plugins()).recorder.stopRecording();
    if (!uri) throw new Error('The recorder gave no file');
    await this.store.adopt(this.key, uri);
    // Reached only when the file has been adopted, so listeners can read it by its key.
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
    if (this.released) return;
    try {
      await this.stop();
    } finally {
      // Runs even when stopping fails; that error still reaches the caller. Listeners are cleared
      // after the stop so that they hear the end of the last recording.
      this.released = true;
      for (const l of [this.durations, this.ends, this.levels]) l.clear();
    }
  }
}

/**
 * The native recorder, permission and data-directory store, with the given waveform players. iOS
 * opens the app's settings page by its "app-settings:" address; Android has no address for it, so
 * the learner is told where to allow the microphone instead.
 */
export function createPhoneRecorderPlatform(
  createWaveformPlayer: () => WaveformPlayer,
  plugins: () => Promise<RecorderPlugins> = loadPlugins,
  platform: string = Capacitor.getPlatform(),
): RecorderPlatform {
  // One store serves both the platform and its recorders, so a finished recording is found through
  // `platform.store`.
  const store = new DataDirectoryStore(plugins);
  const permission: MicrophonePermission = {
    hasSettingsPage: platform === 'ios',
    status: async () => fromNative((await (await plugins()).recorder.checkPermissions()).recordAudio),
    request: async () => fromNative((await (await plugins()).recorder.requestPermissions()).recordAudio),
    openAppSettings: async () => {
      if (platform === 'ios') await (await plugins()).launcher.openUrl({ url: 'app-settings:' });
    },
  };
  return { permission, store, createRecorder: () => new NativeRecorder(plugins, store), createWaveformPlayer };
}
