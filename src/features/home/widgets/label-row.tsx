import type { TextStyle } from '@/core/theme/text-style-manager';
import styles from '@/features/home/widgets/home-pages.module.css';

/** A section's title, with an action text on the right when it has one. */
export function LabelRow({ title, action, onTap, titleStyle }: { title: string; action?: string; onTap?: () => void; titleStyle: TextStyle }) {
  return (
    <div className={styles.label}>
      <h2 style={{ ...titleStyle, margin: 0 }}>{title}</h2>
      {action ? (
        <button type="button" className={styles.labelAction} onClick={onTap} aria-label={`${action}: ${title}`}>
          {action}
        </button>
      ) : (
        <span className={styles.labelAction} aria-hidden="true" />
      )}
    </div>
  );
}
