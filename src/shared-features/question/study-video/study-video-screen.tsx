/*
 * Hosts the study video of one questionnaire, joining the shared cubit, the player and the
 * question page host. File ids become links through the cubit; the video link creates the
 * controller, and the player shows once that is initialized. Choices and checks go out to the
 * host, and its changes come back through follow, while Continue makes a round trip through the
 * cubit to onContinue. Effects tie the video, the orientation and full screen to whether the page
 * is on top and shown.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { useIsTopRoute, useWhenCovered } from '@/core/router/router-context';
import { useCubitListener } from '@/core/state/use-cubit';
import { useAppState } from '@/core/state/app-state';
import { CoursePraticeCubit, MarkDoneRequest, type Data, type Question } from '@/shared-features/exercise/public';
import type { QuestionSetChange } from '@/shared-features/question/page-host/question-page-host';
import { useQuestionSetChanges } from '@/shared-features/question/page-host/question-page-host-context';
import { clearVideoMarks, isAtEnd, videoAnswerChoosed } from '@/shared-features/question/study-video/question-detection';
import { CoursePraticeLinkScriptSuccess, CoursePraticeLinkVideoSuccess, ContinueAnswerVideo, GetScriptSuccess } from '@/shared-features/question/study-video/exercises-video-state';
import { DetectionPause, StudyVideoWidget } from '@/shared-features/question/study-video/study-video-widget';
import { useExercisesVideoCubit } from '@/shared-features/question/study-video/use-exercises-video-cubit';
import { usePageShown } from '@/shared-features/question/widgets/use-page-shown';
import { screenOrientationToken } from '@/platform/screen-orientation';
import { videoControllerFactoryToken, type VideoController } from '@/platform/video';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { useBackGuard } from '@/ui/ui-navigation';
import styles from '@/shared-features/question/study-video/study-video-screen.module.css';

interface StudyVideoScreenProps {
  data: Data;
  /** The lesson step sent with the check and the mark-done; the host's when not given. */
  stepId?: string | null;
  /** Told the new state after every full-screen toggle; the host's when not given. */
  onFullScreen?: (isFullScreen: boolean) => void;
  liveLessonMissionId?: string | null;
  isSeeAnswerMission?: boolean | null;
}

const VIDEO_SCORE = 10;

