import { useReducer, useRef, useState } from 'react';
import { useIsTopRoute } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { SelfStudyCubit, StateCheckAnserText, StateCheckItemDropdown } from '@/features/catalogue/public';
import { CourseScoringModel, ExercisesCubit, type Data } from '@/shared-features/exercise/public';
import { LiveClassCubit, SubmitLessonSuccess } from '@/features/live-class/public';
import { isAllWritten, submitBarKind } from '@/shared-features/question/writing/writing-rules';
import styles from '@/shared-features/question/writing/writing.module.css';

export interface BottomSubmitWrittingScreenProps {
  data?: Data;
  onSubmit: () => void;
  onRedo: () => void;
  onViewResult: (id: string) => void;
  /** Redo is hidden only when this is false. */
  isShowRedo?: boolean;
}

/** The submit bar of a writing step: Submit, then "Scoring in progress", then Redo and View result. */
export function BottomSubmitWrittingScreen({ data, onSubmit, onRedo, onViewResult, isShowRedo }: BottomSubmitWrittingScreenProps) {
  const selfStudy = useAppState(SelfStudyCubit);
  const [allWritten, setAllWritten] = useState(() => isAllWritten(data?.questions ?? []));
  const [selectedId, setSelectedId] = useState('');
  const liveClass = useAppState(LiveClassCubit);
  const exercises = useAppState(ExercisesCubit);
  const isTop = useIsTopRoute();
  // Only the submission started from this bar moves its questionnaire on (the app has one holder).
  const submitting = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useCubitListener(liveClass, (state) => {
    if (!(state instanceof SubmitLessonSuccess) || !data || !submitting.current || !isTop) return;
    submitting.current = false;
    data.courseScoringModel = new CourseScoringModel({ scoringStatus: state.submitFileModel?.data?.status ?? 0 });
    exercises.updateForBigQuestion(data);
    redraw();
  });

  useCubitListener(selfStudy, (state) => {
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
          if (!active || !data?.questions) return;
          submitting.current = true;
          onSubmit();
        }}
      >
        Submit
      </button>
    </div>
  );
}
