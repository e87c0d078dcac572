import { overlays, type OverlayHandle } from '@/ui/overlay/overlay-stack';
import styles from '@/ui/popup/popup.module.css';

interface PopupFailOptions {
  acceptAction?: () => void;
  /** Colour of the dimmed background; the usual dimming when absent. */
  barrierColor?: string;
  /** False: only the button closes the popup (not the back key, not a tap outside). */
  canPop?: boolean;
  titleButton?: string;
}

function GreyPopup({ title, message, button, onButton }: { title: string; message: string; button: string; onButton: () => void }) {
  return (
    <div className={styles.surface}>
      <div className={styles.greyPanel}>
        <div className={styles.title16}>{title}</div>
        <div className={styles.message}>{message}</div>
        <div className={styles.strip}>
          <button type="button" className={styles.stripButton} onClick={onButton}>
            {button}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A message with one button, for errors and notices. The button closes the popup, then runs
 * `acceptAction`; closing it any other way runs nothing.
 */
export function showPopupFail(message: string, title: string, options: PopupFailOptions = {}): OverlayHandle {
  const { acceptAction, barrierColor, canPop = true, titleButton = 'Đồng ý' } = options;
  return overlays.show({
    label: title,
    barrierColor,
    canPop,
    barrierDismissible: canPop,
    render: (close) => (
      <GreyPopup
        title={title}
        message={message}
        button={titleButton}
        onButton={() => {
          close();
          acceptAction?.();
        }}
      />
    ),
  });
}

/** The update prompt: its button runs `onUpdate` and leaves the popup open; the back key closes it. */
export function showPopupCheckVersion(onUpdate: () => void): OverlayHandle {
  return overlays.show({
    label: 'Thông báo cập nhật',
    barrierDismissible: false,
    render: () => (
      <GreyPopup
        title="Thông báo cập nhật"
        message="Đã có phiên bản mới với nhiều tính năng mới hấp dẫn và cải thiện hiệu năng. Vui lòng cập nhật để tiếp tục sử dụng!"
        button="Cập nhật ngay"
        onButton={onUpdate}
      />
    ),
  });
}
