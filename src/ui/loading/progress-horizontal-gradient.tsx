import { AppColors } from '@/core/theme/app-colors';
import { fillUnderWhiteText } from '@/core/theme/contrast';
import { textGradient } from '@/core/theme/gradient-text';
import styles from '@/ui/loading/loading.module.css';
import { fillPercent, percentLabel } from '@/ui/loading/progress-horizontal';

// The label's light end is darkened until it reads on the white ground; the fill keeps the bright blue.
const labelColors = [AppColors.main, fillUnderWhiteText(AppColors.gradientBlue)] as const;

/** The same bar in the score gradient: a score of the spoken-answer scoring, with its percentage above it. */
export function ProgressHorizontalGradient({ percent, label }: { percent: number; label: string }) {
  return (
    <div className={styles.progress} role="progressbar" aria-label={label} aria-valuenow={percent} aria-valuemin={0} aria-valuemax={100}>
      <span className={styles.gradientLabel}>{textGradient(labelColors, percentLabel(percent))}</span>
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
