import { useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest, useCubitListener } from '@/core/state/use-cubit';
import { countTimeSpaceQuestion, type CountdownTimer } from '@/core/utils/date-time-format';
import type { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { SpeakingTestCubit, type SpeakingUploadReply } from '@/shared-features/sitting/speaking/speaking-test-cubit';
import { SubmitEvent } from '@/shared-features/sitting/speaking/speaking-test-state';
import { playableUrl } from '@/shared-features/sitting/speaking/cue-assets';
import type { PauseNotifier } from '@/shared-features/sitting/speaking/pause-notifier';
import { recordingKey } from '@/shared-features/sitting/speaking/speaking-recordings';
import { initialAudioView, nextAudioStep, speakingQuestionOf, type AudioEffect, type AudioEvent, type AudioView } from '@/shared-features/sitting/speaking/state-of-audio';
import { ButtonBottomTimeWidget } from '@/shared-features/sitting/widgets/button-bottom-time-widget';
import styles from '@/shared-features/sitting/widgets/recording-test-page.module.css';
import { CoursePraticeCubit, CoursePraticeLinkPdfSuccess, type Data } from '@/shared-features/exercise/public';
import { LiveClassContentWidget, QuestionWidget } from '@/shared-features/question/public';
import type { AudioPlayer } from '@/platform/audio';
import { recorderPlatformToken, type AudioRecorder } from '@/platform/recorder';

interface RecordingTestPageProps {
  data: Data;
  sectionType: MockTestSectionType;
  player: AudioPlayer;
  index?: number | null;
  pause: PauseNotifier;
  /**
   * Told the page's own upload as its recording ends, to follow that upload's outcome; `recorded`
   * when it carries a recording (not the empty upload of a page handed in before it recorded).
   */
  onUpload(upload: Promise<SpeakingUploadReply>, recorded: boolean): void;
}

/**
 * One speaking question of a test: passage, preparation, question, preparation, cues, the
 * recording and its upload, without any tap. A new React key starts the sequence again.
 *
 * Nothing of it runs while the pause flag is up: a page built then (a move or a rebuild under a
 * cover, or in the background) waits, and a run the flag cut short starts again from its beginning
 * once the flag is down.
 */
export function RecordingTestPage(props: RecordingTestPageProps) {
  const { pause } = props;
  const subscribe = useCallback((listener: () => void) => pause.subscribe(listener), [pause]);
  const paused = useSyncExternalStore(subscribe, () => pause.value);
  const [run, setRun] = useState(0);
  const cut = useRef(false);
  useEffect(() => {
    if (paused || !cut.current) return;
    cut.current = false;
    setRun((n) => n + 1);
  }, [paused]);
  return <SpeakingRun key={run} {...props} waiting={paused} onCut={() => (cut.current = true)} />;
}

/** One pass through the sequence, started once `waiting` is false. */
function SpeakingRun({ data, sectionType, player, index, pause, onUpload, waiting, onCut }: RecordingTestPageProps & { waiting: boolean; onCut(): void }) {
  const speaking = useAppState(SpeakingTestCubit);
  const links = useAppState(CoursePraticeCubit);
  const question = useRef(speakingQuestionOf(data, index)).current;
  const key = recordingKey(data.questions?.[0]?.id ?? data.id);
  const view = useRef<AudioView>(initialAudioView);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const recorder = useRef<AudioRecorder | null>(null);
  const recordingStarted = useRef(false);
  const limitTimer = useRef<CountdownTimer | null>(null);
  const timeouts = useRef(new Set<ReturnType<typeof setTimeout>>());
  const askLink = useAskLatest();
  const endCountdown = useRef<CountdownTimer | null>(null);
  const active = useRef(false);
  const started = useRef(false);

  const stopRecorder = async () => {
    limitTimer.current?.cancel();
    await recorder.current?.stop();
  };
  /** The run was cut (its page may not run) or handed in: nothing more of it starts. */
  const over = () => !active.current || view.current.submitted;

  const playSound = (url: string) => {
    player.play(playableUrl(url)).catch(() => {
      // A sound the browser refuses counts as ended, so nothing waits on it.
      if (active.current) dispatch({ kind: 'endAudio' });
    });
  };

  const run = (effect: AudioEffect) => {
    switch (effect.kind) {
      case 'requestLink':
        // The reply to the page's own request, the last one it made; a failed link moves it on as well.
        askLink(links.getLinkPdf(effect.fileId), (state) => {
          if (!active.current) return;
          if (state instanceof CoursePraticeLinkPdfSuccess) dispatch({ kind: 'linkSuccess', url: state.linkPdfModel?.tempUrl ?? '' });
          else dispatch({ kind: 'linkFailed' });
        });
        break;
      case 'play':
        playSound(effect.url);
        break;
      case 'after': {
        const handle = setTimeout(() => {
          timeouts.current.delete(handle);
          if (active.current) dispatch(effect.event);
        }, effect.seconds * 1000);
        timeouts.current.add(handle);
        break;
      }
      case 'startRecording':
        void getIt
          .get(recorderPlatformToken)()
          .then(async (platform) => {
            if (over()) return;
            const own = (recorder.current ??= platform.createRecorder());
            // One recording per question, under its own key: a recording still to be uploaded is never overwritten.
            await own.record(key);
            // The microphone takes a moment to open: a run cut meanwhile stops it and sets no limit.
            if (over()) {
              await own.stop();
              return;
            }
            recordingStarted.current = true;
            // The recording never runs longer than the question's recording time.
            limitTimer.current = countTimeSpaceQuestion(effect.limitSeconds - 1, () => void own.stop());
          })
          .catch((error: unknown) => logger.debug('RecordingTestPage.record', error));
        break;
      case 'endRecordCountdown':
        endCountdown.current = countTimeSpaceQuestion(effect.seconds, () => speaking.sendEvenEndRecord());
        break;
      case 'stopAndUpload': {
        // Told at once, so the answer counts as taken before the recorder has even stopped.
        const recorded = recordingStarted.current;
        const stopped = stopRecorder().catch((error: unknown) => logger.debug('RecordingTestPage.stop', error));
        onUpload(
          stopped.then(() => speaking.uploadFile(recorded ? key : '')),
          recorded,
        );
        break;
      }
    }
  };

  function dispatch(event: AudioEvent) {
    const { view: next, effects } = nextAudioStep(view.current, event, question);
    view.current = next;
    redraw();
    effects.forEach(run);
  }

  useCubitListener(speaking, (state) => {
    if (state instanceof SubmitEvent) dispatch({ kind: 'submit' });
  });

  useEffect(() => {
    const pending = timeouts.current;
    const offComplete = player.onComplete(() => active.current && dispatch({ kind: 'endAudio' }));
    const offPause = pause.subscribe(() => {
      if (!pause.value || !active.current) return;
      onCut();
      if (limitTimer.current) logger.debug('Timer is running, canceling it.');
      limitTimer.current?.cancel();
      void player.stop();
      offComplete();
      for (const handle of pending) clearTimeout(handle);
      active.current = false;
      if (recorder.current?.isRecording) {
        logger.debug('Pausing recorder.');
        void stopRecorder();
      }
    });
    return () => {
      active.current = false;
      started.current = false;
      offComplete();
      offPause();
      for (const handle of pending) clearTimeout(handle);
      limitTimer.current?.cancel();
      endCountdown.current?.cancel();
      void player.stop();
      const owned = recorder.current;
      recorder.current = null;
      if (owned) void owned.stop().finally(() => void owned.release());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one pass per page: a new key makes a new page
  }, []);

  useEffect(() => {
    if (waiting || started.current) return;
    started.current = true;
    active.current = true;
    dispatch({ kind: 'start' });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- started once, when the flag first lets it
  }, [waiting]);

  const v = view.current;
  const name = data.questions?.[0]?.name;
  return (
    <div className={styles.page}>
      <LiveClassContentWidget
        questionWidget={<QuestionWidget data={data} typeSection={sectionType.code} />}
        contentBottom={name ? <div className={styles.prompt}>{name}</div> : null}
        data={data}
        height={(window.innerHeight - 180) / 2}
        sectionType={sectionType.code}
      />
      <ButtonBottomTimeWidget
        count={v.countdownSeconds}
        isPreparation={v.isPreparation}
        isHidden={!v.showCountdown}
        onEnd={() => active.current && dispatch({ kind: 'endTime' })}
        pause={pause}
        restart={v.countdownRestart}
      />
    </div>
  );
}
