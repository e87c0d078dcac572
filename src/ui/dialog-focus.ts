import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

const controls = 'button, a[href], input, select, textarea, summary, [role="button"], [role="link"], [role="tab"], [tabindex]';

// A tap does not focus a button in every browser: the control last pressed stands in for the focus.
let lastPressed: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (event) => {
      const control = event.target instanceof Element ? event.target.closest(controls) : null;
      lastPressed = control instanceof HTMLElement ? control : null;
    },
    true,
  );
}

/** The control that is opening something now: the focused one, else the one last pressed. */
function currentOpener(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastPressed?.isConnected ? lastPressed : null;
}

/** The control opening the panel being drawn, read once while it first renders. */
export function useOpener(): HTMLElement | null {
  const [opener] = useState(currentOpener);
  return opener;
}

/** Gives the focus back to `opener` if it was left nowhere (on the page body or in the closed `panel`). */
export function giveFocusBack(opener: HTMLElement | null, panel?: HTMLElement | null): void {
  const active = document.activeElement;
  const lost = !active || active === document.body || (panel?.contains(active) ?? false);
  if (lost && opener?.isConnected && opener !== panel) opener.focus({ preventScroll: true });
}

/**
 * For a dialog, sheet or drawer: moves the focus into `panel` when it appears (unless something in it
 * took it already) and gives it back to the control that opened it when it goes, unless the learner
 * has put it somewhere else meanwhile.
 */
export function useDialogFocus(panel: RefObject<HTMLElement | null>): void {
  const opener = useOpener();
  // Counts the runs of the effect: a clean-up followed by another run (StrictMode's check, a panel
  // shown again) leaves the panel open, and the focus inside it stays where it is.
  const runs = useRef({ count: 0 });
  useLayoutEffect(() => {
    const counter = runs.current;
    const run = ++counter.count;
    const element = panel.current;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    // After the commit that removes the panel: the page behind may only then stop being inert.
    return () =>
      queueMicrotask(() => {
        if (counter.count === run) giveFocusBack(opener, element);
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one panel per mount: the opener and the panel stay what they were
  }, []);
}
