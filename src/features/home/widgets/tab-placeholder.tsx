import { useImperativeHandle, useRef } from 'react';
import styles from '@/features/home/widgets/tab-placeholder.module.css';
import type { TabPageProps } from '@/core/feature/tab-pages';
import { scrollPageToTop } from '@/ui/animate-scroll';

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
