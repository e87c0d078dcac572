/*
 * Draws one matching row of two texts, question item on the left and answer item on the right.
 * Both cells and both text colours follow the status of the answer item, so a verdict colours the
 * pair as one. Taps and long presses go straight back to the page through the row's props.
 */
import type { Answers, QuestionsModel } from '@/shared-features/exercise/public';
import { MatchingCell, MatchingRowFrame, type MatchingRowProps } from '@/shared-features/question/pages/matching-cell';
import { rowTextColor } from '@/shared-features/question/pages/matching-look';
import styles from '@/shared-features/question/pages/matching-page.module.css';

/** A row of a sentence-to-sentence page: the numbered question item, then its answer text. */
export function RowType11({ questionItem: q, answerItem: r, onTapQuestion, onTapAnswer, showItem, number }: MatchingRowProps<QuestionsModel, Answers>) {
  const color = rowTextColor(r.status);
  // The number belongs to the visible text and the accessible label only; a long press hands over
  // the bare name. The second argument of `showItem` tells the sides apart: 1 for the question
  // item, 2 for the answer item.
  const left = `${number}. ${q.name ?? ''}`;
  return (
    <MatchingRowFrame
      number={number}
      question={q}
      answer={r}
      left={
        <MatchingCell side="left" own={q} answerStatus={r.status} label={left} onTap={onTapQuestion} onLongPress={() => showItem(q.name ?? '', 1)}>
          <span className={styles.text} style={{ color }}>
            {left}
          </span>
        </MatchingCell>
      }
      right={
        <MatchingCell side="right" own={r} answerStatus={r.status} label={r.name ?? ''} onTap={onTapAnswer} onLongPress={() => showItem(r.name ?? '', 2)}>
          <span className={`${styles.text} ${styles.centred}`} style={{ color }}>
            {r.name ?? ''}
          </span>
        </MatchingCell>
      }
    />
  );
}
