/*
 * Draws one lesson of the schedule with its missions folded beneath it. The card changes nothing
 * itself: a tap on the missions header is reported upwards with the current open state, and the
 * parent updates the entry and redraws. A tap on a mission's button goes to the matching handler
 * in `MissionActions`, with the whole mission as its argument.
 */
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { ScheduleLessionStatus } from '@/core/utils/constants/schedule-lession-status';
import type { MissionDetailInfo, ScheduleLiveClass } from '@/shared-features/entities/live-class/live-class-models';
import styles from '@/features/live-class/widgets/live-class.module.css';
import { scheduleTime, scoreText } from '@/features/live-class/widgets/schedule-texts';
import { AppIcon } from '@/ui/icons/app-icon';

/**
 * Lessons and missions share this lookup, and a missing code is read as 1 for both.
 */
const statusOf = (code: number | undefined) => ScheduleLessionStatus.findCode(code ?? 1);

/**
 * Both handlers are optional. A row calls them with `?.`, so without a handler its button does
 * nothing when tapped.
 */
export interface MissionActions {
  onStart?: (mission: MissionDetailInfo) => void;
  onResult?: (mission: MissionDetailInfo) => void;
}

/**
 * The status object picks the button and receives the result handler first and the start handler
 * second; swapping them would send Start to the result page.
 */
function MissionRow({ mission, actions }: { mission: MissionDetailInfo; actions: MissionActions }) {
  // Anything but an exact true counts as after the lesson, a missing flag included: a mission
  // named "Homework" without the flag reads "After-lesson Homework".
  const title = `${mission.isPreMission === true ? 'Pre-lesson ' : 'After-lesson '}${mission.name ?? ''}`;
  return (
    <li className={styles.missionRow}>
      <span className={`${styles.name} ${styles.missionTitle}`}>{title}</span>
      <span className={styles.blue} style={TextStyleManager.txt12W600}>
        {scoreText(mission.score)}
      </span>
      <span className={styles.rowButton}>
        {statusOf(mission.status).getButtonTest(
          () => actions.onResult?.(mission),
          () => actions.onStart?.(mission),
          title,
        )}
      </span>
    </li>
  );
}

interface ScheduleUnitWidgetProps {
  /**
   * Its `isExpanded` and `missionInfo` are changed in place by the parent, so a memoized version
   * of this card that compares props would miss the change.
   */
  entry: ScheduleLiveClass;
  /** Told the row's open state and the lesson id when the missions header is tapped. */
  onToggleMissions: (isExpanded: boolean, lessonId: string) => void;
  /**
   * Defaults to an empty object, which leaves the mission buttons without effect.
   */
  missionActions?: MissionActions;
}

/** A lesson of the schedule: its time, name and status, and the drop-down list of its missions. */
export function ScheduleUnitWidget({ entry, onToggleMissions, missionActions = {} }: ScheduleUnitWidgetProps) {
  const status = statusOf(entry.status);
  // A missing or unreadable time becomes an empty string but the dash remains, so a lesson with
  // only a start at 08:00 reads "08:00 - ".
  const times = [scheduleTime(entry.startDate, 'HH:mm'), scheduleTime(entry.endDate, 'HH:mm')].join(' - ');
  // A lesson has no score to show, so the status helpers are given an empty one. The mission list
  // needs both the open flag and loaded missions; an open entry without `missionInfo` shows just
  // its header.
  return (
    <article className={styles.card} aria-label={entry.name ?? ''}>
      <div className={styles.timeLine} style={TextStyleManager.txt14W400}>
        <AppIcon asset="assets/icons/ic_calendar.svg" width={16} />
        <span>{scheduleTime(entry.startDate, 'dd/MM/yyyy')}</span>
        <AppIcon asset="assets/icons/ic_clock_small.svg" width={16} />
        <span>{times}</span>
      </div>
      <div className={styles.nameLine}>
        <div className={styles.nameBlock}>
          <span className={styles.name}>{entry.name ?? ''}</span>
          <span className={styles.statusWord} style={{ ...TextStyleManager.txt12W600, color: status.getColorStatusTest('') }}>
            {status.getStatusTest('')}
          </span>
        </div>
        {entry.status === 1 && <span className={styles.startLabel}>Start</span>}
      </div>
      {entry.hasMission === true && (
        <div className={styles.missions}>
          <button
            type="button"
            className={styles.missionsHeader}
            aria-expanded={entry.isExpanded}
            // Every lesson has its own missions header: the lesson's name tells them apart.
            aria-label={`Missions: ${entry.name ?? ''}`}
            onClick={() => onToggleMissions(entry.isExpanded, entry.id ?? '')}
          >
            <span>Missions </span>
            <AppIcon asset={entry.isExpanded ? 'assets/icons/ic_arrow_down.svg' : 'assets/icons/ic_arrow_right2.svg'} width={16} />
          </button>
          {entry.isExpanded && entry.missionInfo && (
            <ul className={styles.missionList}>
              {(entry.missionInfo.data ?? []).map((mission, i) => (
                <MissionRow key={mission.id ?? i} mission={mission} actions={missionActions} />
              ))}
            </ul>
          )}
        </div>
      )}
    </article>
  );
}
