import { AppColors } from '@/core/theme/app-colors';
import styles from '@/ui/loading/loading.module.css';

/** The fill's share of the track, in percent: past 100 it stops at the end, below 0 it is empty. */
export function fillPercent(percent: number): number {
  return Math.max(0, Math.min(100, percent));
}

/** The label: the percentage cut towards zero, not clamped. */
export function percentLabel(percent: number): string {
  return `${Math.trunc(percent)}%`;
}

interface ProgressHorizontalProps {
  percent: number;
  /** What the bar measures, for screen readers (the course's or unit's title). */
  label: string;
  trackColor?: string;
  barColor?: string;
}

/** A horizontal bar with its percentage above it. */
export function ProgressHorizontal({ percent, label, trackColor = AppColors.progressTrack, barColor = AppColors.main }: ProgressHorizontalProps) {
  return (
    <div className={styles.progress} role="progressbar" aria-label={label} aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
      <span className={styles.progressLabel}>{percentLabel(percent)}</span>
      <div className={styles.track} style={{ background: trackColor }}>
        <div className={styles.fill} data-testid="progress-fill" style={{ width: `${fillPercent(percent)}%`, background: barColor }} />
      </div>
    </div>
  );
}
