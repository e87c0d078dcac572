/*
 * Draws a news item as a single button, so a tap anywhere on the row, picture included, runs
 * `onTap`. Missing texts become empty strings, and the logo takes the picture's place when the
 * address is empty or loading fails.
 */
import styles from '@/ui/news-row/item-new-widget.module.css';
import { LogoPicture } from '@/ui/icons/logo-picture';
import { NetworkImage } from '@/ui/network-image';

interface ItemNewWidgetProps {
  title?: string;
  description?: string;
  imageUrl: string;
  /** The last row has no separator under it. */
  isLast: boolean;
  onTap: () => void;
}

/** One news row: title, then the description beside its picture. */
export function ItemNewWidget({ title, description, imageUrl, isLast, onTap }: ItemNewWidgetProps) {
  // Spans throughout, since HTML allows no block elements inside a button.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.title}>{title ?? ''}</span>
      <span className={styles.body}>
        <span className={styles.description}>{description ?? ''}</span>
        <NetworkImage className={styles.picture} src={imageUrl} alt="" loading="lazy" placeholder={<LogoPicture className={styles.picture} />} />
      </span>
      {!isLast && <span className={styles.rule} />}
    </button>
  );
}
