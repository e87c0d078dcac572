/*
 * Shows attendance, completed missions and correct answers as three percentage tiles, taken
 * straight from the record it is given, with no request or state of its own.
 */
import { StatisticalOverviewWidget } from '@/ui/statistics/statistical-overview-widget';
import type { Datum } from '@/shared-features/entities/live-class/live-class-models';
import styles from '@/features/live-class/widgets/live-class.module.css';

/**
 * Adds the sign without rounding or scaling: 85 reads "85%" and 66.5 reads "66.5%". A missing
 * figure reads "0%", so it looks the same as a real zero.
 */
const percent = (value: number | undefined) => `${value ?? 0}%`;

/** The learner's figures in the class, as the record that opened the page has them. */
export function ProgressTab({ infoData }: { infoData?: Datum }) {
  return (
    <div className={styles.progressTab}>
      <div className={styles.tileRow}>
        <StatisticalOverviewWidget icon="assets/icons/ic_people_big.svg" value={percent(infoData?.attendancePercentage)} title="Class attendance" />
        <StatisticalOverviewWidget icon="assets/icons/ic_task_square.svg" value={percent(infoData?.missionCompletedPercentage)} title="Mission completed" />
      </div>
      <StatisticalOverviewWidget icon="assets/icons/ic_diagram.svg" value={percent(infoData?.correctPercentage)} title="Correct percentage" />
    </div>
  );
}
