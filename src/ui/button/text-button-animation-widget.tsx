import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from '@/ui/button/button.module.css';

const stepMs = 100;

/** Content that grows to 110 % and back when tapped; the tap runs `onTap` at once. */
export function TextButtonAnimationWidget({ child, onTap, label }: { child: ReactNode; onTap: () => void; label?: string }) {
  const [grown, setGrown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <button
      type="button"
      aria-label={label}
      className={`${styles.scaler} ${grown ? styles.grown : ''}`}
      onClick={() => {
        // A tap on the way back turns the transition forward again from the current scale.
        setGrown(true);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setGrown(false), stepMs);
        onTap();
      }}
    >
      {child}
    </button>
  );
}
