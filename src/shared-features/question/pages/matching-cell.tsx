import type { ReactNode } from 'react';
import { useLongPress } from '@/ui/use-long-press';
import { cellBorder, cellDescription, connectorColor, markerIcon, verdictIcon, type LookItem, type MarkerAsset, type VerdictAsset } from '@/shared-features/question/pages/matching-look';
import styles from '@/shared-features/question/pages/matching-page.module.css';

/** What both row kinds are built from (`RowType11`, `RowType12`). */
export interface MatchingRowProps<Q, A> {
  /** The questionnaire's kind code. */
  type: number | undefined;
  /** Id of the question the row belongs to (carried, not read). */
  questionId: string;
  questionItem: Q;
  answerItem: A;
  onTapQuestion: () => void;
  onTapAnswer: () => void;
  /** Enlarges an item: kind 1 a question item, kind 2 an answer item. */
  showItem: (text: string, kind: number) => void;
  number: number;
}

function Marker({ asset }: { asset: MarkerAsset }) {
  const fill = { 'assets/icons/ic_dot_green.svg': '#36B48A', 'assets/icons/ic_dot_red.svg': '#F20000', 'assets/icons/ic_dot_black.svg': '#1F1F1F', 'assets/icons/ic_circle_white.svg': '#FFFFFF' }[asset];
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true" data-icon={asset}>
      <circle cx="6" cy="6" r="5" fill={fill} stroke={asset === 'assets/icons/ic_circle_white.svg' ? '#BDBDBD' : fill} strokeWidth="1.2" />
    </svg>
  );
}

function Verdict({ asset }: { asset: VerdictAsset }) {
  const right = asset === 'assets/icons/ic_circle_ticked.svg';
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" data-icon={asset}>
      <circle cx="9" cy="9" r="9" fill={right ? '#36B48A' : '#F20000'} />
      {right ? (
        <path d="M5 9.2l2.6 2.6L13 6.4" fill="none" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M6 6l6 6M12 6l-6 6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      )}
    </svg>
  );
}

interface MatchingCellProps {
  side: 'left' | 'right';
  /** The cell's own item, and the row's answer item whose status colours the whole row. */
  own: LookItem;
  answerStatus: number | undefined;
  label: string;
  onTap: () => void;
  onLongPress: () => void;
  children: ReactNode;
}

/** One cell of a matching row: a tap links or unlinks, a long press enlarges the item. */
export function MatchingCell({ side, own, answerStatus, label, onTap, onLongPress, children }: MatchingCellProps) {
  const longPress = useLongPress(onLongPress);
  const verdict = verdictIcon(own);
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={own.isSelected === true}
      aria-description={cellDescription(own)}
      data-status={own.status ?? 0}
      className={styles.cell}
      style={{ borderColor: cellBorder(answerStatus, own) }}
      {...longPress}
      onClick={onTap}
    >
      {children}
      <span className={side === 'left' ? styles.markerRight : styles.markerLeft}>
        <Marker asset={markerIcon(answerStatus, own)} />
      </span>
      {verdict && (
        <span className={styles.verdict}>
          <Verdict asset={verdict} />
        </span>
      )}
    </button>
  );
}

/** A row: the left cell, the connector and the right cell. */
export function MatchingRowFrame({ number, question, answer, left, right }: { number: number; question: LookItem; answer: LookItem; left: ReactNode; right: ReactNode }) {
  const connector = connectorColor(question, answer);
  return (
    <li className={styles.row} aria-label={`Row ${number}`} data-linked={connector !== undefined}>
      {left}
      <span className={styles.connector} data-color={connector ?? 'none'} style={{ background: connector ?? 'transparent' }} />
      {right}
    </li>
  );
}
