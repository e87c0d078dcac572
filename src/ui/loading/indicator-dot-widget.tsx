/*
 * Draws one dot per page and, when the current page changes, slides the row in proportion to that
 * page's index. The estimate from the screen width only picks the row's style; the scroll distance
 * comes from the measured overflow.
 */
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { animateScroll, easeIn } from '@/ui/animate-scroll';
import styles from '@/ui/loading/loading.module.css';

interface IndicatorDotWidgetProps {
  currentIndex: number;
  count: number;
  isCircle?: boolean;
}

/** Whether `count` dots are too wide for a screen `width` wide. */
export function dotsNeedScrolling(width: number, count: number): boolean {
  // At a width of 400, 39 dots give 24 + 304 + 32 + 40 = 400, which still fits because the
  // comparison is strict; 40 dots give 408 and scroll.
  return width < 24 + (count - 1) * 8 + 32 + 0.1 * width;
}

/** The row of page dots under a carousel; it scrolls to keep the current dot in view. */
export function IndicatorDotWidget({ currentIndex, count, isCircle = false }: IndicatorDotWidgetProps) {
  const row = useRef<HTMLDivElement>(null);
  // Read once on mount, so a later resize does not change the choice.
  const [screenWidth] = useState(() => window.innerWidth);
  const scrolls = dotsNeedScrolling(screenWidth, count);
  const first = useRef(true);
  useEffect(() => {
    // The first run only marks the mount, so the row does not animate when it appears.
    if (first.current) {
      first.current = false;
      return;
    }
    const element = row.current;
    // A count of zero would divide by zero below.
    if (!element || count <= 0) return;
    const extent = element.scrollWidth - element.clientWidth;
    // With 200 of overflow and 50 dots, index 10 scrolls to 40 and the last index to 196. The
    // result is returned to React as the effect's cleanup.
    return animateScroll(element, 'x', currentIndex * (extent / count), 200, easeIn);
  }, [currentIndex, count, isCircle]);
  return (
    <div ref={row} className={`${styles.dotRow} ${scrolls ? '' : styles.dotRowFit}`} data-testid="indicator-dots">
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        const current = i === currentIndex;
        return (
          <span
            key={i}
            className={styles.indicatorDot}
            aria-current={current ? 'true' : undefined}
            style={{ width: isCircle || !current ? 6 : 20, background: current ? AppColors.main : AppColors.greyBorder }}
          />
        );
      })}
    </div>
  );
}
