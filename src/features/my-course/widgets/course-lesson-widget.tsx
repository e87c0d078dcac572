// The course page's "Units" tab: a card per unit that opens onto its lessons, steps and unit tests.
import { Fragment, useEffect, useRef, type MutableRefObject } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { useUnitTestRowActions, unitTestRowView } from '@/shared-features/unit-test/public';
import type { CoursePageController } from '@/features/my-course/course-page/course-page-controller';
import { lessonStatus, unitCompletion } from '@/features/my-course/course-page/course-page-rules';
import type { UnitModel } from '@/shared-features/entities/my-course/course-lesson';
import type { LessonUnitModel, UnitTestModel } from '@/shared-features/entities/my-course/unit-detail';
import styles from '@/features/my-course/widgets/course-lesson-widget.module.css';
import { TextButtonAnimationWidget } from '@/ui/button/text-button-animation-widget';
import { AppIcon } from '@/ui/icons/app-icon';
import { ProgressHorizontal } from '@/ui/loading/progress-horizontal';
import { NetworkImage } from '@/ui/network-image';

interface CourseLessonWidgetProps {
  courseId: string;
  page: CoursePageController;
  listUnitCourse: readonly UnitModel[];
  /**
   * True while the page wants a unit brought into view; `indexScrollUnit` then says which position
   * in `listUnitCourse`.
   */
  isScrollUnit: boolean;
  indexScrollUnit: number;
  /**
   * Owned by the page and filled here with the card's element, which the page measures when it
   * scrolls.
   */
  keyScrollUnit: MutableRefObject<HTMLElement | null>;
  onScrollUnit: () => void;
}

/**
 * Draws the units from props and leaves every change to the controller: a tap on a header sends
 * the card's position to `page.tapUnit`, and the opened state comes back as `unit.isExpand`.
 * Positions must therefore match the controller's own list, so filtering or sorting the units here
 * would open the wrong one.
 */
export function CourseLessonWidget({ courseId, page, listUnitCourse, isScrollUnit, indexScrollUnit, keyScrollUnit, onScrollUnit }: CourseLessonWidgetProps) {
  const unitTests = useUnitTestRowActions();
  // A pending scroll on creation, and again whenever the card to show changes.
  const scrolledTo = useRef<number | undefined>(undefined);
  // The page passes a new `onScrollUnit` on each of its renders, so this effect runs far more
  // often than a scroll is wanted. `scrolledTo` remembers the last position handled: with 3
  // pending, the first run scrolls and later runs with 3 return early, while a change to 4 scrolls
  // again. Leaving the tab and coming back mounts a new widget with nothing remembered, so a
  // scroll still pending then is done.
  useEffect(() => {
    if (!isScrollUnit || scrolledTo.current === indexScrollUnit) return;
    scrolledTo.current = indexScrollUnit;
    onScrollUnit();
  }, [isScrollUnit, indexScrollUnit, onScrollUnit]);

  return (
    <div className={styles.list}>
      {listUnitCourse.map((unit, index) => {
        // Undefined until the unit's details are there; the empty array lets an opened card show
        // just its header.
        const details = unit.listLesson ?? [];
        // Lessons are drawn from all the details, but the unit tests are taken from the first one
        // only. The tests also wait for that first detail to have at least one lesson.
        const first = details[0];
        const open = unit.isExpand;
        // The whole list goes along with the chosen test to both `start` and `result`, so those
        // actions know the other tests of the unit too.
        const tests = first?.unitTests ?? [];
        return (
          <article
            key={unit.id ?? index}
            ref={index === indexScrollUnit ? (el) => void (keyScrollUnit.current = el) : undefined}
            className={`${styles.card} ${open ? '' : styles.closed}`}
            aria-label={unit.title ?? ''}
          >
            <button type="button" className={styles.unitHeader} aria-expanded={open} onClick={() => page.tapUnit(index)}>
              <UnitPicture path={unit.imageUrl} />
              <span className={styles.unitText}>
                <span className={styles.unitTitle}>
                  <span className={styles.clamp2}>{unit.title ?? ''}</span>
                  <span className={open ? '' : styles.arrowRight}>
                    <AppIcon asset="assets/icons/ic_arrow_down.svg" width={16} />
                  </span>
                </span>
                <span className={styles.tag}>{unit.tagName ?? ''}</span>
                <ProgressHorizontal percent={unitCompletion(unit)} label={`Tiến độ ${unit.title ?? ''}`.trim()} />
              </span>
            </button>
            {open &&
              details.map((detail, d) =>
                (detail.lessons ?? []).map((lesson, l) => <LessonRows key={`${d}-${lesson.id ?? l}`} page={page} unit={unit} lesson={lesson} />),
              )}
            {open && (first?.lessons?.length ?? 0) > 0 &&
              tests.map((test, t) => (
                <UnitTestRow
                  key={test.id ?? t}
                  test={test}
                  onStart={() => unitTests.start(courseId, test, tests)}
                  onResult={() => unitTests.result(courseId, test, tests)}
                />
              ))}
          </article>
        );
      })}
      <div className={styles.tail} />
    </div>
  );
}

