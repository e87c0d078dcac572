import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { AppColors } from '@/core/theme/app-colors';
import styles from '@/ui/hide-keyboard.module.css';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { useUiNavigation } from '@/ui/ui-navigation';

interface HideKeyboardProps {
  child: ReactNode;
  /** False keeps the page open on the system back action. */
  canPop?: boolean;
  appBarColor?: string;
  backgroundColor?: string;
  drawerScrimColor?: string;
  bottomNavigationBar?: ReactNode;
  endDrawer?: ReactNode;
  scaffoldKey?: ScaffoldController;
  /** Whether the body shrinks when the keyboard opens (the web view's own resizing otherwise). */
  resizeToAvoidBottomInset?: boolean;
}

const controls = 'input, textarea, select, button, a[href], [role="button"], [role="radio"], [role="checkbox"], [role="option"], [contenteditable="true"], label';

/**
 * The frame of nearly every page: the status-bar strip, the body, a bottom bar and an end drawer.
 * A tap outside any control takes the focus from the text fields, which closes the keyboard.
 */
export function HideKeyboard({
  child,
  canPop = true,
  appBarColor = AppColors.main,
  backgroundColor = AppColors.white,
  drawerScrimColor,
  bottomNavigationBar,
  endDrawer,
  scaffoldKey,
  resizeToAvoidBottomInset = false,
}: HideKeyboardProps) {
  const [ownController] = useState(() => new ScaffoldController());
  const scaffold = scaffoldKey ?? ownController;
  const drawerOpen = useSyncExternalStore(scaffold.subscribe, () => scaffold.isEndDrawerOpen, () => scaffold.isEndDrawerOpen);
  const { guardBack } = useUiNavigation();
  const latest = useRef({ canPop, scaffold });
  useEffect(() => {
    latest.current = { canPop, scaffold };
  });
  // The back action first closes an open drawer, then asks canPop.
  useEffect(
    () =>
      guardBack(() => {
        const { canPop: allowed, scaffold: current } = latest.current;
        if (current.isEndDrawerOpen) {
          current.closeEndDrawer();
          return false;
        }
        return allowed;
      }),
    [guardBack],
  );

  // Escape closes the drawer as it closes dialogs and sheets (those, when open, take the key first).
  useEffect(() => {
    if (!drawerOpen) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      scaffold.closeEndDrawer();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [drawerOpen, scaffold]);

  const onPointerDown = (event: PointerEvent) => {
    const target = event.target as Element;
    if (target.closest(controls)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body && active.matches('input, textarea, [contenteditable="true"]')) active.blur();
  };

  return (
    <div className={styles.page} style={{ background: backgroundColor }} onPointerDown={onPointerDown} data-resize-to-avoid-bottom-inset={resizeToAvoidBottomInset}>
      <div className={styles.statusStrip} style={{ background: appBarColor }} />
      <div className={`${styles.body} ${bottomNavigationBar ? styles.bodyAboveBar : ''}`}>{child}</div>
      {bottomNavigationBar && <div className={styles.bottomBar}>{bottomNavigationBar}</div>}
      {endDrawer && drawerOpen && (
        <>
          <div className={styles.scrim} style={drawerScrimColor ? { background: drawerScrimColor } : undefined} onClick={() => scaffold.closeEndDrawer()} data-testid="drawer-scrim" />
          <aside className={styles.endDrawer}>{endDrawer}</aside>
        </>
      )}
    </div>
  );
}
