// One unit of a schedule week on its timeline, with its status, score and Start, then its tests.
import { AppColors } from '@/core/theme/app-colors';
import { scoreText, testGate, testStartColor, testStatusView, unitStatusOf, unitStatusView } from '@/features/my-course/course-page/course-tabs-rules';
import type { CourseTest, Unit } from '@/shared-features/entities/my-course/learning-path-info';
import { CourseTabIcon } from '@/features/my-course/widgets/course-tab-icons';
import styles from '@/features/my-course/widgets/course-tabs.module.css';
import { showPopupFail } from '@/ui/popup/popup-fail';

const lockedUnitMessage = 'Bạn không thể vào bài học vì chưa hoàn thành các bài học trước đó.';
const lockedTestMessage = 'Bạn không thể làm bài test cuối khóa vì chưa hoàn thành bài học.';

/**
 * `isFirst` and `isLast` affect the timeline rail alone, and `isCurrent` swaps the status icon for
 * a flag; none of them decides whether the unit can be started.
 */
interface StatisticalUnitInfoWidgetProps {
  isFirst: boolean;
  isLast: boolean;
  isCurrent: boolean;
  unit: Unit;
  courseTests: readonly CourseTest[];
  onTest: (test: CourseTest) => void;
  /** Opens an unlocked unit's first step; the course page asks for it and takes the reply. */
  onStartUnit: (unitId: string) => void;
}

/** A Start button's fill; a locked one keeps its pale fill with grey text that stays readable on it. */
const startLook = (background: string) => ({ background, color: background === AppColors.disabled ? AppColors.greyText : AppColors.white });

/**
 * Draws the unit row and then one line per test. Units and tests are gated separately: a unit by
 * its own `canStart`, a test by `testGate`, so a test's button doesn't look at the unit's lock.
 */
export function StatisticalUnitInfoWidget({ isFirst, isLast, isCurrent, unit, courseTests, onTest, onStartUnit }: StatisticalUnitInfoWidgetProps) {
  const status = unitStatusOf(unit);
  // A status without an entry in the map shows no text instead of failing the render.
  const view = unitStatusView.get(status) ?? { text: '', color: AppColors.main };
  const title = unit.title ?? '';

  // The button is never disabled, so a tap on a locked unit can explain itself in a popup. Just
  // `true` unlocks: a missing `canStart` counts as locked. The early return keeps `onStartUnit`
  // from being called for a locked unit.
  const startUnit = () => {
    if (unit.canStart !== true) {
      showPopupFail(lockedUnitMessage, 'Thông báo', { titleButton: 'Đồng ý' });
      return;
    }
    onStartUnit(unit.id ?? '');
  };
  // Two gate values lead to an action, "open" and "locked". For any other value the tap does
  // nothing, not even a popup.
  const startTest = (test: CourseTest) => {
    const gate = testGate(test);
    if (gate === 'open') onTest(test);
    else if (gate === 'locked') showPopupFail(lockedTestMessage, 'Thông báo', { titleButton: 'Đồng ý' });
  };

  // The rail is decoration and hidden from assistive technology. The first row gets an extra 8
  // pixel line above its icon, and the line below is 20 pixels on the last row and 120 on the
  // others. `trim` turns the name of an untitled unit's button into plain "Start".
  return (
    <div role="group" aria-label={title}>
      <div className={styles.unitRow}>
        <div className={styles.rail} aria-hidden="true">
          {isFirst && <span className={styles.railLine} style={{ height: 8 }} />}
          {isCurrent ? (
            <CourseTabIcon name="flagGreen" size={16} />
          ) : (
            <img src={status.getIconStatusUnit()} width={12} height={12} alt="" data-status={status.key} />
          )}
          <span className={styles.railLine} style={{ height: isLast ? 20 : 120 }} />
        </div>
        <div className={styles.unitText}>
          <span className={styles.unitTitle}>{title}</span>
          <span className={styles.status} style={{ color: view.color }}>
            {view.text}
          </span>
          <span className={styles.score}>{scoreText(unit.currentScore, unit.totalScore)}</span>
        </div>
        <button
          type="button"
          className={styles.rowStart}
          style={startLook(unit.canStart === true ? AppColors.main : AppColors.disabled)}
          aria-label={`Start ${title}`.trim()}
          onClick={startUnit}
        >
          Start
        </button>
      </div>
      {courseTests.map((test, index) => {
        // Gives the status text and its colour. The button's fill comes from `testStartColor` and
        // its action from `testGate`, so a change to the rules for one test state has to be kept
        // in step across all three.
        const testView = testStatusView(test);
        return (
          <div key={test.id ?? index} className={styles.testLine}>
            <div className={styles.unitText}>
              <span className={styles.testLineTitle}>{test.title ?? ''}</span>
              <span className={styles.status} style={{ color: testView.color }}>
                {testView.text}
              </span>
              <span className={styles.score}>{scoreText(test.currentScore, test.totalScore)}</span>
            </div>
            <button
              type="button"
              className={styles.rowStart}
              style={startLook(testStartColor(test))}
              aria-label={`Start ${test.title ?? ''}`.trim()}
              onClick={() => startTest(test)}
            >
              Start
            </button>
          </div>
        );
      })}
    </div>
  );
}
