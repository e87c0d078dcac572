/*
 * Draws one matching row with a sentence on the left and a picture on the right. The sides are
 * crossed compared with the data: the left cell owns the answer item and the right cell the
 * question item, so each cell must keep the tap handler of its own item. The answer item's status
 * marks both cells.
 */
import type { Answers, QuestionsModel } from '@/shared-features/exercise/public';
import { MatchingCell, MatchingRowFrame, type MatchingRowProps } from '@/shared-features/question/pages/matching-cell';
import { rowTextColor } from '@/shared-features/question/pages/matching-look';
import { NetworkPicture } from '@/shared-features/question/widgets/network-picture';
import styles from '@/shared-features/question/pages/matching-page.module.css';

/** A row of a sentence-to-picture page: the numbered sentence (the answer item), then the question item's picture. */
export function RowType12({ questionItem: q, answerItem: r, onTapQuestion, onTapAnswer, showItem, number }: MatchingRowProps<QuestionsModel, Answers>) {
  const left = `${number}. ${r.name ?? ''}`;
  // Empty until the page has written the loaded link into the item and redrawn. A long press hands
  // on this link with kind 1, while the sentence hands on its text with kind 2.
  const url = q.imageFileInfo?.fileUrl ?? '';
  return (
    <MatchingRowFrame
      number={number}
      question={q}
      answer={r}
      left={
        <MatchingCell side="left" own={r} answerStatus={r.status} label={left} onTap={onTapAnswer} onLongPress={() => showItem(r.name ?? '', 2)}>
          <span className={styles.text} style={{ color: rowTextColor(r.status) }}>
            {left}
          </span>
        </MatchingCell>
      }
      right={
        <MatchingCell
          side="right"
          own={q}
          answerStatus={r.status}
          label={q.imageFileInfo?.displayName || q.name || 'Picture'}
          onTap={onTapQuestion}
          onLongPress={() => showItem(url, 1)}
        >
          <span className={styles.pictureCell}>
            <NetworkPicture url={url} fit="cover" />
          </span>
        </MatchingCell>
      }
    />
  );
}
