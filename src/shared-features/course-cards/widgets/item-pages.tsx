import { useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { ListStudy } from '@/shared-features/course-cards/models/list-study';
import type { OutstandingCourse } from '@/shared-features/course-cards/models/outstanding-course';
import { lessonInputsOfClass, lessonInputsOfListStudy, lessonInputsOfOutstanding, seeAllId, type ClassCourseFields, type LessonCardInputs } from '@/shared-features/course-cards/card-rules';
import { CardIcon } from '@/shared-features/course-cards/widgets/card-icons';
import styles from '@/shared-features/course-cards/widgets/course-cards.module.css';
import { LessonWidget } from '@/shared-features/course-cards/widgets/lesson-widget';

/** A page's callback: the tapped course's id (empty when it has none), or "all" for the see-all tile. */
type OnTapItem = (id: string) => void;

const halfScreen = () => window.innerWidth / 2 - 32;

/** The "Xem tất cả" tile that may take the place of a card. */
function ItemPageSeeAll({ height, onTap }: { height: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.seeAll} style={{ height, width: halfScreen() }} onClick={onTap} data-testid="see-all-tile">
      <CardIcon asset="assets/icons/ic_arrow_blue_right.svg" width={20} height={20} />
      <span>Xem tất cả</span>
    </button>
  );
}

/**
 * The rendered height of the keyed card, read after each layout and whenever the card resizes
 * (a picture arriving), so that a see-all tile beside it is as tall.
 */
function useMeasuredHeight() {
  const card = useRef<HTMLButtonElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const read = () => setHeight(card.current?.getBoundingClientRect().height ?? 0);
    read();
    const element = card.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  });
  return { card, height };
}

function Card({ inputs, id, onTapItem, width, cardRef }: { inputs: LessonCardInputs; id: string | undefined; onTapItem: OnTapItem; width?: number; cardRef?: Ref<HTMLButtonElement> }) {
  return <LessonWidget {...inputs} width={width} onTap={() => onTapItem(id ?? '')} cardRef={cardRef} />;
}

const seeAllFirstHeight = 312;

/** A page of one or two featured courses; the see-all entry may take either slot. */
export function ItemPageLesson({ items, onTapItem }: { items: readonly OutstandingCourse[]; onTapItem: OnTapItem }) {
  const { card, height } = useMeasuredHeight();
  const [first, second] = items;
  // A page with no course shows nothing rather than failing the whole pager.
  if (!first) return null;
  return (
    <div className={`${styles.pageRow} ${second ? styles.pageRowCentre : styles.pageRowStart}`}>
      <div style={{ width: halfScreen() }}>
        {first.id === seeAllId ? (
          <ItemPageSeeAll height={seeAllFirstHeight} onTap={() => onTapItem(seeAllId)} />
        ) : (
          <Card inputs={lessonInputsOfOutstanding(first)} id={first.id} onTapItem={onTapItem} cardRef={card} />
        )}
      </div>
      {second &&
        (second.id === seeAllId ? (
          <ItemPageSeeAll height={height} onTap={() => onTapItem(seeAllId)} />
        ) : second.id ? (
          <Card inputs={lessonInputsOfOutstanding(second)} id={second.id} onTapItem={onTapItem} width={0} />
        ) : (
          <div style={{ width: 170 }} data-testid="empty-slot" />
        ))}
    </div>
  );
}

/** A page of one or two featured live-class courses, centred. */
export function ItemPageClass({ items, onTapItem }: { items: readonly ClassCourseFields[]; onTapItem: OnTapItem }) {
  const { card, height } = useMeasuredHeight();
  const [first] = items;
  const second = items.length === 2 ? items[1] : undefined;
  if (!first) return null;
  return (
    <div className={`${styles.pageRow} ${styles.pageRowCentre}`}>
      {first.id === seeAllId ? (
        <ItemPageSeeAll height={seeAllFirstHeight} onTap={() => onTapItem(seeAllId)} />
      ) : (
        <Card inputs={lessonInputsOfClass(first)} id={first.id} onTapItem={onTapItem} width={0} cardRef={card} />
      )}
      {second &&
        (second.id === seeAllId ? (
          <ItemPageSeeAll height={height} onTap={() => onTapItem(seeAllId)} />
        ) : (
          <Card inputs={lessonInputsOfClass(second)} id={second.id} onTapItem={onTapItem} width={0} />
        ))}
    </div>
  );
}

/** A page of one or two catalogue courses, centred. */
export function ItemPageSelfStudy({ items, onTapItem }: { items: readonly ListStudy[]; onTapItem: OnTapItem }) {
  const [first] = items;
  const second = items.length === 2 ? items[1] : undefined;
  if (!first) return null;
  return (
    <div className={`${styles.pageRow} ${styles.pageRowCentre}`}>
      <Card inputs={lessonInputsOfListStudy(first)} id={first.id} onTapItem={onTapItem} width={0} />
      {second && <Card inputs={lessonInputsOfListStudy(second)} id={second.id} onTapItem={onTapItem} width={0} />}
    </div>
  );
}
