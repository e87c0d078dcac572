/*
 * Draws the bar under an exercise: a back arrow, a next arrow and, between them, the buttons that
 * suit the questionnaire's type. A check gathers the chosen answers into a request and hands it to
 * the question-set holder, whose later states carry the outcome. Redo and the answer toggle go
 * through shared action functions, which reach the holder and the page holders through a set of
 * ports. The next arrow stops for a confirmation when a spoken answer has an unsaved recording.
 */
import { useExercisesCubit } from '@/features/exercise/stand-ins/app-services';
import { ButtonCheckRedoSeeanswerWidget, ButtonCheckRedoWidget, ButtonCheckVideoWidget } from '@/features/exercise/stand-ins/check-buttons';
import type { StandInData, StandInQuestion } from '@/features/exercise/stand-ins/exercises-cubit';
import { ButtonAnimationWidget, showPopupWidget } from '@/features/exercise/stand-ins/ui';
import { collectAnswerChoosed } from '@/features/exercise/widgets/answer-choosed';
import { redoQuestionnaire, seeAnswer, yourAnswer, type BarPorts, type BarQuestion } from '@/features/exercise/widgets/exercise-bar-actions';
import styles from '@/features/exercise/widgets/button-bottom-exercises-widget.module.css';

/**
 * Joins the holder's question, the fields the bar actions need and the recording fields that the
 * next arrow clears.
 */
type BarRecordQuestion = StandInQuestion &
  BarQuestion & { isUnsavedRecording?: boolean; file?: string; timeDone?: string; isWaitForTheScore?: number };

/** The study-video, matching, fill-in and drag-and-drop holders the bar resets; absent until those pages exist. */
export interface PageHolders {
  sentenceDataResult?(questions: unknown[]): void;
  resetOption?(questions: unknown[]): void;
  resetDataController?(): void;
  continueVideo?(): void;
}

export interface ButtonBottomExercisesWidgetProps {
  typeQuestion: number;
  data?: StandInData;
  stepId?: string;
  isDisableBack: boolean;
  isDisableNext: boolean;
  onBack: () => void;
  onNext: () => void;
  onRedo: () => void;
  pageHolders?: PageHolders;
}

export const UNSAVED_RECORDING = 'Your response hasn’t been submitted. Are you sure you want to leave with unsaved response?';

const RECORDING = 13;
const SPEAKING = 14;
const SCORED = 5;