/** The study video of a questionnaire: it stops at each question, checks it and plays on; the end scores it. */
export function StudyVideoScreen({ data, stepId, onFullScreen, liveLessonMissionId, isSeeAnswerMission }: StudyVideoScreenProps) {
  const video = useExercisesVideoCubit();
  const practice = useAppState(CoursePraticeCubit);
  const isTop = useIsTopRoute();
  const root = useRef<HTMLDivElement>(null);
  const shown = usePageShown(root);
  const [controller, setController] = useState<VideoController | null>(null);
  const [ready, setReady] = useState(false);
  const [questions, setQuestions] = useState<Question[]>(() => data.questions ?? []);
  const [scriptText, setScriptText] = useState('');
  const [isFullScreen, setFullScreen] = useState(false);
  // One per page, kept in state so that it survives renders: onContinue starts it, and the widget
  // subscribes to it and disposes of it.
  const [detection] = useState(() => new DetectionPause());
  const [, redraw] = useState(0);
  const scriptUrl = useRef('');
  const videoFileId = typeof data.videoFileId === 'string' ? data.videoFileId : '';
  const scriptFileId = data.subtitleInfo ? (data.subtitleInfo.id ?? '') : undefined;
  // The cubit is shared by the whole app, so its Continue state reaches every listening page; only
  // the page on top and shown may act on it.
  const acting = isTop && shown;

  // Takes over the host's questions after a changed answer, or after a check that concerns the
  // 'other' pages, and only if this questionnaire, matched by id, is among them.
  const follow = (change: QuestionSetChange) => {
    if (!isTop) return;
    if (change.kind !== 'answerChanged' && !(change.kind === 'checked' && change.pages === 'other')) return;
    const mine = change.questionnaires?.find((d) => d.id === data.id);
    if (!mine) return;
    setQuestions(mine.questions ?? []);
    // When the host sends the same array back, setting it renders nothing; verdicts can be written
    // into the existing records, so a check forces a redraw.
    if (change.kind === 'checked') redraw((n) => n + 1);
  };
  const host = useQuestionSetChanges(follow);
  const lessonStepId = () => stepId ?? host.lesson?.().stepId;

  useEffect(() => {
    void video.getLinkPdfVideo(videoFileId, 'video');
    if (scriptFileId !== undefined) void video.getLinkPdfVideo(scriptFileId, 'script');
  }, [video, videoFileId, scriptFileId]);

  // Only the links this page asked for: another study-video page may be mounted beside it.
  useCubitListener(video, (state) => {
    if (state instanceof CoursePraticeLinkVideoSuccess && state.source === videoFileId) {
      const url = state.link?.tempUrl ?? '';
      setController(getIt.get(videoControllerFactoryToken).network(url));
    } else if (state instanceof CoursePraticeLinkScriptSuccess && state.source === scriptFileId) {
      // Stored before the request: the text comes back tagged with this URL, and the next branch
      // takes it only when the two are equal.
      scriptUrl.current = state.link?.tempUrl ?? '';
      void video.getScriptVideo(scriptUrl.current);
    } else if (state instanceof GetScriptSuccess && state.source === scriptUrl.current && scriptUrl.current !== '') {
      setScriptText(state.text ?? '');
    } else if (state instanceof ContinueAnswerVideo && acting) {
      onContinue();
    }
  });

  useEffect(() => {
    if (!controller) return;
    setReady(false);
    controller.setLooping(false);
    controller.initialize().then(
      () => {
        // Loading may finish after the page has let go of the controller, so a disposed one is not
        // shown.
        if (!controller.isDisposed) setReady(true);
      },
      // A video that cannot be loaded keeps the loader.
      () => undefined,
    );
    return () => {
      void controller.dispose();
    };
  }, [controller]);

  // The end scores the questionnaire and marks it done, once each time the video arrives there.
  const latest = useRef({ data, lessonStepId, host, practice });
  // Refreshed after each render, so the end listener reads current props without subscribing
  // again.
  useEffect(() => {
    latest.current = { data, lessonStepId, host, practice };
  });
  useEffect(() => {
    if (!controller || !ready) return;
    // Starts from the present position, so a video already at its end does not score on
    // subscribing. With a length of 18.04, positions 17.5, 18.01 and 18.04 give false, true, true
    // and score once.
    let atEnd = isAtEnd(controller.value.position, controller.value.duration);
    return controller.addListener(() => {
      const end = isAtEnd(controller.value.position, controller.value.duration);
      if (end && !atEnd) {
        const { data: d, lessonStepId: step, host: h, practice: p } = latest.current;
        d.score = VIDEO_SCORE;
        void p.markDone(new MarkDoneRequest({ stepId: step(), questionnaireId: d.questionnaireId }));
        h.onQuestionnaireChanged?.(d);
      }
      atEnd = end;
    });
  }, [controller, ready]);

  // The video plays on the page on top only.
  useWhenCovered(() => void controller?.pause());

  // A page that stops being shown stops its video and leaves full screen.
  useEffect(() => {
    if (shown || !controller) return;
    void controller.pause();
    // toggleFullScreen flips the state, so it is called only when full screen is on; otherwise a
    // hidden page would enter it.
    if (isFullScreen) toggleFullScreen();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the page leaving counts
  }, [shown]);

  const orientation = getIt.get(screenOrientationToken);
  useEffect(() => {
    if (!isFullScreen) return;
    void orientation.landscape();
    // Runs on leaving full screen and on unmounting, so portrait comes back either way.
    return () => void orientation.portrait();
  }, [isFullScreen, orientation]);
  useBackGuard(!(isFullScreen && shown));

  function toggleFullScreen() {
    const next = !isFullScreen;
    setFullScreen(next);
    if (onFullScreen) onFullScreen(next);
    else host.onFullScreen?.(next);
  }

  // Reached by the cubit's ContinueAnswerVideo state, not straight from the button. It clears all
  // questions, not only the one on screen, so a question met again starts without verdicts.
  function onContinue() {
    // In this mode the host hears once that the answers are gone, instead of getting a changed
    // answer for each question.
    if (isSeeAnswerMission) {
      for (const q of questions) clearVideoMarks(q);
      host.onVideoAnswersShown?.(false);
    } else {
      for (const q of questions) {
        clearVideoMarks(q);
        host.onAnswerChanged(q);
      }
    }
    detection.start();
    void controller?.play();
  }

  const onCheck = () => {
    // The ids may be null, which the request builder's types do not take. The verdicts come back
    // later through follow.
    const request = videoAnswerChoosed(questions, { stepId: lessonStepId() ?? undefined, liveLessonMissionId: liveLessonMissionId ?? undefined });
    host.checkAnswer?.(request);
  };

  return (
    <div ref={root} className={styles.root} data-testid="study-video-page">
      {controller && ready ? (
        <StudyVideoWidget
          controller={controller}
          questions={questions}
          isFullScreen={isFullScreen}
          onFullScreen={toggleFullScreen}
          onCheck={onCheck}
          onContinue={() => video.continueVideo()}
          onChoose={(q) => host.onAnswerChanged(q)}
          hasScript={scriptFileId !== undefined}
          scriptText={scriptText}
          isSeeAnswerMission={isSeeAnswerMission ?? false}
          onSeeAnswersShown={() => host.onVideoAnswersShown?.(true)}
          detection={detection}
        />
      ) : (
        <div className={styles.loading}>
          <ThreeDotLoading size={15} />
        </div>
      )}
    </div>
  );
}

export default StudyVideoScreen;
