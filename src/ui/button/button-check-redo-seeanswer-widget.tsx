/*
 * Derives the main button from the matching questions on each render and adds a toggle once they
 * are checked. Only the toggle's side is stored here; showing the answers themselves is left to
 * the parent's callbacks.
 */
import { useState } from 'react';
import type { QuestionRecord } from '@/ui/answer-records';
import { matchingFace } from '@/ui/button/answer-faces';
import { MainCheckFace } from '@/ui/button/button-check-redo-widget';
import styles from '@/ui/button/check-buttons.module.css';

interface ButtonCheckRedoSeeanswerWidgetProps {
  onCheck?: () => void;
  onRedo?: () => void;
  onSeeAnswer?: () => void;
  onYourAnswer?: () => void;
  questions?: readonly QuestionRecord[] | null;
}

/** Check or Redo for the matching kinds, and once checked a See Answer / Your Answer toggle. */
export function ButtonCheckRedoSeeanswerWidget({ onCheck, onRedo, onSeeAnswer, onYourAnswer, questions }: ButtonCheckRedoSeeanswerWidgetProps) {
  const [isSeeAnswer, setIsSeeAnswer] = useState(false);
  const face = matchingFace(questions);
  return (
    <div className={styles.row}>
      <MainCheckFace face={face} onCheck={onCheck} onRedo={onRedo} />
      {face === 'redo' && (
        <button
          type="button"
          className={styles.see}
          onClick={() => {
            // Reads the side shown before the tap: from See Answer it calls onSeeAnswer, and the
            // label then turns to Your Answer. The next tap calls onYourAnswer and turns it back.
            if (isSeeAnswer) onYourAnswer?.();
            else onSeeAnswer?.();
            setIsSeeAnswer((s) => !s);
          }}
        >
          {isSeeAnswer ? ' Your Answer ' : 'See Answer'}
        </button>
      )}
    </div>
  );
}
