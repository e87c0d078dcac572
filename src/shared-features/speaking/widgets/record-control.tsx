import { limitSuffix } from '@/shared-features/speaking/recording/recording-rules';
import { IcRecord } from '@/shared-features/speaking/widgets/speaking-icons';
import styles from '@/shared-features/speaking/widgets/speaking.module.css';

interface RecordControlProps {
  /** The limit as "hours:minutes:seconds"; none or unreadable shows no limit. */
  recordingTime: unknown;
  onTap: () => void;
}

/** The record button above which the time and its limit stand; its name holds them, as a reader sees them. */
export function RecordControl({ recordingTime, onTap }: RecordControlProps) {
  const time = `00:00${limitSuffix(recordingTime)}`;
  return (
    <button type="button" className={styles.recordControl} aria-label={`Record ${time}`} onClick={onTap}>
      <span className={styles.recordTime}>{time}</span>
      <span className={styles.recordButton}>
        <IcRecord />
      </span>
    </button>
  );
}
