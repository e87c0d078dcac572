/*
 * Draws a dialog of units, lessons and steps, and turns each tap into a fold, a refusal or a step
 * handed to the caller. Fold flags, loaded lessons and the current-step mark are written straight
 * onto the model objects, so a change shows only after a redraw. Lessons are loaded unit by unit
 * through the cubit: the opening unit's on mount, another's when it is tapped while it has none.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useOwnReplies } from '@/core/state/use-cubit';
import type { MyCourseCubit } from '@/shared-features/my-course/public';
import { UnitDetailSuccess } from '@/shared-features/my-course/public';
import type { LessonUnitModel, StepLessonModel, UnitDetailModel } from '@/shared-features/entities/my-course/unit-detail';
import styles from '@/features/player/widgets/live-class-menu-screen.module.css';
import { useDialogFocus } from '@/ui/dialog-focus';

export const PURCHASE_REFUSAL = 'Vui lòng mua khóa học để xem chi tiết bài học';
export const LOCKED_STEP = 'Bạn không thể vào bài học vì chưa hoàn thành các bài học trước đó.';

/** A step picked in the menu: positions of its unit, of its lesson in that unit and of itself in the lesson. */
export type OnSelectStep = (
  indexUnit: number,
  indexLesson: number,
  indexStep: number,
  stepId: string,
  steps: StepLessonModel[],
  unit: UnitDetailModel | undefined,
) => void;

interface LiveClassMenuScreenProps {
  listUnitMenu: UnitDetailModel[];
  onSelectStep: OnSelectStep;
  currentStepId: string;
  /**
   * Position in listUnitMenu of the unit whose lessons are loaded and unfolded on opening.
   */
  indexUnit: number;
  /**
   * Just false locks the course down; null and undefined leave every unit and lesson open to taps.
   */
  isBougth?: boolean | null;
  cubit: MyCourseCubit;
  /** Shows a refusal in the common failure popup. */
  onRefuse: (message: string) => void;
  onClose: () => void;
}

