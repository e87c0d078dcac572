import { overlays, type OverlayHandle } from '@/ui/overlay/overlay-stack';
import styles from '@/ui/popup/popup.module.css';

interface ConfirmPopupOptions {
  /** Run by the left-hand button. */
  confirmAction?: () => void;
  /** Run by the right-hand (bold) button. */
  confirmActionNo?: () => void;
}

/**
 * A message with two equal buttons; each closes the popup and then runs its own action. The back key
 * and a tap outside only close it.
 */
export function showConfirmPopup(
  rightLabel: string,
  leftLabel: string,
  message: string,
  title: string,
  options: ConfirmPopupOptions = {},
): OverlayHandle {
  return overlays.show({
    label: title,
    render: (close) => {
      const press = (action?: () => void) => () => {
        close();
        action?.();
      };
      return (
        <div className={styles.confirmPanel}>
          <div className={styles.confirmTitle}>{title}</div>
          <div className={styles.confirmMessage}>{message}</div>
          <div className={styles.confirmRule} />
          <div className={styles.confirmRow}>
            <div className={styles.confirmHalf}>
              <button type="button" className={`${styles.confirmButton} ${styles.w500}`} onClick={press(options.confirmAction)}>
                {leftLabel}
              </button>
            </div>
            <div className={styles.confirmDivider} />
            <div className={styles.confirmHalf}>
              <button type="button" className={`${styles.confirmButton} ${styles.w700}`} onClick={press(options.confirmActionNo)}>
                {rightLabel}
              </button>
            </div>
          </div>
        </div>
      );
    },
  });
}
