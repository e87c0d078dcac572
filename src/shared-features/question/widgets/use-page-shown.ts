import { useEffect, useState, type RefObject } from 'react';
import { usePageVisibility } from '@/shared-features/question/page-host/question-page-host-context';

/**
 * Whether the element is shown: rendered, and on a page its screen has on screen (the player keeps
 * the questionnaires it left mounted, off screen, and tells its pages when they show). Where the
 * browser cannot tell, it counts as shown.
 */
export function usePageShown(ref: RefObject<HTMLElement | null>): boolean {
  const visibility = usePageVisibility();
  const [shown, setShown] = useState(visibility.isOnScreen);
  useEffect(() => {
    const element = ref.current;
    const rendered = () => !element || typeof element.checkVisibility !== 'function' || element.checkVisibility();
    const check = () => setShown(visibility.isOnScreen && rendered());
    check();
    const stop = visibility.subscribe(check);
    if (!element || typeof ResizeObserver === 'undefined') return stop;
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => {
      stop();
      observer.disconnect();
    };
  }, [ref, visibility]);
  return shown;
}
