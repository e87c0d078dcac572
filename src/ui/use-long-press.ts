import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger (or button) rests on an item before it counts as a long press. */
export const LONG_PRESS_MS = 500;
// A finger that wanders further than this is scrolling, not pressing.
const SLOP_PX = 10;

interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(event: MouseEvent): void;
}

/**
 * Drops the click that the lifting finger brings. It may land on whatever the long press opened
 * (a dialog's barrier, which would close it at once), so it is caught for the whole window; a new
 * touch without such a click in between ends the watch.
 */
function swallowReleaseClick(): void {
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    stop();
  };
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', stop, true);
}

/**
 * Spread onto an element: a hold of `LONG_PRESS_MS` runs `onLongPress`, and the click of the
 * release is dropped, so no tap action runs as well. The browser's own long-press menu is
 * refused; text selection is left to the element's CSS (`user-select: none`,
 * `-webkit-touch-callout: none`).
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const latest = useRef(onLongPress);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const origin = useRef<{ x: number; y: number } | undefined>(undefined);

  useEffect(() => {
    latest.current = onLongPress;
  });

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    origin.current = undefined;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(event) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      cancel();
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = undefined;
        origin.current = undefined;
        swallowReleaseClick();
        latest.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove(event) {
      const start = origin.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event) {
      event.preventDefault();
    },
  };
}
