/*
 * Draws the two cards for courses a learner already has: one with its own button and expiry
 * badges, one left entirely to its host's tap area. Both take their height from the window at
 * render and share the picture and the progress bar. Neither holds state, so a change shows only
 * when the parent renders again.
 */
import { AppColors } from '@/core/theme/app-colors';
import { ProgressHorizontal } from '@/ui/loading/progress-horizontal';
import { CardIcon } from '@/shared-features/course-cards/widgets/card-icons';
import { CardPicture } from '@/shared-features/course-cards/widgets/card-picture';
import styles from '@/shared-features/course-cards/widgets/course-cards.module.css';

/** A my-course or live-class card is as high as this share of the screen. */
const examCardHeight = (screenHeight: number) => screenHeight / (screenHeight < 750 ? 2.15 : 2.6);

interface ExamItemWidgetProps {
  /** 0xFFF48220 when missing. */
  color?: string;
  /**
   * Governs the bar alone; `progress` still decides the button's colours when the bar is hidden.
   */
  isShowProgress: boolean;
  imageUrl: string;
  title?: string;
  label?: string;
  textButton: string;
  /** Percent, 0 to 100. */
  progress?: number;
  /** True, false or missing are three cases. */
  isExpried?: boolean;
  dayLeft: number;
  onTap: () => void;
}

/** The progress bar of a my-course or live-class card. */
function buildProgress(progress: number | undefined, title: string) {
  // A missing percentage is drawn as 0. Trimming drops the space left at the end of the label when
  // the title is empty.
  return (
    <div className={styles.progress}>
      <ProgressHorizontal percent={progress ?? 0} label={`Tiến độ ${title}`.trim()} trackColor={AppColors.progressTrack} barColor={AppColors.main} />
    </div>
  );
}

/**
 * Reached only when `isExpried` is exactly false and `dayLeft` is not 0, so a missing expiry never
 * shows a day count.
 */
function buildLeftDay(dayLeft: number) {
  return (
    <span className={styles.badgeLeft} data-testid="days-left">
      <CardIcon asset="assets/icons/ic_clock.svg" />
      {`Còn ${dayLeft} ngày`}
    </span>
  );
}

function buildExpriedDay() {
  // The badge is an icon without text, so the `img` role and the label are what a screen reader
  // has to announce.
  return (
    <span className={styles.badgeRight} data-testid="expired" aria-label="Đã hết hạn" role="img">
      <CardIcon asset="assets/icons/ic_back_time.svg" />
    </span>
  );
}

/** The card of a bought course or exam; only its button reacts. */
export function ExamItemWidget({ color, isShowProgress, imageUrl, title, label, textButton, progress, isExpried, dayLeft, onTap }: ExamItemWidgetProps) {
  // Only exactly 100 counts as done; 99.5 or a missing value keeps the transparent border.
  const done = progress === 100;
  // The comparison with false is deliberate: at 100 percent with a missing `isExpried` the text
  // stays white, although the border already takes the main colour.
  const textColor = done && isExpried === false ? AppColors.main : AppColors.white;
  // The divisor changes at 750, so a shorter screen can give a taller card: 700 / 2.15 is about
  // 326, while 780 / 2.6 is 300.
  return (
    <div className={styles.examCard} style={{ height: examCardHeight(window.innerHeight) }}>
      <div className={styles.examPicture}>
        <CardPicture url={imageUrl} radius={8} logoScale={0.5} />
        {isExpried === false && dayLeft !== 0 && buildLeftDay(dayLeft)}
        {isExpried === true && buildExpriedDay()}
      </div>
      <div className={styles.examText}>
        <span className={styles.chip}>{label ?? ''}</span>
        <span className={styles.examTitle} style={{ WebkitLineClamp: 3 }}>
          {title ?? ''}
        </span>
      </div>
      {isShowProgress && buildProgress(progress, title ?? '')}
      <button
        type="button"
        className={styles.examButton}
        style={{ background: color ?? AppColors.orangeText, color: textColor, borderColor: done ? AppColors.main : 'transparent' }}
        aria-label={`${textButton} ${title ?? ''}`.trim()}
        onClick={onTap}
      >
        {textButton}
      </button>
    </div>
  );
}

/** The card of a followed live-class course; its "Vào học" does what the host's tap area around the card does. */
export function ExamItemClassWidget({ imageUrl, title, label, progress }: { imageUrl: string; title: string; label: string; progress?: number }) {
  // Unlike the other card, this one always draws its bar, cuts the title at two lines and has no
  // badges. "Vào học" is a span, so it takes no keyboard focus of its own.
  return (
    <div className={styles.examCard} style={{ height: examCardHeight(window.innerHeight) }}>
      <CardPicture url={imageUrl} radius={8} logoScale={0.5} />
      <div className={styles.examText}>
        <span className={styles.chip}>{label}</span>
        <span className={styles.examTitle} style={{ WebkitLineClamp: 2 }}>
          {title}
        </span>
      </div>
      {buildProgress(progress, title)}
      <span className={`${styles.examButton} ${styles.examButtonStill}`} style={{ background: AppColors.main, color: AppColors.white }}>
        Vào học
      </span>
    </div>
  );
}
