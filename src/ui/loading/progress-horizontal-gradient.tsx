import { AppColors } from '@/core/theme/app-colors';
import styles from '@/ui/loading/loading.module.css';
import { fillPercent, percentLabel } from '@/ui/loading/progress-horizontal';

/** The same bar in the score gradient. */
export function ProgressHorizontalGradient({ percent, label }: { percent: number; label: string }) {
  return (
    <div className={styles.progress} role="progressbar" aria-label={label} aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
      <span className={styles.gradientLabel}>{percentLabel(percent)}</span>
      <div className={styles.track} style={{ background: AppColors.disabled }}>
        <div
          className={styles.fill}
          data-testid="progress-fill"
          style={{ width: `${fillPercent(percent)}%`, background: `linear-gradient(to top right, ${AppColors.main}, ${AppColors.gradientBlue})` }}
        />
      </div>
    </div>
  );
}
