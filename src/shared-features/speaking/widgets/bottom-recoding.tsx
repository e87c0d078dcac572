import { useEffect, useReducer, useRef } from 'react';
import { useWhenCovered } from '@/core/router/router-context';
import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener, useOwnReplies } from '@/core/state/use-cubit';
import { convertSecondsToMinutesSeconds, formatElapsedTime } from '@/core/utils/strings';
import {
  CoursePraticeCubit,
  CourseScoringModel,
  lessonAnswers,
  SubmitLessonModel,
  TestSuccess2,
  TestSuccess3,
  UpdateRecodingStep,
  type Data,
  type FileInfo,
  type Question,
} from '@/shared-features/exercise/public';
import { useMediaManager } from '@/shared-features/question/public';
import { isBeingScored, limitSuffix, parseRecordingLimit, recordingKey } from '@/shared-features/speaking/recording/recording-rules';
import { BEEP_START, BEEP_STOP, playBeep } from '@/shared-features/speaking/widgets/beeps';
import { showMicrophoneRefused } from '@/shared-features/speaking/widgets/microphone-notice';
import { IcContinue, IcPause1, IcPlay1, IcSubmit, IcTrack } from '@/shared-features/speaking/widgets/speaking-icons';
import { RecordControl } from '@/shared-features/speaking/widgets/record-control';
import { useOwned, useRecorderPlatform } from '@/shared-features/speaking/widgets/use-recorder-platform';
import { LiveWaveform, RecordingWaveform } from '@/shared-features/speaking/widgets/waveform';
import styles from '@/shared-features/speaking/widgets/speaking.module.css';
import { audioPlayerFactoryToken } from '@/platform/audio';
import { MicrophoneRefusedError } from '@/platform/recorder';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';

export interface BottomRecodingProps {
  onRecorded: (path: string, questionId: string, seconds: string) => void;
  questionnaire?: Data;
  onMarkRecorded: (questionId: string) => void;
  onDeleteRecording: (questionId: string) => void;
  questions?: Question[];
  recordingTime?: string;
  questionnaireType: number;
  /** Every question holds a recording, so the lesson's recordings may be sent. */
  canSubmit?: boolean;
  /** Asks the learner before sending; `send` uploads the recordings and submits them for scoring. */
  callbackUpload?: (send: () => void) => void;
  /** This bar's upload or submission failed; the recordings are kept. */
  onSendFailed?: () => void;
  /** Test mode: each recording is kept on its question and uploaded at once. */
  isCheckUnitTest?: boolean;
  /**
   * Test mode: told the `questionId` of a question whose recording ended, right after its upload
   * started, with that upload's own outcome (the stored file, or none when it failed).
   */
  onRecordingEnded?: (questionId: string, upload: Promise<FileInfo | undefined>) => void;
}

const START_DELAY_MS = 800;
const SAMPLE_RATE = 16000;
const wholeSeconds = (text: string | undefined) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * The recorder bar of a spoken-answer questionnaire: record (after a start beep and 800 ms), stop
 * by hand or at the limit, play back, delete and, in a lesson, send the recordings for scoring.
 */