function UnitPicture({ path }: { path: string | undefined }) {
  // Handed to `NetworkImage` as its placeholder. It is hidden from screen readers, just as the
  // picture has an empty `alt`, because the unit's title stands beside it.
  const fallback = <span className={styles.pictureFallback} aria-hidden="true" data-asset="assets/icons/ic_lesson_fake.png" />;
  return <NetworkImage className={styles.picture} src={ConfigManager.getInstance().fileUrl(path ?? '')} alt="" placeholder={fallback} />;
}

/**
 * One row for the lesson with its score and status, then one row per step. A tapped step passes
 * its unit and lesson along to `page.openStep`, since the step alone doesn't say where it belongs.
 * The fill of the step's bar is clamped to 0 to 100, so a percentage of 130 draws a full bar and a
 * missing one an empty bar.
 */
function LessonRows({ page, unit, lesson }: { page: CoursePageController; unit: UnitModel; lesson: LessonUnitModel }) {
  // Gets the scores as they are, possibly undefined, whereas the row prints a missing score as 0.
  // The returned text is both shown and compared with "Completed" to pick the style, so the two
  // must be changed together.
  const status = lessonStatus(lesson.currentScore, lesson.totalScore);
  return (
    <Fragment>
      <div className={styles.lessonRow}>
        <span className={styles.clamp2}>{lesson.title ?? ''}</span>
        <span className={styles.score}>
          {lesson.currentScore ?? 0}/{lesson.totalScore ?? 0}
        </span>
        <span className={status === 'Completed' ? styles.completed : styles.incomplete}>{status}</span>
      </div>
      {(lesson.steps ?? []).map((step, s) => (
        <div key={step.id ?? s} className={styles.stepRow}>
          <span className={styles.stepTitle}>
            {/* Every lesson has steps of the same titles: the lesson's title tells them apart. */}
            <TextButtonAnimationWidget child={step.title ?? ''} label={`${step.title ?? ''}: ${lesson.title ?? ''}`} onTap={() => page.openStep(unit, lesson, step)} />
          </span>
          <span className={styles.stepBar} role="progressbar" aria-label={step.title ?? ''} aria-valuenow={step.completionPercentage ?? 0} aria-valuemin={0} aria-valuemax={100}>
            <span className={styles.stepTrack}>
              <span className={styles.stepFill} style={{ width: `${Math.max(0, Math.min(100, step.completionPercentage ?? 0))}%` }} />
            </span>
          </span>
        </div>
      ))}
    </Fragment>
  );
}

/**
 * `unitTestRowView` decides what the row offers. The action "Start" gives a coloured button that
 * calls `onStart`; any other action is shown as its own text and calls `onResult`. The score
 * appears only if the view asks for it, with missing numbers printed as 0.
 */
function UnitTestRow({ test, onStart, onResult }: { test: UnitTestModel; onStart: () => void; onResult: () => void }) {
  const view = unitTestRowView(test);
  return (
    <div className={styles.testRow}>
      <span className={styles.clamp2}>{test.title ?? ''}</span>
      {view.showScore && (
        <span className={styles.testScore}>
          {test.currentScore ?? 0}/{test.totalScore ?? 0}
        </span>
      )}
      {view.action === 'Start' ? (
        <button type="button" className={styles.start} style={{ background: view.startColor }} aria-label={`Start ${test.title ?? ''}`} onClick={onStart}>
          Start
        </button>
      ) : (
        <TextButtonAnimationWidget child={<span className={styles.result}>{view.action}</span>} label={`Result ${test.title ?? ''}`} onTap={onResult} />
      )}
    </div>
  );
}
