import { AppIcon } from '@/ui/icons/app-icon';
import { overlays, type OverlayHandle } from '@/ui/overlay/overlay-stack';
import styles from '@/ui/popup/popup.module.css';

const autoCloseMs = 2000;

/** The "Out of attempts to redo" notice: closes itself after two seconds, or sooner by the back key. */
export function showPopupWarning(): OverlayHandle {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The timer starts before the popup shows and closes only this popup, if it is still open.
  timer = setTimeout(() => {
    timer = undefined;
    handle.close();
  }, autoCloseMs);
  const handle = overlays.show({
    label: 'Out of attempts to redo',
    barrierDismissible: false,
    onClosed: () => {
      if (timer !== undefined) clearTimeout(timer);
    },
    render: () => (
      <div className={styles.warningPanel}>
        <AppIcon asset="assets/icons/ic_close_fiel.svg" className={styles.warningIcon} color="#ffffff" width={29} height={29} />
        <div className={styles.warningText}>Out of attempts to redo</div>
      </div>
    ),
  });
  return handle;
}
