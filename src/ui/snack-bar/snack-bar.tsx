import { useCallback, useEffect, useState, type ReactNode } from 'react';
import styles from '@/ui/snack-bar/snack-bar.module.css';

export const SNACK_BAR_MS = 4000;

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

interface Shown {
  text: string;
  action?: SnackBarAction;
  /** A new showing of the same text restarts the time. */
  serial: number;
}

/**
 * A short notice at the foot of a page: shown for 4 s, with an optional action that also closes it.
 * Returns the element to place over the page and the function that shows a text.
 */
export function useSnackBar(durationMs = SNACK_BAR_MS): [ReactNode, (text: string, action?: SnackBarAction) => void] {
  const [shown, setShown] = useState<Shown | undefined>();
  const show = useCallback((text: string, action?: SnackBarAction) => setShown((old) => ({ text, action, serial: (old?.serial ?? 0) + 1 })), []);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(undefined), durationMs);
    return () => clearTimeout(timer);
  }, [shown, durationMs]);
  const element = shown ? (
    <div className={styles.snack} role="alert">
      <span className={styles.text}>{shown.text}</span>
      {shown.action && (
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            setShown(undefined);
            shown.action?.onPressed();
          }}
        >
          {shown.action.label}
        </button>
      )}
    </div>
  ) : null;
  return [element, show];
}
