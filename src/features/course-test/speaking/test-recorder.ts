import { ServiceToken } from '@/core/di/service-locator';

export interface RecordingOptions {
  encoder: 'aac';
  container: 'mpeg4';
  /** Hz; the platform's default when absent. */
  sampleRate?: number;
}

/** A finished recording, with the MIME type it was recorded in and a file name that matches it. */
export interface RecordedAudio {
  blob: Blob;
  fileName: string;
}

export interface TestRecorder {
  readonly isRecording: boolean;
  start(options: RecordingOptions): Promise<void>;
  pause(): Promise<void>;
  /** What was recorded since `start`; null when nothing was. */
  stop(): Promise<RecordedAudio | null>;
}

export interface TestRecorderFactory {
  create(): TestRecorder;
}

export const testRecorderFactoryToken = new ServiceToken<TestRecorderFactory>('TestRecorderFactory');

/** The upload's file name for a MIME type the browser recorded in. */
export function recordingFileName(mimeType: string): string {
  return /mp4|aac|m4a/i.test(mimeType) ? 'fileAudio.m4a' : 'fileAudio.webm';
}

/** The browser's microphone through MediaRecorder; the container is what the browser gives. */
export class WebTestRecorderFactory implements TestRecorderFactory {
  create(): TestRecorder {
    let recorder: MediaRecorder | null = null;
    let chunks: Blob[] = [];
    return {
      get isRecording() {
        return recorder?.state === 'recording';
      },
      async start() {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        const type = ['audio/mp4', 'audio/webm;codecs=opus'].find((t) => MediaRecorder.isTypeSupported(t));
        recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
        chunks = [];
        recorder.ondataavailable = (e) => chunks.push(e.data);
        recorder.start();
      },
      async pause() {
        if (recorder?.state === 'recording') recorder.pause();
      },
      stop() {
        const current = recorder;
        recorder = null;
        if (!current || current.state === 'inactive') return Promise.resolve(null);
        return new Promise((resolve) => {
          current.onstop = () => {
            for (const track of current.stream.getTracks()) track.stop();
            const blob = new Blob(chunks, { type: current.mimeType });
            resolve(blob.size > 0 ? { blob, fileName: recordingFileName(current.mimeType) } : null);
          };
          current.stop();
        });
      },
    };
  }
}

/** For tests: records a small blob per start; `started` counts the recordings begun. */
export class FakeTestRecorderFactory implements TestRecorderFactory {
  readonly recorders: { options: RecordingOptions[]; stops: number }[] = [];

  create(): TestRecorder {
    const log = { options: [] as RecordingOptions[], stops: 0 };
    this.recorders.push(log);
    let recording = false;
    let n = 0;
    return {
      get isRecording() {
        return recording;
      },
      async start(options) {
        log.options.push(options);
        recording = true;
        n += 1;
      },
      async pause() {},
      async stop() {
        log.stops += 1;
        const had = recording;
        recording = false;
        return had ? { blob: new Blob([`take-${n}`], { type: 'audio/webm' }), fileName: 'fileAudio.webm' } : null;
      },
    };
  }
}