/** The lesson menu of the player: units, their lessons and steps, folded and unfolded by taps. */
export function LiveClassMenuScreen({ listUnitMenu, onSelectStep, currentStepId, indexUnit, isBougth, cubit, onRefuse, onClose }: LiveClassMenuScreenProps) {
  // Keeps the first list received, so a later listUnitMenu prop does not replace what is on
  // screen. The array is not copied, which means the writes below reach the caller's unit objects
  // too.
  const [units] = useState(() => listUnitMenu);
  // The counter's value is never read. Raising it forces a render, which React would not do by
  // itself for objects changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const panel = useRef<HTMLDivElement>(null);
  useDialogFocus(panel);

  // The callback below writes into units[at], so it must get the reply to this menu's own request
  // and not one another screen caused on the same cubit.
  const ask = useOwnReplies();
  // The lessons of a unit this menu asked for: the opening unit, or one tapped (`tapped`).
  const askUnit = (at: number, tapped: boolean) =>
    ask(cubit.getUnitDetail(units[at]?.unitId ?? ''), (state) => {
      // Any other state changes nothing. The unit still has no lessons, so its next tap asks
      // again.
      if (!(state instanceof UnitDetailSuccess)) return;
      // A reply without records leaves the unit folded and without lessons.
      const lessons = state.unitDetail.data?.[0] ? (state.unitDetail.data[0].lessons ?? []) : undefined;
      // A tapped unit was already unfolded or folded by onUnitTap, so this branch stores the
      // lessons and marks the current step without touching any fold. The opening branch also
      // unfolds the unit and the lesson holding that step: with currentStepId 'u1-l2-s1' that is
      // unit 1 and its second lesson.
      if (tapped) {
        const unit = units[at];
        if (!unit || !lessons) return;
        unit.lessons = lessons;
        for (const lesson of lessons) {
          // A lesson that already has a marked step keeps it, so it never gets a second mark here.
          if ((lesson.steps ?? []).some((s) => s.isCurrentChoosed)) continue;
          for (const s of lesson.steps ?? []) if (s.id === currentStepId) s.isCurrentChoosed = true;
        }
      } else {
        const unit = units[at];
        if (!unit || !lessons) return;
        unit.lessons = lessons;
        unit.isExpand = true;
        for (const lesson of lessons) {
          for (const s of lesson.steps ?? []) {
            if (s.id !== currentStepId) continue;
            s.isCurrentChoosed = true;
            lesson.isExpand = true;
          }
        }
      }
      redraw();
    });

  // askUnit is a new function on each render. Listed as a dependency, it would send a request
  // after every redraw, and each successful reply with lessons redraws.
  useEffect(() => {
    askUnit(indexUnit, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening of the menu
  }, [cubit, units, indexUnit]);

  const onUnitTap = (unit: UnitDetailModel, u: number) => {
    // The first unit stays open to taps even when the course is not bought. The return comes
    // before the fold and the load, so a refused unit is neither unfolded nor requested.
    if (isBougth === false && u !== 0) return onRefuse(PURCHASE_REFUSAL);
    unit.isExpand = !unit.isExpand;
    redraw();
    // An empty list counts as loaded, so a unit without lessons is not asked for twice. The fold
    // is drawn before the request, and the lessons appear once the reply redraws.
    if (!unit.lessons) askUnit(u, true);
  };

  const onLessonTap = (lesson: LessonUnitModel, l: number) => {
    // Goes by the lesson's position within its unit, so the lesson at 0 can be folded and unfolded
    // without a purchase.
    if (isBougth === false && l !== 0) return onRefuse(PURCHASE_REFUSAL);
    lesson.isExpand = !lesson.isExpand;
    redraw();
  };

  const onStepTap = (step: StepLessonModel, p: number) => {
    // Anything but true refuses, including a missing value, and the menu stays open because
    // onClose has not run yet.
    if (step.canStart !== true) return onRefuse(LOCKED_STEP);
    onClose();
    let unitPosition: number | undefined;
    let lessonPosition = 0;
    let steps: StepLessonModel[] = [];
    // The tap knows the step and its place in the lesson, so the unit and lesson are looked up by
    // step id. For 'u2-l2-s1' this gives unit 1, lesson 1 and both steps of that lesson. Units not
    // loaded yet count as having no lessons.
    units.forEach((unit, u) => {
      (unit.lessons ?? []).forEach((lesson, l) => {
        if (!(lesson.steps ?? []).some((s) => s.id === step.id)) return;
        // Must run before unitPosition is set on the next line; the other way round,
        // lessonPosition would stay 0.
        if (unitPosition === undefined) lessonPosition = l;
        unitPosition ??= u;
        steps = lesson.steps ?? [];
      });
    });
    onSelectStep(unitPosition ?? 0, lessonPosition, p, step.id ?? '', steps, unitPosition === undefined ? undefined : units[unitPosition]);
  };

  // The tabIndex of -1 lets script focus the panel while keeping it out of the tab order.
  return (
    <div ref={panel} className={styles.drawer} role="dialog" aria-label="Lesson menu" tabIndex={-1}>
      <button type="button" className={styles.band} aria-label="Close menu" onClick={onClose} />
      <div className={styles.list}>
        {units.map((unit, u) => (
          <div key={unit.unitId ?? u}>
            <button type="button" className={styles.unitRow} aria-expanded={unit.isExpand} onClick={() => onUnitTap(unit, u)}>
              <span className={styles.unitName}>{unit.name}</span>
              <Chevron up={unit.isExpand} />
            </button>
            {unit.isExpand &&
              (unit.lessons ?? []).map((lesson, l) => (
                <div key={lesson.id ?? l}>
                  <button type="button" className={styles.lessonRow} aria-expanded={lesson.isExpand === true} onClick={() => onLessonTap(lesson, l)}>
                    <span className={styles.lessonName}>{lesson.title}</span>
                    <Chevron up={lesson.isExpand === true} />
                  </button>
                  {lesson.isExpand &&
                    (lesson.steps ?? []).map((step, p) => (
                      <button
                        key={step.id ?? p}
                        type="button"
                        className={styles.stepRow}
                        aria-current={step.isCurrentChoosed ? 'step' : undefined}
                        data-current={step.isCurrentChoosed}
                        onClick={() => onStepTap(step, p)}
                      >
                        {step.title}
                      </button>
                    ))}
                </div>
              ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Points up for an unfolded row. It is hidden from assistive technology because the button's
 * aria-expanded already tells the state, and so the button's name remains just the title.
 */
function Chevron({ up }: { up: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" data-icon={up ? 'assets/icons/ic_arrow_up.svg' : 'assets/icons/ic_arrow_down.svg'}>
      <path d={up ? 'M3.5 10.5L8 6l4.5 4.5' : 'M3.5 6l4.5 4.5L12.5 6'} fill="none" stroke="#333" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
