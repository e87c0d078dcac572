/*
 * Plays back a submitted recording and leads on to its evaluation. A file id goes to the practice
 * cubit, the reply sets link and duration, and the link is downloaded and prepared in the player;
 * player events then write position and playing state into a ref and force a redraw. A pick of
 * another sub-question held in `data` starts the same path again, or makes the bar idle if that
 * one has no recording. The remembered sub-question id also decides which result is opened.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { logger } from '@/core/log/logger';
import { useRouter, useWhenCovered } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener, useOwnReplies } from '@/core/state/use-cubit';
import { TypeExercise } from '@/core/utils/constants/type-exercise';
import { CoursePraticeCubit, GetFileAudioSuccess, TestSuccess2, type Data } from '@/shared-features/exercise/public';
import { useMediaManager } from '@/shared-features/question/public';
import { GRADED } from '@/shared-features/speaking/recording/recording-rules';
import { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/routes';
import { downloadAndSaveFile, LatestOnly } from '@/shared-features/speaking/widgets/download-and-save-file';
import { RecoderWidget } from '@/shared-features/speaking/widgets/recoder-widget';
import { useOwned, useRecorderPlatform } from '@/shared-features/speaking/widgets/use-recorder-platform';
import styles from '@/shared-features/speaking/widgets/speaking.module.css';

export interface BottomAudioResultProps {
  data: Data;
  /** The first sub-question's submitted recording (its `audioFileId`). */
  audioFileId: string;
  /** Test form (tests, reviews): opens the evaluation page itself. */
  isTestForm: boolean;
  /**
   * Compared with `GRADED` alone: any other value, null and undefined included, shows as scoring
   * in progress.
   */
  scoringStatus?: number | null;
  hideChart?: boolean | null;
  /**
   * In a lesson the id is undefined until a sub-question has been picked; in a test form this is
   * not called.
   */
  onViewResult: (questionId?: string) => void;
  onRedo?: () => void;
}

/**
 * The bar of a submitted spoken answer: "Scoring in progress" until graded, the learner's
 * recording of the current sub-question, and the way to the evaluation (and, in a lesson, to Redo).
 */
export function BottomAudioResult({ data, audioFileId, isTestForm, scoringStatus, hideChart, onViewResult, onRedo }: BottomAudioResultProps) {
  const platform = useRecorderPlatform();
  const media = useMediaManager();
  const practice = useAppState(CoursePraticeCubit);
  const router = useRouter();
  const player = useOwned(() => platform.createWaveformPlayer());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Shared by callbacks across renders; a write shows after `redraw`. An empty `link` means idle,
  // and `currentId` stays undefined until the first pick.
  const s = useRef({ position: 0, duration: 0, link: '', currentId: undefined as string | undefined, isPlaying: false }).current;
  const [downloads] = useState(() => new LatestOnly());
  // Playback belongs to the page on top.
  useWhenCovered(() => void player?.pause());

  const own = useOwnReplies();
  const ask = (fileId: string) =>
    own(practice.getFileAudio(fileId), (state) => {
      if (!(state instanceof GetFileAudioSuccess)) return;
      s.link = state.linkAudio?.tempUrl ?? '';
      s.duration = state.linkAudio?.audioDuration ?? 0;
      // Without this, the old recording's position would show against the new duration until the
      // next player event.
      s.position = 0;
      void downloadAndPrepare(s.link);
      redraw();
    });

  // Listeners are in place before the first recording is asked for. The cleanup removes them
  // before stopping the player, so the stop causes no redraw from a bar that is going away.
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
        s.position = Math.floor(ms / 1000);
        redraw();
      }),
    ];
    ask(audioFileId);
    return () => {
      offs.forEach((off) => off());
      void player.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the link is asked for once the bar's player exists
  }, [player]);

  // The ticket is taken before the first await, so a newer call outdates this one during both the
  // stop and the download. If the second link's file arrives before the first's, the first fails
  // the check and is not prepared.
  const downloadAndPrepare = async (link: string) => {
    if (!player) return;
    const isLatest = downloads.next();
    try {
      await player.stop();
      const file = await downloadAndSaveFile(link);
      if (!isLatest()) return;
      await player.prepare(file);
    } catch (error) {
      logger.debug(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // Shared: the sub-question the test's pages moved to; one this bar does not hold is another questionnaire's.
  useCubitListener(practice, (state) => {
    if (state instanceof TestSuccess2) {
      const question = data.questions?.find((q) => q.id === state.id);
      if (!question) return;
      // Set even when there is no recording, so that `viewResult` still opens the sub-question
      // that was picked.
      s.currentId = state.id;
      const fileId = question.submittedQuestionModel?.audioFileId;
      if (!fileId) {
        s.link = '';
        void player?.pause();
        redraw();
      } else ask(fileId);
    }
  });

  const playAndPause = async () => {
    if (!player) return;
    try {
      if (player.state === 'playing') await player.pause();
      else {
        void media.playAudioFromWaveforms(player);
        await player.start('pause');
      }
    } catch (error) {
      // No file prepared (the download failed): nothing to play.
      logger.debug(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
    redraw();
  };

  // A lesson hands the choice to its host after stopping media. A test form pushes the route
  // itself, for the first sub-question until one is picked; with no matching question nothing
  // opens.
  const viewResult = () => {
    if (!isTestForm) {
      media.stopAll();
      onViewResult(s.currentId);
      return;
    }
    const questions = data.questions ?? [];
    const question = s.currentId === undefined ? questions[0] : questions.find((q) => q.id === s.currentId);
    if (!question) return;
    const submitted = question.submittedQuestionModel;
    router.push(
      new TeacherEvaluationWidgetRoute({
        resultModel: submitted?.resultModel ?? null,
        questions,
        linkFile: submitted?.audioFileId ?? null,
        typeExercise: TypeExercise.recoder,
        sampleTemplateViewModels: question.sampleTemplateViewModels,
        ishidenChart: hideChart ?? false,
      }),
    );
  };

  const graded = scoringStatus === GRADED;
  const idle = s.link === '';
  // A missing count is treated as 0. The value picks the Redo button's colour; a tap calls
  // `onRedo` either way.
  const redoLeft = (data.redoNumber ?? 0) !== 0;
  // Built once and placed by form: beside Redo in a lesson, next to the player in a test.
  const viewButton = (
    <button type="button" className={styles.textButton} onClick={viewResult}>
      View result
    </button>
  );

  return (
    <div className={styles.bar}>
      {graded ? (
        !isTestForm && (
          <div className={styles.row}>
            <button type="button" className={styles.textButton} data-outlined="true" style={{ ['--redo-color' as string]: redoLeft ? '#0E4D8C' : '#7AA4CE' }} onClick={() => onRedo?.()}>
              Redo
            </button>
            {viewButton}
          </div>
        )
      ) : (
        <div className={styles.status}>Scoring in progress</div>
      )}
      <div className={styles.row}>
        <RecoderWidget
          waveformPlayer={idle ? null : player}
          onPlayTap={() => (idle ? undefined : void playAndPause())}
          positionSeconds={idle ? 0 : s.position}
          totalSeconds={idle ? 0 : s.duration}
          isPlaying={!idle && s.isPlaying}
        />
        {isTestForm && graded && viewButton}
      </div>
    </div>
  );
}
