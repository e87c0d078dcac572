import styles from './item-audio-rp-check.module.css';

interface ItemAudioRpCheckProps {
  indexItem: number;
  isSelectedItem: boolean;
  onTapItem: () => void;
  isLastItem: boolean;
  /** The section the tile belongs to: each section numbers its tiles from 1. */
  sectionName?: string;
}

/** A numbered round tile of the response check, with a connector line unless it is the last. */
export function ItemAudioRpCheck({ indexItem, isSelectedItem, onTapItem, isLastItem, sectionName }: ItemAudioRpCheckProps) {
  return (
    <button type="button" className={styles.row} aria-pressed={isSelectedItem} aria-label={sectionName ? `${indexItem + 1}: ${sectionName}` : undefined} onClick={onTapItem}>
      <span className={isSelectedItem ? `${styles.circle} ${styles.selected}` : styles.circle}>{indexItem + 1}</span>
      {!isLastItem && <span className={styles.line} data-testid="connector" />}
    </button>
  );
}
