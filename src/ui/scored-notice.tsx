/*
 * Shows fixed content with no props or state: a drawn tick, a heading and a two-sentence message.
 */
import { AppColors } from '@/core/theme/app-colors';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import styles from '@/ui/scored-notice.module.css';

/**
 * Later shapes paint over earlier ones, so the order must stay pale disc, green disc, tick. The
 * role and label make the drawing one named image to a screen reader.
 */
function SuccessPicture() {
  return (
    <svg width="160" height="160" viewBox="0 0 160 160" role="img" aria-label="Success" data-icon="assets/icons/ic_success_big.png">
      <circle cx="80" cy="80" r="72" fill="#E6F6F0" />
      <circle cx="80" cy="80" r="52" fill="#36B48A" />
      <path d="M56 82l16 16 32-34" fill="none" stroke="#FFFFFF" strokeWidth="9" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The confirmation of a test handed in for scoring by people: picture, "SUCCESSFUL!" and when the result comes. */
export function ScoredNotice() {
  // The line feed in the message breaks the line only if the text class preserves white space.
  return (
    <>
      <SuccessPicture />
      <h2 className={styles.title} style={{ ...TextStyleManager.txt24W700, color: AppColors.greenText }}>
        SUCCESSFUL!
      </h2>
      <p className={styles.text} style={TextStyleManager.txt20W700}>
        {'Your test is being scored.\nYou will be notified about the result in a few days.'}
      </p>
    </>
  );
}
