/*
 * Shows up to two titled texts taken from one question record, each left out together with its
 * title when empty. The texts are plain React children, so markup inside them appears as written.
 */
import { AppColors } from '@/core/theme/app-colors';
import type { QuestionRecord } from '@/ui/answer-records';
import styles from '@/ui/bottom-sheet/bottom-sheet.module.css';

/** A question's explanation and notes, as tall as they are. */
export function BottomSheetExplan({ question }: { question?: QuestionRecord | null }) {
  // A null question, a missing one and a missing field all end up as an empty string, so the
  // checks below need only one comparison. With a note alone, just the Notes title appears.
  const explanation = question?.explanation ?? '';
  const note = question?.note ?? '';
  return (
    <div className={`${styles.panel} ${styles.explan}`}>
      <div className={styles.handle} />
      <div style={{ height: 8 }} />
      {explanation !== '' && (
        <h2 className={styles.title} style={{ color: AppColors.main }}>
          Explanation
        </h2>
      )}
      <div style={{ height: 4 }} />
      {explanation !== '' && <p className={`${styles.body} ${styles.regular}`}>{explanation}</p>}
      {explanation !== '' && <div style={{ height: 16 }} />}
      {note !== '' && (
        <h2 className={styles.title} style={{ color: AppColors.redText }}>
          Notes
        </h2>
      )}
      {note !== '' && <p className={`${styles.body} ${styles.regular}`}>{note}</p>}
    </div>
  );
}
