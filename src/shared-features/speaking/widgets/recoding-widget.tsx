/*
 * Runs a record, stop and replay cycle on a recorder and player handed in by the page. A tap sets
 * off a permission check and a start beep side by side, and recording begins once both are done,
 * whichever comes last. Stopping closes the recorder, loads the stored file into the player and,
 * when the recorder reports its end, plays the stop beep and offers a retry. Timers, listeners and
 * handlers share one mutable ref, so a change to it becomes visible only after `redraw`.
 */
import { useEffect, useReducer, useRef } from 'react';
import { useWhenCovered } from '@/core/router/router-context';
import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import { convertSecondsToMinutesSeconds, formatElapsedTime } from '@/core/utils/strings';
import { limitSuffix, parseRecordingLimit, soundCheckKey } from '@/shared-features/speaking/recording/recording-rules';
import { BEEP_START, BEEP_STOP, playBeep } from '@/shared-features/speaking/widgets/beeps';
import { showMicrophoneRefused } from '@/shared-features/speaking/widgets/microphone-notice';
import { IcContinue, IcPause1, IcPlay1 } from '@/shared-features/speaking/widgets/speaking-icons';
import { RecordControl } from '@/shared-features/speaking/widgets/record-control';
import { useOwned, useRecorderPlatform } from '@/shared-features/speaking/widgets/use-recorder-platform';
import { LiveWaveform, RecordingWaveform } from '@/shared-features/speaking/widgets/waveform';
import styles from '@/shared-features/speaking/widgets/speaking.module.css';
import { audioPlayerFactoryToken } from '@/platform/audio';
import { MicrophoneRefusedError, type AudioRecorder, type WaveformPlayer } from '@/platform/recorder';

export interface RecodingWidgetProps {
  /** Set up and released by the page that shows the check. */
  recorder: AudioRecorder;
  waveformPlayer: WaveformPlayer;
  recordingTime?: string;
}

const SAMPLE_RATE = 16000;

/**
 * The microphone check before a test: record after the start beep, stop (or the limit stops), hear
 * the stop beep, play the recording back in a loop, "Try again". Nothing is uploaded.
 */
