import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import styles from '@/ui/button/button.module.css';

interface ButtonWidgetProps {
  text: string;
  onTap: () => void;
  color?: string;
  /** Label colour, and the border of the outlined look. */
  textColor?: string;
  textStyle?: CSSProperties;
  height?: number;
  isOutlined?: boolean;
  /** Drawn as it is but announced as not yet usable (the caller draws it pale and ignores the tap). */
  inactive?: boolean;
  /** The accessible name, where the text alone does not tell the button from its like in a list. */
  label?: string;
  /** What the button opens, where another button on the screen opens the same (they do one thing). */
  opens?: string;
}

/** The full-width rounded text button, filled or outlined. */
export function ButtonWidget({ text, onTap, color = AppColors.main, textColor = AppColors.white, textStyle, height = 38, isOutlined = false, inactive = false, label, opens }: ButtonWidgetProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ height, background: color, borderColor: isOutlined ? textColor : color, color: textColor, ...textStyle }}
      // An inactive control is drawn pale; it is disabled, not only announced so, as its tap does nothing.
      disabled={inactive || undefined}
      aria-disabled={inactive || undefined}
      aria-label={label}
      data-opens={opens}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
