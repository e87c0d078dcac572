import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the element is laid out, that is not inside a page its screen keeps hidden (the player
 * keeps the questionnaires it left mounted). Where the browser cannot tell, it counts as shown.
 */
export function usePageShown(ref: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined' || typeof element.checkVisibility !== 'function') return;
    const check = () => setShown(element.checkVisibility());
    check();
    const observer = new ResizeObserver(check);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return shown;
}
