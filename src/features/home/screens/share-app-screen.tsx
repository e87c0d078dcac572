/*
 * Lists one row per store link and copies a row's link when its button is tapped. A successful
 * copy shows a toast and queues a timer to hide it; a failed one only leaves a debug log line. Two
 * refs outlive renders, a mounted flag and the pending timers, so that work finishing after the
 * page is left changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import { androidStoreLink, iosStoreLink } from '@/features/home/store-links';
import styles from '@/features/home/widgets/slider-menu.module.css';
import { clipboardToken } from '@/platform/clipboard';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { AppIcon } from '@/ui/icons/app-icon';

const toastMs = 2000;

/**
 * The text doubles as the React key and as part of the button's accessible name, so it must differ
 * between rows.
 */
const rows = [
  { text: 'Link tải app dành cho iOS', link: iosStoreLink },
  { text: 'Link tải app dành cho Android', link: androidStoreLink },
];

/** The download addresses of the app, each copied with one tap. */
export function ShareAppScreen() {
  const [isShowToast, setIsShowToast] = useState(false);
  const live = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    // React's StrictMode runs cleanup and then this effect again on the same refs; without this
    // reset the flag would stay false and no copy would show the toast.
    live.current = true;
    // The array is only pushed to, never replaced, so the cleanup also sees timers added after
    // mounting.
    const pending = timers.current;
    return () => {
      // A hide due after leaving has no page to touch.
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const copy = async (link: string) => {
    try {
      await getIt.get(clipboardToken).setText(link);
    } catch {
      logger.debug('ShareAppScreen: not copied');
      return;
    }
    // The page may have gone during the await; going on would start a timer after the cleanup had
    // already cleared the list.
    if (!live.current) return;
    setIsShowToast(true);
    // Each copy hides the toast two seconds after itself, whatever copies came between.
    timers.current.push(setTimeout(() => live.current && setIsShowToast(false), toastMs));
  };

  return (
    <HideKeyboard
      child={
        <div className={styles.sharePage}>
          <HeaderWidget title="Chia sẻ ứng dụng" isHideAction />
          <div className={styles.share}>
            {rows.map((row) => (
              <div key={row.text} className={styles.shareRow}>
                <span>{row.text}</span>
                <button type="button" className={styles.copy} aria-label={`Sao chép ${row.text}`} onClick={() => void copy(row.link)}>
                  <AppIcon asset="assets/icons/ic_copy.svg" width={20} />
                </button>
              </div>
            ))}
          </div>
          {isShowToast && (
            <div className={styles.toast} role="status">
              <AppIcon asset="assets/icons/ic_tick.svg" width={24} />
              Copied success
            </div>
          )}
        </div>
      }
    />
  );
}
