import { useImperativeHandle, useRef, useState, type ReactNode, type Ref, type UIEventHandler } from 'react';
import { scrollPageToTop } from '@/ui/animate-scroll';
import styles from '@/ui/refresh-scroller/refresh-scroller.module.css';

/** Pulled this far down from the top, a release refreshes. */
const pullDistance = 64;

export interface RefreshScrollerHandle {
  scrollToTop(): void;
}

/**
 * A page's scroll view in a pull-to-refresh frame: pulled down from the top and released, it
 * calls `onRefresh` and closes at once, without waiting for what the refresh brings.
 */
export function RefreshScroller({
  onRefresh,
  children,
  ref,
  testId,
  onScroll,
}: {
  onRefresh: () => void;
  children: ReactNode;
  ref?: Ref<RefreshScrollerHandle>;
  testId?: string;
  onScroll?: UIEventHandler<HTMLDivElement>;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pulled, setPulled] = useState(0);
  useImperativeHandle(ref, () => ({ scrollToTop: () => scrollPageToTop(scroller.current) }), []);

  const end = () => {
    if (start.current !== undefined && pulled >= pullDistance) onRefresh();
    start.current = undefined;
    setPulled(0);
  };

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-testid={testId}
      onScroll={onScroll}
      onTouchStart={(event) => {
        start.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        if (start.current === undefined) return;
        setPulled(Math.max(0, Math.min(pullDistance * 1.5, (event.touches[0]?.clientY ?? start.current) - start.current)));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = undefined;
        setPulled(0);
      }}
    >
      <div className={styles.pull} style={{ height: pulled }} aria-hidden="true">
        {pulled > 0 && <span className={styles.spinner} style={{ transform: `rotate(${pulled * 4}deg)` }} />}
      </div>
      {children}
    </div>
  );
}
