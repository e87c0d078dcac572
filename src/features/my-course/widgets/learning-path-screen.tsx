// The course page's "Study schedule" tab: the learning path week by week, with the editor's entry.
import { useState } from 'react';
import { useRouter } from '@/core/router/router-context';
import { convertTime, formatDateTimeEngLish } from '@/core/utils/date-time-format';
import { getSelectedWeek, isCurrentUnit, lastUnitEndDate, readDate } from '@/features/my-course/course-page/course-tabs-rules';
import type { CourseTest, LearningPathInfo } from '@/shared-features/entities/my-course/learning-path-info';
import { UpdateScheduleScreenRoute } from '@/shared-features/routes/my-course';
import { CourseTabIcon } from '@/features/my-course/widgets/course-tab-icons';
import styles from '@/features/my-course/widgets/course-tabs.module.css';
import { StatisticalUnitInfoWidget } from '@/features/my-course/widgets/statistical-unit-info-widget';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';

interface LearningPathScreenProps {
  learningPath: LearningPathInfo | undefined;
  onTest: (test: CourseTest) => void;
  onStartUnit: (unitId: string) => void;
}

/**
 * A date that is missing or cannot be read gives an empty text, so the week's line still renders.
 */
const dayMonth = (text: string | undefined) => {
  const date = readDate(text);
  return date ? convertTime('dd/MM', date) : '';
};

/**
 * Path and selection are kept together so that they change in one step. The flags go by position
 * in the week list, while `selected` holds the week's number as text.
 */
interface Shown {
  path: LearningPathInfo | undefined;
  flags: boolean[];
  selected: string;
}

/**
 * Used both at creation and for a later path, so each adopted path starts with the week
 * getSelectedWeek picks for it.
 */
const adopt = (path: LearningPathInfo | undefined): Shown => ({ path, ...getSelectedWeek(path) });

/**
 * Rendering works from the adopted copy and not from the prop, because the user's choice of week
 * belongs to one particular path.
 */
export function LearningPathScreen({ learningPath, onTest, onStartUnit }: LearningPathScreenProps) {
  const router = useRouter();
  const [shown, setShown] = useState(() => adopt(learningPath));
  // A path the page receives after the tab was built (a late first load, or the path the editor
  // reloaded) is taken as at creation.
  const [given, setGiven] = useState(learningPath);
  // State is set during render, so React renders again before the old path reaches the screen.
  // Updating `given` is what ends this, since the next pass finds both equal; the comparison is by
  // identity, so a reloaded path must be a new object.
  if (learningPath !== given) {
    setGiven(learningPath);
    // If the page withdraws its path, the one shown stays with its selected week and the tab does
    // not fall back to the loading dots.
    if (learningPath !== undefined) setShown(adopt(learningPath));
  }

  const path = shown.path;
  if (!path) {
    return (
      <div className={styles.schedule}>
        <ThreeDotLoading />
      </div>
    );
  }
  const weeks = path.data?.learningPaths ?? [];
  // Takes a position, not a week number. With weeks 1 to 3, index 2 gives the flags false, false,
  // true and the text "3". The path is kept by the spread.
  const selectWeek = (index: number) =>
    setShown((s) => ({ ...s, flags: weeks.map((_, i) => i === index), selected: String(weeks[index]?.week ?? '') }));

  // The editor is opened with the values of the path on screen. Missing ids and counts are passed
  // as null, and the end date is worked out from the units.
  const openEditor = () =>
    router.push(
      new UpdateScheduleScreenRoute({
        courseId: path.data?.courseId ?? null,
        daysPerWeek: path.data?.daysPerWeek ?? null,
        startDate: path.data?.startDate ?? '',
        startDateLesson: path.data?.startDate ?? '',
        endDateLesson: lastUnitEndDate(path),
      }),
    );

  // Turns the text back into a number for the lookup. A text that holds no number gives NaN, which
  // equals no week, so the section below is left out.
  const week = weeks.find((w) => w.week === Number.parseInt(shown.selected, 10));
  const units = week?.units ?? [];
  // Read once per render, so all units of the week are judged against the same moment.
  const now = Date.now();
  return (
    <div className={styles.schedule}>
      <div className={styles.scheduleHeader}>
        <div>
          {formatDateTimeEngLish(new Date())}
          <div className={styles.today}>Today</div>
        </div>
        <button type="button" className={styles.updateButton} onClick={openEditor}>
          Update study schedule
        </button>
      </div>
      <p className={styles.weekLabel}>Week</p>
      <div className={styles.weekStrip} role="tablist" aria-label="Weeks">
        {weeks.map((w, index) => (
          <WeeekItemWidget key={index} isCurrent={w.isCurrentWeek} isSelected={shown.flags[index] === true} label={String(w.week ?? '')} onTap={() => selectWeek(index)} />
        ))}
      </div>
      {week && (
        <section aria-label={`Week ${shown.selected}`}>
          <p className={styles.weekLine}>{`Week ${shown.selected}: ${dayMonth(week.startDate)}-${dayMonth(week.endDate)}`}</p>
          {units.map((unit, index) => (
            <StatisticalUnitInfoWidget
              key={unit.id ?? index}
              isFirst={index === 0}
              isLast={index === units.length - 1}
              isCurrent={isCurrentUnit(unit, now)}
              unit={unit}
              courseTests={unit.courseTests ?? []}
              onTest={onTest}
              onStartUnit={onStartUnit}
            />
          ))}
        </section>
      )}
    </div>
  );
}

interface WeeekItemWidgetProps {
  isCurrent: boolean;
  isSelected: boolean;
  label: string;
  onTap: () => void;
}

function WeeekItemWidget({ isCurrent, isSelected, label, onTap }: WeeekItemWidgetProps) {
  // The current week is filled whether selected or not; another week shows its selection by the
  // border. The triangle above marks the selected tab in both cases, and turns white instead of
  // disappearing so that the strip does not shift.
  const box = isCurrent
    ? { background: '#0E4D8C', color: '#FFFFFF', borderColor: '#0E4D8C' }
    : { background: '#FFFFFF', color: '#686868', borderColor: isSelected ? '#0E4D8C' : '#EBEBEB' };
  return (
    <button type="button" role="tab" aria-selected={isSelected} aria-label={`Week ${label}`} className={styles.weekTab} data-current={isCurrent} onClick={onTap}>
      <CourseTabIcon name="triangle" size={10} color={isSelected ? '#0E4D8C' : '#FFFFFF'} />
      <span className={styles.weekBox} style={box}>
        {label}
      </span>
    </button>
  );
}
