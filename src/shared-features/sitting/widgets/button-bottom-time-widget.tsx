import { AppColors } from '@/core/theme/app-colors';
import { useEffect, useRef, useState } from 'react';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { countTimeSpaceQuestion, formatTime, type CountdownTimer } from '@/core/utils/date-time-format';
import type { PauseNotifier } from '@/shared-features/sitting/speaking/pause-notifier';
import styles from '@/shared-features/sitting/widgets/button-bottom-time-widget.module.css';

interface ButtonBottomTimeWidgetProps {
  count: number;
  isPreparation: boolean;
  isHidden: boolean;
  onEnd: () => void;
  pause: PauseNotifier;
  /**
   * The parent's new configuration: the bar counts again from `count` whenever this changes
   * (unless hidden). Plain re-renders do not restart it.
   */
  restart: number;
}

/** The countdown strip of a speaking question: preparation or response time, counting down to its end action. */
export function ButtonBottomTimeWidget({ count, isPreparation, isHidden, onEnd, pause, restart }: ButtonBottomTimeWidgetProps) {
  const [remaining, setRemaining] = useState(count);
  const timer = useRef<CountdownTimer | null>(null);
  const seen = useRef<number | undefined>(undefined);
  const endAction = useRef(onEnd);
  useEffect(() => {
    endAction.current = onEnd;
  });

  useEffect(() => {
    const isNewConfiguration = seen.current !== undefined && seen.current !== restart;
    seen.current = restart;
    if (isNewConfiguration && isHidden) return;
    // The same configuration mounted again keeps a countdown that still runs.
    if (!isNewConfiguration && timer.current?.isActive) return;
    timer.current?.cancel();
    setRemaining(count);
    timer.current = countTimeSpaceQuestion(count, () => endAction.current(), { updateTime: setRemaining });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new configuration restarts; its values are read as they stand then
  }, [restart]);

  useEffect(
    () =>
      pause.subscribe(() => {
        if (pause.value) timer.current?.cancel();
      }),
    [pause],
  );

  // Removed from the screen: the end action never runs.
  useEffect(() => () => timer.current?.cancel(), []);

  const label = isPreparation ? 'Preparation time' : 'Response time';
  return (
    <div className={styles.strip}>
      {!isHidden && (
        <div className={styles.box} role="timer" aria-label={label}>
          <div className={styles.label} style={{ ...TextStyleManager.txt13W700, color: '#FFFFFF', background: isPreparation ? '#0E4D8C' : AppColors.orangeText }}>
            {label}
          </div>
          <div className={styles.time} style={TextStyleManager.txt14W700}>
            <span className={styles.dot} aria-hidden="true" style={{ background: isPreparation ? '#0E4D8C' : '#F48220' }} />
            {formatTime(remaining)}
          </div>
        </div>
      )}
    </div>
  );
}
