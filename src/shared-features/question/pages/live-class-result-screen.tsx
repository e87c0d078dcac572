/*
 * Draws a result page whose score is constant: it takes no props and reads no answers. The ring is
 * an SVG circle whose dash length is derived from the constants below, laid over a full track
 * circle. Both visible footer buttons leave through the same router pop, while the invisible one
 * only writes a log entry and is kept out of the tab order and the accessibility tree.
 */
import { useRouter } from '@/core/router/router-context';
import { AppColors } from '@/core/theme/app-colors';
import { GradientText } from '@/core/theme/gradient-text';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import styles from '@/shared-features/question/pages/live-class-result-screen.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { logger } from '@/core/log/logger';

/**
 * The drawing is 2 * 70 + 20 = 160 units square with its centre at 80. The 12 unit stroke reaches
 * 6 beyond the radius, to 76, so 4 units stay free at each edge; a thicker stroke needs more
 * padding.
 */
const RADIUS = 70;
/**
 * About 439.8, the full length of the ring. The dash takes 0.6 of it, about 263.9, and the gap is
 * a whole circumference, so the pattern can't start a second dash on the circle.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
/**
 * Drives the arc only. The "60/100" text and the aria-label are written out separately, so a
 * change of score must touch all three.
 */
const FILLED = 0.6;

/** A fixed result page: a score circle filled to 60 % with "60/100" and a bar to leave it. */
export function LiveClassResultScreen() {
  const router = useRouter();
  return (
    <div className={styles.page}>
      <HeaderWidget title="IELTS Foundation" isHideAction />
      <main className={styles.body}>
        <h2 style={TextStyleManager.txt24W700}>RESULT</h2>
        <div className={styles.circle} role="img" aria-label="60/100">
          <svg width={2 * RADIUS + 20} height={2 * RADIUS + 20} viewBox={`0 0 ${2 * RADIUS + 20} ${2 * RADIUS + 20}`} aria-hidden="true">
            <circle cx={RADIUS + 10} cy={RADIUS + 10} r={RADIUS} fill="none" stroke={AppColors.progressTrack} strokeWidth="12" />
            <circle
              cx={RADIUS + 10}
              cy={RADIUS + 10}
              r={RADIUS}
              fill="none"
              stroke={AppColors.main}
              strokeWidth="12"
              strokeLinecap="round"
              strokeDasharray={`${CIRCUMFERENCE * FILLED} ${CIRCUMFERENCE}`}
              transform={`rotate(-90 ${RADIUS + 10} ${RADIUS + 10})`}
            />
          </svg>
          <span className={styles.score}>
            <GradientText text="60/100" style={TextStyleManager.txt30W700} gradient={{ colors: [AppColors.main, AppColors.gradientBlue] }} />
          </span>
        </div>
      </main>
      <footer className={styles.bar}>
        <button type="button" className={styles.invisible} aria-hidden="true" tabIndex={-1} onClick={() => logger.debug('Back Question')} />
        <button type="button" className={styles.seeAnswer} onClick={() => router.pop()}>
          {' See answer '}
        </button>
        <button
          type="button"
          className={styles.next}
          aria-label="Next"
          onClick={() => {
            logger.debug('Next Question');
            router.pop();
          }}
        >
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true" data-icon="assets/icons/ic_arrow_next.svg">
            <path d="M7.5 4l6 6-6 6" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </footer>
    </div>
  );
}