export function RecodingWidget({ recorder, waveformPlayer, recordingTime }: RecodingWidgetProps) {
  const platform = useRecorderPlatform();
  const beeps = useOwned(() => getIt.get(audioPlayerFactoryToken).create());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref lets listeners and timers registered in an earlier render read current values. The
  // initial object counts on the first render only, so `limitSeconds` is parsed from the first
  // `recordingTime`.
  const s = useRef({
    recordingPath: '',
    isRecorded: false,
    recording: false,
    elapsedSeconds: 0,
    limitSeconds: parseRecordingLimit(recordingTime),
    recordedSeconds: 0,
    positionSeconds: 0,
    recordingEnded: false,
    startBeepDone: false,
    isPlaying: false,
    // One recording per tap: the beep's end and a late grant both ask to start.
    tap: 0,
    startedTap: 0,
    grantedTap: 0,
    timer: undefined as ReturnType<typeof setInterval> | undefined,
  }).current;

  const stopTimer = () => {
    if (s.timer) clearInterval(s.timer);
    s.timer = undefined;
  };

  const startRecording = async (tap: number) => {
    // Passes once per tap, and only for the latest tap with a grant. For tap 1, if the beep ends
    // first, `grantedTap` is still 0 and the call returns; the grant then sets it to 1 and calls
    // again, which records and sets `startedTap` to 1. A further call for tap 1 returns, as does a
    // late grant for tap 1 once `tap` is 2.
    if (s.startedTap === tap || s.grantedTap !== tap || s.tap !== tap) return;
    s.startedTap = tap;
    s.elapsedSeconds = 0;
    s.recordedSeconds = 0;
    // The key depends on the extension alone, so each retry with this recorder uses the same key.
    const key = soundCheckKey(recorder.extension);
    s.recordingPath = key;
    s.isRecorded = false;
    try {
      await recorder.record(key, { sampleRate: SAMPLE_RATE });
    } catch (error) {
      // An empty path brings the record control back, so the learner can tap again after a
      // failure.
      s.recordingPath = '';
      if (error instanceof MicrophoneRefusedError) showMicrophoneRefused(platform.permission);
      else logger.debug('Recording could not start: ', error);
      redraw();
      return;
    }
    s.recording = true;
    // Starts only after `record` has resolved, so time spent opening the microphone does not count
    // towards the limit.
    s.timer = setInterval(() => {
      s.elapsedSeconds += 1;
      // The count is raised before the comparison: a limit of 2 stops on the second tick, and a
      // limit of 0 matches no tick.
      if (s.elapsedSeconds === s.limitSeconds) void stopRecording();
      redraw();
    }, 1000);
    redraw();
  };

  const stopRecording = async () => {
    stopTimer();
    if (!s.recording) return;
    // Cleared before the await, so a tap on stop that coincides with the limit returns at the
    // check above and does not stop the recorder twice.
    s.recording = false;
    s.isRecorded = true;
    redraw();
    await recorder.stop();
    // Loading runs detached, so the pill does not wait for it. A missing file leaves the player
    // unprepared, and an error is only logged.
    void (async () => {
      try {
        const file = await platform.store.get(s.recordingPath);
        if (file) await waveformPlayer.prepare(file);
      } catch (error) {
        logger.debug('Error preparing player: ', error);
      }
    })();
    redraw();
  };

  useEffect(() => {
    const offs = [
      recorder.onDuration((ms) => {
        // The length shown in playback comes from the recorder, rounded down (2900 ms gives 2),
        // not from the tick count.
        s.recordedSeconds = Math.floor(ms / 1000);
        redraw();
      }),
      recorder.onEnded(() => {
        s.recordingEnded = true;
        // Both beeps share one player. A new tap clears `startBeepDone`, so an end reported during
        // the start beep makes no sound.
        if (s.startBeepDone) void playBeep(beeps, BEEP_STOP);
        redraw();
      }),
      waveformPlayer.onStateChanged((state) => {
        s.isPlaying = state === 'playing';
        redraw();
      }),
      waveformPlayer.onCompletion(() => {
        s.isPlaying = false;
        void waveformPlayer.pause();
        redraw();
      }),
      waveformPlayer.onPosition((ms) => {
        s.positionSeconds = Math.floor(ms / 1000);
        redraw();
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [recorder, waveformPlayer, beeps, s]);

  useEffect(() => {
    if (!beeps) return;
    const off = beeps.onComplete(() => {
      // Completion fires for the stop beep too. By then `startBeepDone` is true, which keeps the
      // stop beep from starting another recording.
      if (!s.startBeepDone) void startRecording(s.tap);
      s.startBeepDone = true;
      redraw();
    });
    return () => {
      off();
      void beeps.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the listener reads the latest state through the ref
  }, [beeps]);

  useEffect(
    () => () => {
      // Only the timer is cleared here, since the recorder and the waveform player belong to the
      // page.
      if (s.timer) clearInterval(s.timer);
    },
    [s],
  );

  // Any status other than `denied` and `permanentlyDenied` counts as granted. Only `denied` leads
  // to a request; a permanent refusal goes straight to the notice. The tap number travels through
  // the awaits, so an answer is credited to the tap that asked for it.
  const checkAndRequestPermission = async (tap: number) => {
    const status = await platform.permission.status();
    if (status === 'denied') {
      const answer = await platform.permission.request();
      if (answer === 'granted') {
        logger.debug('Quyền ghi âm đã được cấp.');
        s.grantedTap = tap;
        // A late grant starts at once when the beep has already ended.
        if (s.startBeepDone) void startRecording(tap);
      } else {
        logger.debug('Quyền ghi âm vẫn bị từ chối.');
        showMicrophoneRefused(platform.permission);
      }
    } else if (status === 'permanentlyDenied') {
      showMicrophoneRefused(platform.permission);
    } else {
      logger.debug('Quyền ghi âm đã được cấp.');
      s.grantedTap = tap;
      if (s.startBeepDone) void startRecording(tap);
    }
  };

  const onRecordTap = () => {
    // The new number and the cleared flags must be in place before the permission check and the
    // beep start. With `startBeepDone` left true from an earlier try, a grant would start
    // recording without waiting for the beep.
    s.tap += 1;
    s.recordingEnded = false;
    s.startBeepDone = false;
    redraw();
    void checkAndRequestPermission(s.tap);
    void playBeep(beeps, BEEP_START).then(() => {
      // A start beep that cannot play must not hold the recording back.
      if (beeps?.state !== 'playing' && !s.startBeepDone) {
        s.startBeepDone = true;
        void startRecording(s.tap);
      }
    });
  };

  const playAndPause = async () => {
    try {
      // Loop mode repeats the recording until the learner pauses it, retries or the page is
      // covered.
      if (waveformPlayer.state === 'playing') await waveformPlayer.pause();
      else await waveformPlayer.start('loop');
    } catch (error) {
      logger.debug('Error while playing the check recording: ', error);
    }
    redraw();
  };

  // Clearing the path is what returns the view to the record control. The recorded length stays in
  // the ref until the next recording resets it.
  const tryAgain = () => {
    s.recordingPath = '';
    s.recordingEnded = false;
    stopTimer();
    s.recording = false;
    void recorder.stop();
    void waveformPlayer.pause();
    redraw();
  };

  // The microphone and playback are the top page's: covered, a recording under way is dropped (as
  // "Try again" does) and the playback pauses.
  useWhenCovered(() => {
    if (s.recording) tryAgain();
    else void waveformPlayer.pause();
  });

  // Covers the time before the first recording, after a failed start and after a retry. It stands
  // below the hooks because they must run in the same order on every render.
  if (s.recordingPath === '') {
    return <RecordControl recordingTime={recordingTime} onTap={onRecordTap} />;
  }

  // While recording, the time shows this widget's own ticks; afterwards it shows the player's
  // position against the recorder's length. The retry button waits for the recorder's ended event,
  // not for the stop tap.
  return (
    <div className={styles.check}>
      <div className={styles.pill} data-tone={s.isRecorded ? 'blue' : 'orange'}>
        {s.recording ? (
          <>
            <button type="button" className={styles.pillButton} aria-label="Stop recording" onClick={() => void stopRecording()}>
              <IcPause1 />
            </button>
            <LiveWaveform recorder={recorder} />
            <span className={styles.pillTime} role="timer">{`${formatElapsedTime(s.elapsedSeconds)}${limitSuffix(recordingTime)}`}</span>
          </>
        ) : (
          <>
            <button type="button" className={styles.pillButton} aria-label={s.isPlaying ? 'Pause recording' : 'Play recording'} onClick={() => void playAndPause()}>
              {s.isPlaying ? <IcContinue /> : <IcPlay1 />}
            </button>
            <RecordingWaveform player={waveformPlayer} />
            <span className={styles.pillTime}>{`${convertSecondsToMinutesSeconds(s.positionSeconds)} / ${convertSecondsToMinutesSeconds(s.recordedSeconds)}`}</span>
          </>
        )}
      </div>
      {s.recordingEnded && (
        <button type="button" className={styles.textButton} onClick={tryAgain}>
          Try again
        </button>
      )}
    </div>
  );
}
