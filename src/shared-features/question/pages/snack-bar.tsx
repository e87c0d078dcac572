import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from '@/shared-features/question/pages/gap-pages.module.css';

const SHOWN_MS = 4000;

/** A short message at the bottom of the page that goes away by itself; the page owns its timer. */
export function useSnackBar(): { show: (message: string) => void; view: ReactNode } {
  const [message, setMessage] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (next: string) => {
    clearTimeout(timer.current);
    setMessage(next);
    timer.current = setTimeout(() => setMessage(undefined), SHOWN_MS);
  };
  const view = (
    <div className={styles.snackSlot} role="status">
      {message && <div className={styles.snackBar}>{message}</div>}
    </div>
  );
  return { show, view };
}
