import type { CSSProperties, ReactNode } from 'react';
import { overlays, type OverlayHandle } from '@/ui/overlay/overlay-stack';
import styles from '@/ui/popup/popup.module.css';

interface PopupWidgetLogoutProps {
  title: string;
  message: string;
  actions: ReactNode;
  titleStyle?: CSSProperties;
  messageStyle?: CSSProperties;
  /** Outer padding; 8 at the top when absent. */
  padding?: CSSProperties['padding'];
}

/** Body of the two-button popup: title, message, a rule and the row of actions. */
function PopupWidgetLogout({ title, message, actions, titleStyle, messageStyle, padding }: PopupWidgetLogoutProps) {
  return (
    <div className={styles.logoutPanel} style={padding !== undefined ? { padding } : undefined}>
      <div className={styles.logoutTitle} style={titleStyle}>
        {title}
      </div>
      <div className={styles.logoutMessage} style={messageStyle}>
        {message}
      </div>
      <div className={styles.rule} />
      {actions}
    </div>
  );
}

interface PopupWidgetOptions {
  actionCancel?: () => void;
  /** Runs when the popup closes without either button (a tap outside, the back key). */
  onDismiss?: () => void;
  /** False: only the buttons close the popup (not the back key, not a tap outside). */
  closable?: boolean;
}

/**
 * A message with a cancel and a confirm button. Cancel runs `actionCancel` and then closes; confirm
 * closes and then runs `confirmAction`. An empty cancel label leaves the cancel button out.
 */
export function showPopupWidget(
  confirmAction: () => void,
  message: string,
  title: string,
  cancelLabel: string,
  confirmLabel: string,
  options: PopupWidgetOptions = {},
): OverlayHandle {
  const oneSided = cancelLabel === '' || confirmLabel === '';
  let pressed = false;
  const closable = options.closable ?? true;
  return overlays.show({
    label: title,
    canPop: closable,
    barrierDismissible: closable,
    onClosed: () => {
      if (!pressed) options.onDismiss?.();
    },
    render: (close) => (
      <PopupWidgetLogout
        title={title}
        message={message}
        actions={
          <div className={`${styles.actionRow} ${oneSided ? styles.actionRowCentred : ''}`}>
            {cancelLabel !== '' && (
              <button
                type="button"
                className={`${styles.actionButton} ${styles.w400}`}
                onClick={() => {
                  pressed = true;
                  options.actionCancel?.();
                  close();
                }}
              >
                {cancelLabel}
              </button>
            )}
            {!oneSided && <div className={styles.divider} />}
            <button
              type="button"
              className={`${styles.actionButton} ${styles.w600}`}
              onClick={() => {
                pressed = true;
                close();
                confirmAction();
              }}
            >
              {confirmLabel}
            </button>
          </div>
        }
      />
    ),
  });
}
