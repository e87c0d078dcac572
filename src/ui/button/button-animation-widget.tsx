import type { CSSProperties, ReactNode } from 'react';
import styles from '@/ui/button/button.module.css';

interface ButtonAnimationWidgetProps {
  child: ReactNode;
  onPressed: () => void;
  /** A face that offers nothing to press (announced as unavailable); taps still reach `onPressed`. */
  inert?: boolean;
  style?: CSSProperties;
}

/** A rounded pressable surface around any content, with press feedback. */
export function ButtonAnimationWidget({ child, onPressed, inert, style }: ButtonAnimationWidgetProps) {
  return (
    <button type="button" className={styles.pressable} aria-disabled={inert ? true : undefined} style={style} onClick={onPressed}>
      {child}
    </button>
  );
}
