import { useEffect, useState, type ReactNode } from 'react';
import styles from '@/ui/syllabus/syllabus-dropdown.module.css';
import { AppIcon } from '@/ui/icons/app-icon';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';

/** A step of a syllabus lesson, as the course page lists it. */
interface SyllabusStep {
  readonly id?: string;
  readonly title?: string;
  readonly canStart?: boolean;
}

/** A lesson of a syllabus unit. */
interface SyllabusLesson {
  readonly id?: string;
  readonly title?: string;
  readonly steps?: readonly SyllabusStep[];
}

const buyMessage = 'Vui lòng mua khóa học để xem chi tiết bài học';

/** Asks the learner to buy the course; "Mua khóa học" runs `onBuy`. */
export function showPopupBuyCourse(onBuy: () => void): void {
  showPopupWidget(onBuy, buyMessage, 'Thông báo', 'Trở lại', 'Mua khóa học');
}

function Arrow({ open }: { open: boolean }) {
  return <AppIcon asset={open ? 'assets/icons/ic_arrow_up.svg' : 'assets/icons/ic_arrow_down.svg'} width={16} />;
}

/** How long opening or closing a unit or lesson fades. */
const fadeMs = 500;

/**
 * Content that fades in when `open` turns true and out when it turns false; while fading out it is
 * inert and hidden from assistive technology, then removed.
 */
function Fade({ open, className, children }: { open: boolean; className?: string; children: ReactNode }) {
  const [leaving, setLeaving] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setLeaving(!open);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), fadeMs);
    return () => clearTimeout(timer);
  }, [leaving]);
  if (!open && !leaving) return null;
  return (
    <div className={`${className ?? ''} ${open ? styles.fadeIn : styles.fadeOut}`} aria-hidden={!open} inert={!open}>
      {children}
    </div>
  );
}

interface LessonDropdownWidgetProps {
  title?: string;
  isExpanded: boolean;
  onTapHeader: () => void;
  onTapStep: (stepId: string) => void;
  steps?: readonly SyllabusStep[];
}

/** One lesson with its steps; a locked step says why it cannot open. */
function LessonDropdownWidget({ title, isExpanded, onTapHeader, onTapStep, steps }: LessonDropdownWidgetProps) {
  return (
    <div>
      <button type="button" className={styles.header} aria-expanded={isExpanded} onClick={onTapHeader}>
        <span className={styles.lessonTitle}>{title ?? ''}</span>
        <Arrow open={isExpanded} />
      </button>
      <Fade open={isExpanded} className={styles.steps}>
          {(steps ?? []).map((step, i) => (
            <button
              key={step.id ?? i}
              type="button"
              className={styles.step}
              onClick={() =>
                step.canStart === true
                  ? onTapStep(step.id ?? '')
                  : showPopupFail('Bạn không thể vào bài học vì chưa hoàn thành các bài học trước đó.', 'Thông báo', { titleButton: 'Đồng ý' })
              }
            >
              {step.title ?? ''}
            </button>
          ))}
      </Fade>
    </div>
  );
}

interface UnitDropDownWidgetProps {
  isExpanded: boolean;
  onTapUnit: () => void;
  title?: string;
  lessons?: readonly SyllabusLesson[];
  onTapStep: (stepId: string, lessonId: string) => void;
  isFree: boolean;
  isBought?: boolean;
  onBuy: () => void;
}

/**
 * One unit with its lessons. Before purchase only the first lesson opens; whether the unit itself
 * opens is the host's to say.
 */
export function UnitDropDownWidget({ isExpanded, onTapUnit, title, lessons, onTapStep, isFree, isBought, onBuy }: UnitDropDownWidgetProps) {
  const [lessonOpen, setLessonOpen] = useState<readonly boolean[]>([]);
  const list = lessons ?? [];
  const isOpen = (i: number) => lessonOpen[i] === true;
  return (
    <div className={styles.unit}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={isExpanded}
        onClick={() => {
          setLessonOpen([]);
          onTapUnit();
        }}
      >
        <span className={styles.unitTitle}>{title ?? ''}</span>
        {isFree ? <span className={styles.free}>Miễn phí</span> : <Arrow open={isExpanded} />}
      </button>
      <Fade open={isExpanded} className={styles.body}>
          {list.map((lesson, i) => (
            <LessonDropdownWidget
              key={lesson.id ?? i}
              title={lesson.title}
              isExpanded={isOpen(i)}
              steps={lesson.steps}
              onTapStep={(stepId) => onTapStep(stepId, lesson.id ?? '')}
              onTapHeader={() => {
                if (i !== 0 && isBought !== true) {
                  showPopupBuyCourse(onBuy);
                  return;
                }
                setLessonOpen((flags) => {
                  const next = list.map((_, j) => flags[j] === true);
                  next[i] = !next[i];
                  return next;
                });
              }}
            />
          ))}
      </Fade>
    </div>
  );
}
