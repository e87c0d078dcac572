/*
 * Lets the learner record a sample sentence and hear it back before the test. Stopping the
 * recorder turns its blob into an object URL, which the player takes as its link; a new recording
 * replaces the old one. The time limit and the Stop button end a recording through the same
 * function. Timer, player and object URL are each given up when the page unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { convertTimeToSeconds } from '@/core/utils/date-time-format';
import styles from '@/features/course-test/screens/pre-test.module.css';
import type { TestRecorder } from '@/features/course-test/speaking/test-recorder';
import { audioPlayerFactoryToken, type AudioPlayer } from '@/platform/audio';

export interface RecordTestPageProps {
  /** "h:m:s"; no limit when empty. */
  maxRecordingTime: string;
  recorder: TestRecorder;
}

export const recordCheckOptions = { encoder: 'aac', container: 'mpeg4', sampleRate: 16000 } as const;

/** The recording check: record the sample sentence, then play it back. The clip stays in memory. */
export function RecordTestPage({ maxRecordingTime, recorder }: RecordTestPageProps) {
  const [recording, setRecording] = useState(false);
  const [clip, setClip] = useState<string | null>(null);
  const player = useRef<AudioPlayer | null>(null);
  const limit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The pending limit is cleared first, so it can't fire into a later recording. When the recorder
  // returns null, the previous clip stays playable.
  const stop = async () => {
    clearTimeout(limit.current);
    const audio = await recorder.stop();
    setRecording(false);
    if (audio) setClip((old) => {
      // An object URL keeps its blob in memory until it is revoked.
      if (old) URL.revokeObjectURL(old);
      return URL.createObjectURL(audio.blob);
    });
  };

  const start = async () => {
    // Playback is silenced first, so the microphone doesn't pick up the old clip.
    await player.current?.stop();
    await recorder.start(recordCheckOptions);
    setRecording(true);
    const seconds = maxRecordingTime ? convertTimeToSeconds(maxRecordingTime) : 0;
    // The limit starts only after the recorder has, so time spent waiting for it isn't counted. A
    // limit of 90 seconds gives a timeout of 90000 ms; 0 sets none.
    if (seconds > 0) limit.current = setTimeout(() => void stop(), seconds * 1000);
  };

  const play = () => {
    if (!clip) return;
    // Created on the first play and reused for later clips.
    player.current ??= getIt.get(audioPlayerFactoryToken).create();
    // A sound the browser refuses counts as ended.
    player.current.play(clip).catch(() => undefined);
  };

  useEffect(
    () => () => {
      clearTimeout(limit.current);
      const current = player.current;
      player.current = null;
      if (current) void current.stop().finally(() => void current.release());
    },
    [],
  );
  // The cleanup sees the clip of its own render, so it revokes the old URL when the clip changes
  // and the last one on unmount.
  useEffect(() => () => void (clip && URL.revokeObjectURL(clip)), [clip]);

  return (
    <>
      <h2 className={styles.heading} style={TextStyleManager.txt22W700}>
        Record test
      </h2>
      <p style={TextStyleManager.txt16W700}>Record guide:</p>
      <p className={styles.grey} style={{ whiteSpace: 'pre-line' }}>
        {'1: Click button and read sample script in the box after you heart “beep” sound\n2: Click “play” button and check whether your voice was recorded normally.'}
      </p>
      <p style={TextStyleManager.txt16W700}>Sample test:</p>
      <p>Teamwork is critical to the success of any organization. By working together, we can leverage our strengths, share ideas, and accomplish tasks more efficiently.</p>
      <div className={styles.recordRow}>
        <button type="button" className={styles.roundButton} onClick={() => void (recording ? stop() : start())}>
          {recording ? 'Stop' : 'Record'}
        </button>
        <button type="button" className={styles.roundButton} disabled={!clip || recording} onClick={play}>
          Play
        </button>
      </div>
    </>
  );
}
