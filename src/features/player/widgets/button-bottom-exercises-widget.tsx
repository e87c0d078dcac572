import { memo, useCallback, useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { questionKindOf, type Data, type KindBar, type Question } from '@/shared-features/exercise/public';
import { useExercisesCubit } from '@/features/player/screens/app-state-holders';
import { getAnswerChoosed } from '@/features/player/widgets/answer-choosed';
import { redoQuestionnaire, seeAnswer, yourAnswer, type BarPorts } from '@/features/player/widgets/exercise-bar-actions';
import styles from '@/features/player/widgets/button-bottom-exercises-widget.module.css';
import { SpokenBar } from '@/features/player/widgets/spoken-road';
import { WritingBar } from '@/features/player/widgets/writing-road';
import { checkRedoFace, matchingFace, videoFace } from '@/ui/button/answer-faces';
import { ButtonAnimationWidget } from '@/ui/button/button-animation-widget';
import { ButtonBasicWidget } from '@/ui/button/button-basic-widget';
import { ButtonCheckRedoSeeanswerWidget } from '@/ui/button/button-check-redo-seeanswer-widget';
import { ButtonCheckRedoWidget } from '@/ui/button/button-check-redo-widget';
import { ButtonCheckVideoWidget } from '@/ui/button/button-check-video-widget';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { logger } from '@/core/log/logger';

/** The matching, drag-and-drop, fill-in and study-video holders the bar resets; the video's comes with its page. */
interface PageHolders {
  sentenceDataResult?(questions: Question[]): void;
  resetOption?(questions: Question[]): void;
  resetDataController?(question: Question): void;
  continueVideo?(): void;
}

export interface ButtonBottomExercisesWidgetProps {
  typeQuestion: number;
  data?: Data;
  stepId?: string;
  /** The bar of the page on screen; a page kept off screen draws only controls that do nothing ahead, and keeps them as drawn. */
  shown?: boolean;
  isDisableBack: boolean;
  isDisableNext: boolean;
  onBack: () => void;
  onNext: () => void;
  onRedo: () => void;
  pageHolders?: PageHolders;
}

export const UNSAVED_RECORDING = 'Your response hasn’t been submitted. Are you sure you want to leave with unsaved response?';

/**
 * Runs `leave` at once, or, on a spoken questionnaire holding recordings not yet submitted, after
 * the learner agrees to discard them.
 */
export function leaveWithUnsavedRecordings(type: number | null | undefined, questions: readonly Question[], leave: () => void): void {
  const spoken = TypeQuestion.familyOf(type) === 'spoken';
  if (!spoken || !questions.some((q) => q.isUnsavedRecording)) {
    leave();
    return;
  }
  showPopupWidget(
    () => {
      for (const q of questions) {
        if (!q.isUnsavedRecording) continue;
        q.file = '';
        q.timeDone = '';
        q.isWaitForTheScore = 0;
        q.isUnsavedRecording = false;
      }
      leave();
    },
    UNSAVED_RECORDING,
    'Notification',
    'Cancel',
    'Continue',
  );
}

/** The bar under the player: the arrows and, between them, the controls of the questionnaire's kind. */
export function ButtonBottomExercisesWidget({ typeQuestion, data, stepId, shown = true, isDisableBack, isDisableNext, onBack, onNext, onRedo, pageHolders = noHolders }: ButtonBottomExercisesWidgetProps) {
  // The arrows keep their handlers from move to move (they read the questionnaire on screen when
  // tapped), so a move redraws the controls between them and not the arrows.
  const latest = useRef({ isDisableBack, isDisableNext, data, onBack, onNext });
  useLayoutEffect(() => {
    latest.current = { isDisableBack, isDisableNext, data, onBack, onNext };
  });
  const onTapBack = useCallback(() => {
    if (!latest.current.isDisableBack) latest.current.onBack();
  }, []);
  const onTapNext = useCallback(() => {
    const now = latest.current;
    // A disabled arrow does nothing at all: no warning and no recording is discarded.
    if (now.isDisableNext) return;
    leaveWithUnsavedRecordings(now.data?.type, now.data?.questions ?? [], now.onNext);
  }, []);

  const spoken = TypeQuestion.familyOf(typeQuestion) === 'spoken';
  return (
    // A press keeps the focus where it was: moving it restyles both buttons before the move even starts.
    <div className={styles.bar} data-align={spoken ? 'bottom' : 'top'} onMouseDown={keepFocus}>
      <BarArrow back disabled={isDisableBack} onPressed={onTapBack} />
      <div className={styles.controls}>
        {(shown || drawsControlsAhead(typeQuestion)) && <BarControls typeQuestion={typeQuestion} data={data} stepId={stepId} onRedo={onRedo} pageHolders={pageHolders} shown={shown} />}
      </div>
      <BarArrow disabled={isDisableNext} onPressed={onTapNext} />
    </div>
  );
}

/** Whether a kind's controls only draw the answers' states, so that drawn ahead, off screen, they do nothing. */
export function drawsControlsAhead(typeQuestion: number): boolean {
  return bars[questionKindOf(typeQuestion).bar].drawnAhead;
}

/**
 * What a kind's controls drawn ahead show of the questionnaire's records (a grey or a live Check,
 * Redo, Continue): a page shown again draws its controls anew when the records changed in place
 * meanwhile. The other kinds' controls are built each time their page shows.
 */
export function controlsFace(typeQuestion: number, data: Data | undefined): string {
  return bars[questionKindOf(typeQuestion).bar].face(data?.questions);
}

type BarControlsProps = Pick<ButtonBottomExercisesWidgetProps, 'typeQuestion' | 'data' | 'stepId' | 'onRedo' | 'pageHolders'> & {
  /** On screen, the controls redraw with the bar: they read the answers changed in place. Hidden ones wait until they show. */
  shown: boolean;
};

/** What the controls of a bar are handed: the questionnaire and its kind's check and Redo. */
interface ControlsArgs {
  data: Data | undefined;
  questions: Question[];
  check(): void;
  redo(): void;
  /** The Redo of the kinds whose Redo goes through the server. */
  onRedo(): void;
  ports: BarPorts<Question>;
  pageHolders: PageHolders;
}

interface Bar {
  /** Its controls only draw the answers' states; the spoken and writing bars hold a recorder or an upload, so they are built when their questionnaire shows. */
  readonly drawnAhead: boolean;
  face(questions: Question[] | undefined): string;
  controls(args: ControlsArgs): ReactNode;
}

const bars: Readonly<Record<KindBar, Bar>> = {
  checkRedo: { drawnAhead: true, face: checkRedoFace, controls: ({ questions, check, redo }) => <ButtonCheckRedoWidget questions={questions} onCheck={check} onRedo={redo} /> },
  matching: {
    drawnAhead: true,
    face: matchingFace,
    controls: ({ questions, check, redo, ports }) => (
      <ButtonCheckRedoSeeanswerWidget questions={questions} onCheck={check} onRedo={redo} onSeeAnswer={() => seeAnswer(questions, ports)} onYourAnswer={() => yourAnswer(questions, ports)} />
    ),
  },
  video: { drawnAhead: true, face: videoFace, controls: ({ questions, check, pageHolders }) => <ButtonCheckVideoWidget questions={questions} onCheck={check} onContinue={() => pageHolders.continueVideo?.()} /> },
  spoken: { drawnAhead: false, face: () => '', controls: ({ data, onRedo }) => (data ? <SpokenBar data={data} onRedo={onRedo} /> : null) },
  writing: { drawnAhead: false, face: () => '', controls: ({ data, onRedo }) => <WritingBar data={data} onRedo={onRedo} /> },
  study: { drawnAhead: true, face: () => '', controls: () => <ButtonBasicWidget /> },
  blank: { drawnAhead: false, face: () => '', controls: () => <ButtonCheckRedoWidget /> },
};

/** The controls of one questionnaire's kind, between the arrows. */
const BarControls = memo(function BarControls({ typeQuestion, data, stepId, onRedo, pageHolders = noHolders }: BarControlsProps) {
  const cubit = useExercisesCubit();
  const kind = questionKindOf(typeQuestion);
  const questions: Question[] = data?.questions ?? [];
  const ports: BarPorts<Question> = {
    updateAnswerForQuestion: (q) => cubit.updateAnswerForQuestion(q),
    resetScoreQuestion: (id) => cubit.resetScoreQuestion(id),
    sentenceDataResult: pageHolders.sentenceDataResult,
    resetOption: pageHolders.resetOption,
    resetDataController: pageHolders.resetDataController,
    log: (line) => logger.debug(line),
  };
  const check = () => {
    if (kind.marksChosenBeforeCheck) cubit.updateChoosedQuestion(data?.id ?? '');
    void cubit.checkAnswer(getAnswerChoosed(typeQuestion, data, stepId), { type: kind.type });
  };
  const redo = () => {
    if (data) redoQuestionnaire(typeQuestion, data, ports);
  };
  return bars[kind.bar].controls({ data, questions, check, redo, onRedo, ports, pageHolders });
}, sameControls);

/** Controls going off screen keep their last drawing: nothing redraws them until they show again. */
function sameControls(prev: BarControlsProps, next: BarControlsProps): boolean {
  if (next.shown) return false;
  return prev.typeQuestion === next.typeQuestion && prev.data === next.data && prev.stepId === next.stepId && prev.onRedo === next.onRedo && prev.pageHolders === next.pageHolders;
}

const noHolders: PageHolders = {};

const keepFocus = (event: MouseEvent) => {
  if (!(event.target as Element).closest('input, textarea, select, [contenteditable]')) event.preventDefault();
};

// The arrow is drawn 40 × 40; the finger gets 44 × 44 around it.
const arrowTouchArea = { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', margin: -2 } as const;

const BarArrow = memo(function BarArrow({ back = false, disabled, onPressed }: { back?: boolean; disabled: boolean; onPressed: () => void }) {
  return <ButtonAnimationWidget onPressed={onPressed} inert={disabled} style={arrowTouchArea} child={<Arrow back={back} disabled={disabled} />} />;
});

function Arrow({ back = false, disabled }: { back?: boolean; disabled: boolean }) {
  return (
    <span className={styles.arrow} data-disabled={disabled} aria-label={back ? 'Back' : 'Next'} role="img">
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" data-icon={back ? 'assets/icons/ic_arrow_back.svg' : 'assets/icons/ic_arrow_next.svg'}>
        <path d={back ? 'M12.5 4l-6 6 6 6' : 'M7.5 4l6 6-6 6'} fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}
