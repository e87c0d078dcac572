import type { FocusEvent } from 'react';

// Pages kept off screen are only transparent, so keyboards and a press on them could still reach
// their controls: the asking screens hold the focus to the page on show.

/** Blurs a control of a hidden page that takes the focus; put on the pages' container. */
export function dropHiddenFocus(event: FocusEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof HTMLElement && target.closest('[data-questionnaire][hidden]')) target.blur();
}

/** Lets the focus go from a page leaving the screen. */
export function releaseFocusWithin(page: HTMLElement | null): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && page?.contains(focused)) focused.blur();
}
