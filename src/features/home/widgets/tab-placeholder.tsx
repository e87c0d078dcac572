import { useImperativeHandle, useRef } from 'react';
import styles from '@/features/home/widgets/tab-placeholder.module.css';
import type { TabPageProps } from '@/features/home/widgets/tab-page';
import { animateScroll, fastOutSlowIn } from '@/ui/animate-scroll';

/** Scrolls a page's list back to its top, as every tab page's `scrollToTop` does. */
export function scrollPageToTop(element: HTMLElement | null): void {
  if (element) animateScroll(element, 'y', 0, 500, fastOutSlowIn);
}

/** Stands in for a tab page that is not built yet: a plain panel with the page's name. */
export function TabPlaceholder({ name, ref }: TabPageProps & { name: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({ scrollToTop: () => scrollPageToTop(scroller.current) }), []);
  return (
    <div ref={scroller} className={styles.scroller} data-testid={`tab-scroll-${name}`}>
      <h2 className={styles.name}>{name}</h2>
    </div>
  );
}