/** The bar under the player: the arrows and, between them, the controls of the questionnaire's kind. */
export function ButtonBottomExercisesWidget({ typeQuestion, data, stepId, isDisableBack, isDisableNext, onBack, onNext, onRedo, pageHolders = {} }: ButtonBottomExercisesWidgetProps) {
  const cubit = useExercisesCubit();
  // The cast adds no data, so the recording fields may be absent at run time. Without data the
  // list is empty, which leaves the check buttons grey.
  const questions = (data?.questions ?? []) as BarRecordQuestion[];
  // Lets the action functions work without importing the holder or React. The holder's methods are
  // wrapped in arrows so that they keep their `this`.
  const ports: BarPorts<BarRecordQuestion> = {
    updateAnswerForQuestion: (q) => cubit.updateAnswerForQuestion(q),
    resetScoreQuestion: (id) => cubit.resetScoreQuestion(id),
    sentenceDataResult: pageHolders.sentenceDataResult,
    resetOption: pageHolders.resetOption,
    resetDataController: pageHolders.resetDataController,
    log: (line) => console.debug(line),
  };

  // The request is built at the tap, from the answers as they stand then. The promise is not
  // awaited here; the result arrives as a state of the holder, and `type` selects which success
  // state that is.
  const check = (type?: number) => {
    const request = collectAnswerChoosed(typeQuestion, data, stepId);
    void cubit.checkAnswer(request, type);
  };
  // Does nothing until a questionnaire is there.
  const redo = () => data && redoQuestionnaire(typeQuestion, data as never, ports);

  const onTapNext = () => {
    // A disabled arrow does nothing at all: no warning and no recording is discarded.
    if (isDisableNext) return;
    // Goes by the questionnaire's own type, while the controls below go by the `typeQuestion`
    // prop.
    const spoken = data?.type === RECORDING || data?.type === SPEAKING;
    if (spoken && questions.some((q) => q.isUnsavedRecording)) {
      showPopupWidget(
        () => {
          // Runs on confirmation alone, so Cancel keeps the recording and the page. The fields are
          // wiped in place before moving on, and with the flag lowered the next tap no longer
          // asks.
          for (const q of questions) {
            if (!q.isUnsavedRecording) continue;
            q.file = '';
            q.timeDone = '';
            q.isWaitForTheScore = 0;
            q.isUnsavedRecording = false;
          }
          onNext();
        },
        UNSAVED_RECORDING,
        'Notification',
        'Cancel',
        'Continue',
      );
      return;
    }
    onNext();
  };

  const controls = () => {
    switch (typeQuestion) {
      case 8:
        return (
          <ButtonCheckRedoWidget
            questions={questions}
            onCheck={() => {
              // Must come before the check: it records which questions have an answer with status
              // 1, and a check may turn that into 2 or 3. The local score of types 3 and 8 counts
              // questions by this flag.
              cubit.updateChoosedQuestion(data?.id ?? '');
              check();
            }}
            onRedo={redo}
          />
        );
      case 3:
        return (
          <ButtonCheckRedoWidget
            questions={questions}
            onCheck={() => {
              cubit.updateChoosedQuestion(data?.id ?? '');
              // Same order as for type 8, but the type is passed so that the holder emits the
              // choose-answer success.
              check(3);
            }}
            onRedo={redo}
          />
        );
      case 9:
        return (
          <ButtonCheckRedoWidget
            questions={questions}
            onCheck={() => {
              console.debug('onTapCheck');
              check(9);
            }}
            onRedo={redo}
          />
        );
      // These three pass their own type, and the holder answers each with the general success
      // state.
      case 4:
      case 6:
      case 10:
        return <ButtonCheckRedoWidget questions={questions} onCheck={() => check(typeQuestion)} onRedo={redo} />;
      // Both matching kinds send 12, which the holder treats the same as 11. Their button also
      // switches between the learner's links and the right ones.
      case 11:
      case 12:
        return (
          <ButtonCheckRedoSeeanswerWidget
            questions={questions}
            onCheck={() => check(12)}
            onRedo={redo}
            onSeeAnswer={() => seeAnswer(questions, ports)}
            onYourAnswer={() => yourAnswer(questions, ports)}
          />
        );
      case 1:
        return <ButtonCheckVideoWidget questions={questions} onCheck={() => check()} onContinue={() => pageHolders.continueVideo?.()} />;
      // Redo here is the `onRedo` prop from the player, not the local `redo` that resets answers
      // through the ports.
      case RECORDING:
      case SPEAKING:
      case 15:
        // The recorder and the submit bar come with the speaking and writing pages; a scored
        // answer can already be redone from here.
        return data?.courseScoringModel?.scoringStatus === SCORED ? (
          <button type="button" className={styles.redo} onClick={onRedo}>
            Redo
          </button>
        ) : null;
      // These kinds have nothing to check from the bar, so just the arrows show.
      case 2:
      case 5:
      case 7:
        return null;
      // With no questions passed the button stays grey, so an unknown type gets a bar that cannot
      // send a check.
      default:
        return <ButtonCheckRedoWidget />;
    }
  };

  const spoken = typeQuestion === RECORDING || typeQuestion === SPEAKING;
  return (
    <div className={styles.bar} data-align={spoken ? 'bottom' : 'top'}>
      <ButtonAnimationWidget
        onPressed={() => {
          // The button still fires when inert, so the disabled case is stopped here.
          if (!isDisableBack) onBack();
        }}
        inert={isDisableBack}
        child={<Arrow back disabled={isDisableBack} />}
      />
      <div className={styles.controls}>{controls()}</div>
      <ButtonAnimationWidget onPressed={onTapNext} inert={isDisableNext} child={<Arrow disabled={isDisableNext} />} />
    </div>
  );
}

/**
 * The label sits on the span because the drawing is hidden from assistive technology; it gives the
 * button its name. The back path runs from (12.5, 4) to (6.5, 10) to (12.5, 16), and next mirrors
 * it.
 */
function Arrow({ back = false, disabled }: { back?: boolean; disabled: boolean }) {
  return (
    <span className={styles.arrow} data-disabled={disabled} aria-label={back ? 'Back' : 'Next'} role="img">
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" data-icon={back ? 'assets/icons/ic_arrow_back.svg' : 'assets/icons/ic_arrow_next.svg'}>
        <path d={back ? 'M12.5 4l-6 6 6 6' : 'M7.5 4l6 6-6 6'} fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}
