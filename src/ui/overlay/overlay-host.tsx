import { lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore, type MouseEvent } from 'react';
import { useDialogFocus } from '@/ui/dialog-focus';
import { createPortal } from 'react-dom';
import { overlays, type OverlayEntry, type OverlayStack } from '@/ui/overlay/overlay-stack';
import styles from '@/ui/overlay/overlay-host.module.css';

function DialogEntry({ entry, stack }: { entry: OverlayEntry; stack: OverlayStack }) {
  const panel = useRef<HTMLDivElement>(null);
  // Takes the focus from the page so that the keyboard closes and the back key reaches us.
  useDialogFocus(panel);
  const close = () => stack.close(entry.id);
  const onBarrier = (event: MouseEvent) => {
    if (event.target === event.currentTarget && entry.barrierDismissible) close();
  };
  return (
    <div className={styles.barrier} style={entry.barrierColor ? { background: entry.barrierColor } : undefined} onClick={onBarrier} data-testid="overlay-barrier">
      <div ref={panel} role="dialog" aria-modal="true" aria-label={entry.label} tabIndex={-1} className={styles.dialog}>
        {entry.render(close)}
      </div>
    </div>
  );
}

// vaul stays out of the first download: it is loaded when the first sheet opens.
const SheetEntry = lazy(() => import('@/ui/overlay/sheet-entry'));

// Only the first host mounted for a stack draws it, so a second root (the demo kit page) adds no copies.
const owners = new WeakMap<OverlayStack, symbol>();
const ownerListeners = new Set<() => void>();
function setOwner(stack: OverlayStack, owner: symbol | undefined): void {
  if (owner) owners.set(stack, owner);
  else owners.delete(stack);
  for (const listener of [...ownerListeners]) listener();
}
const subscribeOwners = (listener: () => void) => {
  ownerListeners.add(listener);
  return () => {
    ownerListeners.delete(listener);
  };
};

/**
 * Shows the overlays of `stack` above the page. Mounted once at the root of the app; the Escape key
 * acts as the back key for the top overlay.
 */
export function OverlayHost({ stack = overlays }: { stack?: OverlayStack }) {
  const entries = useSyncExternalStore(stack.subscribe, () => stack.entries, () => stack.entries);
  const [me] = useState(() => Symbol('overlay host'));
  const owner = useSyncExternalStore(subscribeOwners, () => owners.get(stack), () => owners.get(stack));
  useEffect(() => {
    if (!owners.has(stack)) setOwner(stack, me);
    return () => {
      if (owners.get(stack) === me) setOwner(stack, undefined);
    };
  }, [stack, me, owner]);
  const open = entries.length > 0 && owner === me;
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      if (stack.handleBack()) {
        event.preventDefault();
        event.stopImmediatePropagation();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [open, stack]);
  if (!open) return null;
  return createPortal(
    <Suspense fallback={null}>
      {entries.map((entry) =>
        entry.kind === 'sheet' ? <SheetEntry key={entry.id} entry={entry} stack={stack} /> : <DialogEntry key={entry.id} entry={entry} stack={stack} />,
      )}
    </Suspense>,
    document.body,
  );
}
