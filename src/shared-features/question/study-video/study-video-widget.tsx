import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Question } from '@/shared-features/exercise/public';
import type { VideoController } from '@/platform/video';
import { MultipleChoiceAnswerFullScreen, MultipleChoiceAnswerWidget } from '@/shared-features/question/study-video/multiple-choice-answer';
import { chooseVideoAnswer, hasCorrectAnswer, markSeeAnswers, noneChosen, questionAt } from '@/shared-features/question/study-video/question-detection';
import { useVideoValue, VideoStudyWidget } from '@/shared-features/question/study-video/video-study-widget';
import styles from '@/shared-features/question/study-video/study-video-widget.module.css';

interface StudyVideoWidgetProps {
  controller: VideoController;
  questions: Question[];
  isFullScreen: boolean;
  onFullScreen: () => void;
  onCheck: () => void;
  onContinue: () => void;
  /** The learner chose an answer of the question on screen (its records already changed). */
  onChoose: (question: Question) => void;
  hasScript: boolean;
  scriptText: string;
  isSeeAnswerMission?: boolean;
  /** Told each time the see-answers mode has marked the correct answers of the question it stopped at. */
  onSeeAnswersShown?: () => void;
  detection: DetectionPause;
}

const DETECTION_OFF_TICKS = 2;

/**
 * Question detection switched off after Continue: for two ticks of a one-second timer, long
 * enough for playback to leave the question's second. Set before the video plays on, so that no
 * frame of the restarted video finds the question again.
 */
export class DetectionPause {
  paused = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  start(): void {
    clearInterval(this.timer);
    this.set(true);
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks += 1;
      if (ticks < DETECTION_OFF_TICKS) return;
      clearInterval(this.timer);
      this.set(false);
    }, 1000);
  }

  dispose(): void {
    clearInterval(this.timer);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(paused: boolean): void {
    this.paused = paused;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The study video with the question of the second it stands on, and its script. */
export function StudyVideoWidget(props: StudyVideoWidgetProps) {
  const { controller, questions, isFullScreen, onFullScreen, onCheck, onContinue, onChoose, hasScript, scriptText, isSeeAnswerMission = false, onSeeAnswersShown, detection } = props;
  const value = useVideoValue(controller);
  // Taken once: a question added later has no stop.
  const [timestamps] = useState(() => questions.map((q) => q.displayTimestamp ?? ''));
  const detectionPaused = useSyncExternalStore(detection.subscribe, () => detection.paused);
  const [showScript, setShowScript] = useState(false);
  const [, redraw] = useState(0);

  const currentQuestion = detectionPaused ? undefined : questionAt(value.position, timestamps, questions);

  // The latest render's callback, so that a new callback is no new stop.
  const seeAnswersShown = useRef(onSeeAnswersShown);
  useEffect(() => {
    seeAnswersShown.current = onSeeAnswersShown;
  });
  const marked = useRef<Question | undefined>(undefined);
  useEffect(() => {
    if (!currentQuestion) {
      marked.current = undefined;
      return;
    }
    if (controller.value.isPlaying) void controller.pause();
    if (isSeeAnswerMission && marked.current !== currentQuestion) {
      marked.current = currentQuestion;
      markSeeAnswers(currentQuestion);
      seeAnswersShown.current?.();
    }
  }, [currentQuestion, controller, value.isPlaying, isSeeAnswerMission]);

  useEffect(() => () => detection.dispose(), [detection]);

  const choose = (answerId: string) => {
    if (!currentQuestion) return;
    chooseVideoAnswer(currentQuestion, answerId);
    redraw((n) => n + 1);
    onChoose(currentQuestion);
  };

  const player = <VideoStudyWidget controller={controller} onFullScreen={onFullScreen} hasQuestion={currentQuestion !== undefined} isFullScreen={isFullScreen} />;
  const locked = currentQuestion ? hasCorrectAnswer(currentQuestion) : false;

  if (isFullScreen) {
    return (
      <div className={styles.fullScreen} role="region" aria-label="Study video">
        <div className={styles.fullPlayer}>{player}</div>
        {currentQuestion && (
          <div className={styles.fullPanel}>
            <MultipleChoiceAnswerFullScreen
              question={currentQuestion}
              onChoose={choose}
              answersLocked={locked}
              isSeeAnswerMission={isSeeAnswerMission}
              hasCorrect={locked}
              noneChosen={noneChosen(currentQuestion)}
              onCheck={onCheck}
              onContinue={onContinue}
            />
          </div>
        )}
      </div>
    );
  }
  return (
    <div className={styles.page} role="region" aria-label="Study video">
      {player}
      <div className={styles.below}>
        {currentQuestion && <MultipleChoiceAnswerWidget question={currentQuestion} onChoose={choose} answersLocked={locked} isSeeAnswerMission={isSeeAnswerMission} />}
        {hasScript && (
          <div className={styles.script}>
            <div className={styles.scriptRow}>
              <span id="study-video-script" className={styles.scriptTitle}>
                Script
              </span>
              <button type="button" role="switch" aria-checked={showScript} aria-labelledby="study-video-script" className={styles.switch} onClick={() => setShowScript((s) => !s)}>
                <span className={styles.knob} />
              </button>
            </div>
            {showScript && <p className={styles.scriptText}>{scriptText}</p>}
          </div>
        )}
      </div>
    </div>
  );
}
