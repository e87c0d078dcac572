/*
 * Tapping a tab selects it and scrolls the list to its section, while scrolling by hand picks the
 * tab from the section offsets. Both paths write the same selected index, so a ref flag mutes the
 * scroll path while a tap's own scroll runs.
 */
import { useRef, useState, type ReactNode } from 'react';
import styles from '@/ui/loading/loading.module.css';

interface ScrollViewTabbarProps {
  listTitle: string[];
  /** One section per title, in the same order. */
  listContent: ReactNode[];
}

/** Sections under a row of tabs, kept in step: a tab scrolls to its section, scrolling moves the tab. */
export function ScrollViewTabbar({ listTitle, listContent }: ScrollViewTabbarProps) {
  const [selected, setSelected] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const sections = useRef<Array<HTMLElement | null>>([]);
  const jumping = useRef(false);

  const onScroll = () => {
    const element = list.current;
    if (!element || jumping.current) return;
    // One pixel of slack for fractional scroll positions: at 299.5 a section at offset 300 already
    // counts, since 300 <= 300.5.
    const top = element.scrollTop + 1;
    let inView = 0;
    // The last match wins, so sections must lie in ascending order: with offsets 0, 300 and 700, a
    // scroll of 350 gives index 1.
    sections.current.forEach((section, i) => {
      if (section && section.offsetTop - element.offsetTop <= top) inView = i;
    });
    setSelected(inView);
  };

  const jumpTo = (index: number) => {
    setSelected(index);
    const element = list.current;
    const section = sections.current[index];
    if (!element || !section) return;
    // Without this the scroll events of the animation would select each section passed on the way.
    jumping.current = true;
    element.scrollTo?.({ top: section.offsetTop - element.offsetTop, behavior: 'smooth' });
    setTimeout(() => {
      jumping.current = false;
    }, 600);
  };

  return (
    <div className={styles.tabbar}>
      <div className={styles.tabs} role="tablist">
        {listTitle.map((title, i) => (
          <button key={i} type="button" role="tab" aria-selected={i === selected} className={`${styles.tab} ${i === selected ? styles.tabSelected : ''}`} onClick={() => jumpTo(i)}>
            {title}
          </button>
        ))}
      </div>
      <div ref={list} className={styles.sections} onScroll={onScroll}>
        {listTitle.map((title, i) => (
          <section
            key={i}
            aria-label={title}
            ref={(el) => {
              sections.current[i] = el;
            }}
            className={styles.section}
          >
            <div className={styles.sectionGap} />
            {listContent[i]}
          </section>
        ))}
      </div>
    </div>
  );
}
