import styles from '@/ui/loading/loading.module.css';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';

/** A greyed layer over the page's own positioned frame, with the dots, while a step it began is under way. */
export function LoadingLayer({ label, size }: { label: string; size?: number }) {
  return (
    <div className={styles.layer} role="progressbar" aria-label={label}>
      <ThreeDotLoading size={size} />
    </div>
  );
}
