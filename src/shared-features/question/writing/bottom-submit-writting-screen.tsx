/*
 * Draws the bar under a writing step, choosing its form from the questionnaire through
 * `submitBarKind`. Signals from the writing page tell it whether all is written and which
 * sub-question is picked. Submit does not send by itself: it hands `send` to the parent, and the
 * reply's status is stored on `data`, from which the next draw picks the new form.
 */
import { useReducer, useState } from 'react';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener, useOwnReplies } from '@/core/state/use-cubit';
import { CourseScoringModel, ExercisesCubit, lessonAnswers, type Data, type SubmitLessonModel } from '@/shared-features/exercise/public';
import { StateCheckAnserText, StateCheckItemDropdown, WritingAnswersCubit } from '@/shared-features/question/writing/writing-answers-cubit';
import { isAllWritten, submitBarKind } from '@/shared-features/question/writing/writing-rules';
import styles from '@/shared-features/question/writing/writing.module.css';

interface BottomSubmitWrittingScreenProps {
  data?: Data;
  /** Asks the learner before sending; `send` submits `request`, and the bar shows what its reply says. */
  onSubmit: (send: (request: SubmitLessonModel) => void) => void;
  /** This bar's submission failed. */
  onSubmitFailed?: () => void;
  onRedo: () => void;
  /**
   * Gets the id of the sub-question last picked, or an empty string when none was.
   */
  onViewResult: (id: string) => void;
  /** Redo is hidden only when this is false. */
  isShowRedo?: boolean;
}

/** The submit bar of a writing step: Submit, then "Scoring in progress", then Redo and View result. */
export function BottomSubmitWrittingScreen({ data, onSubmit, onSubmitFailed, onRedo, onViewResult, isShowRedo }: BottomSubmitWrittingScreenProps) {
  const written = useAppState(WritingAnswersCubit, () => new WritingAnswersCubit());
  // Judged from the data at the start, since signals only report later changes.
  const [allWritten, setAllWritten] = useState(() => isAllWritten(data?.questions ?? []));
  const [selectedId, setSelectedId] = useState('');
  const exercises = useAppState(ExercisesCubit);
  const ask = useOwnReplies();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const send = (request: SubmitLessonModel) =>
    ask(lessonAnswers().submitLesson(request), (submitted) => {
      // A failed submission leaves `data` untouched, so the bar keeps its form.
      if (!submitted) {
        onSubmitFailed?.();
        return;
      }
      if (!data) return;
      // Must come before the redraw, which reads the form from `data` and would not notice this
      // change in place.
      data.courseScoringModel = new CourseScoringModel({ scoringStatus: submitted.data?.status ?? 0 });
      exercises.updateForBigQuestion(data);
      redraw();
    });

  useCubitListener(written, (state) => {
    // Without data, only signals that carry no id get through.
    if (state.questionnaireId !== data?.id) return;
    if (state instanceof StateCheckAnserText) setAllWritten(state.isCheck);
    else if (state instanceof StateCheckItemDropdown) setSelectedId(state.value ?? '');
  });

  const kind = submitBarKind(data);
  if (kind === 'scoring') return <p className={styles.scoring}>Scoring in progress</p>;
  if (kind === 'graded') {
    const pale = !data?.redoNumber;
    return (
      <div className={styles.bar}>
        {isShowRedo !== false && (
          <button type="button" className={styles.redo} data-pale={pale} onClick={onRedo}>
            Redo
          </button>
        )}
        <button type="button" className={styles.submit} onClick={() => onViewResult(selectedId)}>
          View result
        </button>
      </div>
    );
  }
  // An empty text passes this test; only a missing one fails.
  const firstWritten = data?.questions?.[0]?.textField !== undefined && data.questions[0].textField !== null;
  const active = allWritten && firstWritten;
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.submit}
        data-active={active}
        aria-disabled={!active}
        onClick={() => {
          // `aria-disabled` does not block clicks, so the handler has to refuse them itself.
          if (!active || !data?.questions) return;
          onSubmit(send);
        }}
      >
        Submit
      </button>
    </div>
  );
}