export function BottomRecoding({
  onRecorded,
  questionnaire,
  onMarkRecorded,
  onDeleteRecording,
  questions = [],
  recordingTime,
  questionnaireType,
  canSubmit = false,
  callbackUpload,
  onSendFailed,
  isCheckUnitTest = false,
  onRecordingEnded,
}: BottomRecodingProps) {
  const platform = useRecorderPlatform();
  const media = useMediaManager();
  const answers = lessonAnswers();
  const ask = useOwnReplies();
  const practice = useAppState(CoursePraticeCubit);
  const recorder = useOwned(() => platform.createRecorder());
  const player = useOwned(() => platform.createWaveformPlayer());
  const beeps = useOwned(() => getIt.get(audioPlayerFactoryToken).create());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const first = questions[0];
  // What the bar shows and does; kept in a ref because the holders' signals and the timers read it.
  const s = useRef({
    currentQuestionId: first?.id ?? '',
    // A question that already holds a recording shows it (the owner's signal may have come first).
    recordingPath: first?.file ?? '',
    preparedPath: '',
    isIdle: true,
    recording: false,
    starting: false,
    elapsedSeconds: 0,
    limit: 0,
    recordedSeconds: wholeSeconds(first?.timeDone) ?? 0,
    positionSeconds: 0,
    isPlaying: false,
    recordingTime,
    awaitingSubmission: false,
    timer: undefined as ReturnType<typeof setInterval> | undefined,
    startDelay: undefined as ReturnType<typeof setTimeout> | undefined,
  }).current;

  useEffect(() => {
    if (!recorder) return;
    return recorder.onDuration((ms) => {
      s.recordedSeconds = Math.floor(ms / 1000);
    });
  }, [recorder, s]);

  useEffect(() => {
    if (!player) return;
    const offs = [
      player.onStateChanged((state) => {
        s.isPlaying = state === 'playing';
        redraw();
      }),
      player.onCompletion(() => {
        s.isPlaying = false;
        void player.pause();
        redraw();
      }),
      player.onPosition((ms) => {
        s.positionSeconds = Math.floor(ms / 1000);
        redraw();
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [player, s]);

  const prepare = async (key: string) => {
    if (!player) return;
    try {
      const file = await platform.store.get(key);
      if (!file) throw new Error(`no recording under ${key}`);
      await player.prepare(file);
    } catch (error) {
      logger.debug('Error preparing player: ', error);
    }
  };

  const clearTimers = () => {
    if (s.timer) clearInterval(s.timer);
    if (s.startDelay) clearTimeout(s.startDelay);
    s.timer = undefined;
    s.startDelay = undefined;
  };

  /** Ends a running or starting recording without reporting it: the microphone closes and play is allowed again. */
  const abortRecording = () => {
    if (!s.recording && !s.starting) return;
    clearTimers();
    s.recording = false;
    s.starting = false;
    s.isIdle = true;
    media.stopRecoding();
    void recorder?.stop();
  };

  // Going away while recording ends it fully.
  const abortRef = useRef(abortRecording);
  abortRef.current = abortRecording;
  useEffect(() => () => abortRef.current(), []);
  // The microphone is the top page's: a page pushed over this one ends the recording too.
  useWhenCovered(() => {
    abortRef.current();
    void player?.pause();
    redraw();
  });

  const stopRecording = async () => {
    if (!s.recording || !recorder) return;
    s.recording = false;
    media.stopRecoding();
    void playBeep(beeps, BEEP_STOP);
    clearTimers();
    s.isIdle = true;
    redraw();
    await recorder.stop();
    s.preparedPath = s.recordingPath;
    void prepare(s.recordingPath);
    if (isCheckUnitTest) {
      for (const q of questions) {
        if (q.id !== s.currentQuestionId) continue;
        q.file = s.recordingPath;
        q.timeDone = String(s.recordedSeconds);
        q.isWaitForTheScore = 0;
        const upload = answers.uploadRecording(q.file);
        onMarkRecorded(q.questionId ?? '');
        onRecordingEnded?.(q.questionId ?? '', upload);
      }
    } else if (s.currentQuestionId) {
      onRecorded(s.recordingPath, s.currentQuestionId, String(s.recordedSeconds));
    }
    redraw();
  };

  const startRecording = () => {
    // Taps while a recording starts or runs are ignored: one recording per tap.
    if (!recorder || s.starting || s.recording) return;
    s.starting = true;
    media.startRecoding();
    void playBeep(beeps, BEEP_START);
    s.startDelay = setTimeout(async () => {
      s.startDelay = undefined;
      const questionId = s.currentQuestionId;
      const key = recordingKey(questionId, recorder.extension);
      try {
        await recorder.record(key, { sampleRate: SAMPLE_RATE });
      } catch (error) {
        s.starting = false;
        media.stopRecoding();
        if (error instanceof MicrophoneRefusedError) showMicrophoneRefused(platform.permission);
        else logger.debug('Recording could not start: ', error);
        redraw();
        return;
      }
      if (!s.starting) {
        // Ended (the bar went away, or another questionnaire came) while the microphone opened.
        void recorder.stop();
        return;
      }
      s.starting = false;
      s.recording = true;
      onMarkRecorded(questionId);
      s.elapsedSeconds = 0;
      s.recordedSeconds = 0;
      s.limit = parseRecordingLimit(s.recordingTime);
      s.isIdle = false;
      s.recordingPath = key;
      s.preparedPath = key;
      s.timer = setInterval(() => {
        s.elapsedSeconds += 1;
        if (s.elapsedSeconds === s.limit) void stopRecording();
        redraw();
      }, 1000);
      redraw();
    }, START_DELAY_MS);
  };

  const playAndPause = async () => {
    if (!player) return;
    try {
      const path = s.recordingPath;
      if (path === '' || !(await platform.store.exists(path))) {
        logger.debug(`File does not exist or invalid path: ${path}`);
        return;
      }
      if (s.preparedPath !== path) {
        s.preparedPath = path;
        await prepare(path);
        redraw();
      }
      if (player.state === 'playing') {
        await player.pause();
      } else {
        void media.playAudioFromWaveforms(player);
        await player.start('pause');
      }
      redraw();
    } catch (error) {
      logger.debug(`Lỗi khi phát lại âm thanh: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const deleteAudio = () => {
    // Nothing is deleted while a recording runs.
    if (s.recording || s.starting) return;
    if (!isCheckUnitTest) {
      onDeleteRecording(s.currentQuestionId);
      return;
    }
    showConfirmPopup('Confirm', 'Cancel', 'Are you sure you want to delete this recording?', 'Notification', {
      confirmActionNo: () => {
        for (const q of questions) {
          if (q.id !== s.currentQuestionId) continue;
          q.file = '';
          s.recordingPath = '';
          void player?.pause();
          answers.recordingDeleted(q.questionId ?? '');
        }
        redraw();
      },
    });
  };

  /** Another sub-question became current: a running recording is kept on the one it was made for. */
  const follow = async (file: string | undefined, id: string | undefined, time: string | undefined, timeDone: string | undefined, abort: boolean) => {
    if (abort) abortRecording();
    else if (s.recording) await stopRecording();
    else if (s.starting) abortRecording();
    s.recordingPath = file ?? '';
    s.currentQuestionId = id ?? '';
    const seconds = wholeSeconds(timeDone);
    if (seconds !== undefined) s.recordedSeconds = seconds;
    s.recordingTime = time;
    s.positionSeconds = 0;
    redraw();
  };

  /** Uploads the recordings, then submits them; each step acts on this bar's own reply only. */
  const send = () => {
    if (!questionnaire) return;
    ask(answers.uploadRecordings(questions), (upload) => {
      if (!upload) {
        onSendFailed?.();
        return;
      }
      s.awaitingSubmission = true;
      redraw();
      ask(answers.submitLesson(SubmitLessonModel.fromUpload(questionnaire, questionnaireType, upload)), (submitted) => {
        s.awaitingSubmission = false;
        if (!submitted) {
          onSendFailed?.();
          return;
        }
        const status = submitted.data?.status ?? 0;
        questionnaire.courseScoringModel = new CourseScoringModel({ scoringStatus: status });
        if (first) first.isWaitForTheScore = status;
        redraw();
      });
    });
  };

  // Shared: the sub-question a page picked. A pick of a sub-question this bar does not hold is another
  // questionnaire's (the test keeps the other pages mounted, hidden).
  useCubitListener(practice, (state) => {
    if (state instanceof TestSuccess2) {
      if (questions.some((q) => q.id === state.id)) void follow(state.file, state.id, state.recordingTime, state.timeDone, false);
    }
    else if (state instanceof UpdateRecodingStep) void follow(state.file, state.id, state.recordingTime, state.timeDone, true);
    else if (state instanceof TestSuccess3) {
      s.recordingPath = state.file ?? '';
      void player?.pause();
      redraw();
    }
  });

  const hasScoring = questionnaire?.courseScoringModel?.scoringStatus !== undefined && questionnaire?.courseScoringModel?.scoringStatus !== null;

  if (s.recordingPath === '' && !s.recording) {
    return <RecordControl recordingTime={s.recordingTime} onTap={startRecording} />;
  }

  const scoring = isBeingScored(first?.submittedQuestionModel?.status) || isBeingScored(first?.isWaitForTheScore);
  const submitControl = () => {
    if (hasScoring) return <span className={styles.iconPlaceholder} />;
    if (isCheckUnitTest) return null;
    const active = !s.recording && canSubmit;
    return (
      <button type="button" className={styles.iconButton} aria-label="Submit" disabled={!active} onClick={() => active && callbackUpload?.(send)}>
        <IcSubmit active={active} />
      </button>
    );
  };

  return (
    <div className={styles.bar}>
      <div className={styles.status}>{scoring ? 'Scoring in progress' : ''}</div>
      <div className={styles.row}>
        {!hasScoring && (
          <button type="button" className={styles.iconButton} aria-label="Delete recording" disabled={s.recording} onClick={deleteAudio}>
            <IcTrack active={!s.recording} />
          </button>
        )}
        <div className={styles.pill} data-tone={s.isIdle ? 'blue' : 'orange'}>
          {s.recording && recorder ? (
            <>
              <button type="button" className={styles.pillButton} aria-label="Stop recording" onClick={() => void stopRecording()}>
                <IcPause1 />
              </button>
              <LiveWaveform recorder={recorder} />
              <span className={styles.pillTime} role="timer">{`${formatElapsedTime(s.elapsedSeconds)}${limitSuffix(s.recordingTime)}`}</span>
            </>
          ) : (
            <>
              <button type="button" className={styles.pillButton} aria-label={s.isPlaying ? 'Pause recording' : 'Play recording'} onClick={() => void playAndPause()}>
                {s.isPlaying ? <IcContinue /> : <IcPlay1 />}
              </button>
              <RecordingWaveform player={player} />
              <span className={styles.pillTime}>{`${convertSecondsToMinutesSeconds(s.positionSeconds)} / ${convertSecondsToMinutesSeconds(s.recordedSeconds)}`}</span>
            </>
          )}
        </div>
        {submitControl()}
      </div>
    </div>
  );
}
