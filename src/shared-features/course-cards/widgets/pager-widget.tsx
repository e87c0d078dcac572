/*
 * Shows pages in an Embla carousel whose selected index drives everything else: a `select` event
 * updates `currentIndex`, which moves the dot, makes the other slides inert and has the new slide
 * measured for the view's height.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IndicatorDotWidget } from '@/ui/loading/indicator-dot-widget';
import styles from '@/shared-features/course-cards/widgets/course-cards.module.css';

/** The swiped carousel of pages with its dots; one page shows alone, without dots. */
export function PagerWidget({ pages }: { pages: readonly ReactNode[] }) {
  // The hooks live in `PageView`, so these early returns cannot change the hook order when the
  // number of pages changes.
  if (pages.length === 1) return <>{pages[0]}</>;
  if (pages.length === 0) {
    return (
      <div className={styles.pager}>
        <div className={styles.dots}>
          <IndicatorDotWidget currentIndex={0} count={0} />
        </div>
      </div>
    );
  }
  return <PageView pages={pages} />;
}

function PageView({ pages }: { pages: readonly ReactNode[] }) {
  const [emblaRef, embla] = useEmblaCarousel({ align: 'start', containScroll: false });
  const [currentIndex, setCurrentIndex] = useState(0);
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const [height, setHeight] = useState<number>();

  const _handlePageViewChanged = (index: number) => setCurrentIndex(index);
  // The listener calls through this ref, refreshed at each render, so it reaches the newest
  // handler without subscribing again.
  const onChange = useRef(_handlePageViewChanged);
  onChange.current = _handlePageViewChanged;

  useEffect(() => {
    // Embla's API is undefined until the carousel is mounted; the effect runs again once it
    // arrives.
    if (!embla) return;
    const onSelect = () => onChange.current(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => void embla.off('select', onSelect);
  }, [embla]);

  // The view is as tall as the page on screen.
  useLayoutEffect(() => {
    const slide = slides.current[currentIndex];
    if (!slide) return;
    // A measured 0 becomes undefined, which drops the inline height instead of collapsing the
    // view.
    const read = () => setHeight(slide.getBoundingClientRect().height || undefined);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(slide);
    // Without this the slide just left would go on setting the height whenever it resized.
    return () => observer.disconnect();
  }, [currentIndex, pages]);

  return (
    <div className={styles.pager}>
      <div className={styles.viewport} ref={emblaRef} style={{ height }}>
        <div className={styles.container}>
          {pages.map((page, index) => (
            <div
              key={index}
              className={styles.pagerSlide}
              ref={(element) => void (slides.current[index] = element)}
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${pages.length}`}
              inert={index !== currentIndex}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        <IndicatorDotWidget currentIndex={currentIndex} count={pages.length} />
      </div>
    </div>
  );
}
