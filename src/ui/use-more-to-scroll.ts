import { useCallback, useEffect, useState } from 'react';

/**
 * Whether a sideways-scrolling strip holds more beyond its end edge, kept current as it scrolls or
 * changes size, so the strip can show that it scrolls. `strip` is the strip's ref callback: the
 * strip may be drawn later than its page.
 */
export function useMoreToScroll(): { more: boolean; strip: (element: HTMLElement | null) => void } {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [more, setMore] = useState(false);
  useEffect(() => {
    if (!element) return;
    const measure = () => setMore(element.scrollLeft + element.clientWidth < element.scrollWidth - 1);
    measure();
    element.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [element]);
  return { more, strip: useCallback((next: HTMLElement | null) => setElement(next), []) };
}
