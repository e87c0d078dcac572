/*
 * Draws one arrow button whose direction, accessible name and icon follow `back`, while `disabled`
 * sets the stroke colour and blocks the tap.
 */
import { AppColors } from '@/core/theme/app-colors';
import styles from '@/ui/button/test-bar.module.css';

interface TestBarArrowProps {
  back: boolean;
  disabled: boolean;
  onTap: () => void;
}

/** A back or next arrow of the test screens' bottom bars: greyed and inert when disabled. */
export function TestBarArrow({ back, disabled, onTap }: TestBarArrowProps) {
  return (
    <button
      type="button"
      className={styles.arrowButton}
      aria-label={back ? 'Back' : 'Next'}
      aria-disabled={disabled}
      onClick={() => {
        // `aria-disabled` only announces the state and the browser still fires clicks, so this
        // check is what keeps `onTap` from running.
        if (!disabled) onTap();
      }}
    >
      <span className={styles.arrow}>
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" data-icon={back ? 'assets/icons/ic_arrow_back.svg' : 'assets/icons/ic_arrow_next.svg'}>
          <path d={back ? 'M12.5 4 6.5 10l6 6' : 'M7.5 4l6 6-6 6'} fill="none" stroke={disabled ? AppColors.grey : AppColors.white} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </span>
    </button>
  );
}

export const testBarStyles = styles;
