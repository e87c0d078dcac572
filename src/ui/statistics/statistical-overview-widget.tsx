import { TextStyleManager } from '@/core/theme/text-style-manager';
import styles from '@/ui/statistics/statistical-overview-widget.module.css';
import { AppIcon } from '@/ui/icons/app-icon';
import type { IconAsset } from '@/ui/icons/icon-set';

interface StatisticalOverviewWidgetProps {
  /** The icon's asset path. */
  icon: IconAsset;
  value: string;
  title: string;
}

/** A square statistics tile: icon, figure and caption, a side of the screen width / 2.3. */
export function StatisticalOverviewWidget({ icon, value, title }: StatisticalOverviewWidgetProps) {
  return (
    <div className={styles.tile} role="group" aria-label={title}>
      <AppIcon asset={icon} width={32} />
      <span className={styles.value} style={TextStyleManager.txt18W700}>
        {value}
      </span>
      <span className={styles.caption} style={TextStyleManager.txt14W400}>
        {title}
      </span>
    </div>
  );
}
