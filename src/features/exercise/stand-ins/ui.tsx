// Stand-ins for the UI kit until it lands: the same names and call shapes, drawn plainly.
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';

type Listener = () => void;

/**
 * Holds the open flag of the end drawer outside React, so a page can open it through the
 * controller while HideKeyboard follows it by subscription.
 */
export class ScaffoldController {
  private open = false;
  private readonly listeners = new Set<Listener>();
  get isEndDrawerOpen(): boolean {
    return this.open;
  }
  openEndDrawer(): void {
    this.set(true);
  }
  closeEndDrawer(): void {
    this.set(false);
  }
  /**
   * An arrow property keeps `this` when passed on its own and stays the same function between
   * renders, so useSyncExternalStore does not subscribe again each time.
   */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  private set(next: boolean): void {
    // Opening an open drawer or closing a closed one wakes no listener.
    if (next === this.open) return;
    this.open = next;
    // Runs over a copy, because a listener may add or remove itself while being called.
    for (const l of [...this.listeners]) l();
  }
}

export function HideKeyboard(props: {
  child: ReactNode;
  canPop?: boolean;
  backgroundColor?: string;
  drawerScrimColor?: string;
  bottomNavigationBar?: ReactNode;
  endDrawer?: ReactNode;
  scaffoldKey: ScaffoldController;
  resizeToAvoidBottomInset?: boolean;
}) {
  // The snapshot is a plain boolean, so React redraws when it flips. The drawer needs both an
  // `endDrawer` and the open flag, and a tap on the scrim closes it. Its width is 304px at most
  // and leaves 56px free: a 320px page gives 264px.
  const open = useSyncExternalStore(props.scaffoldKey.subscribe, () => props.scaffoldKey.isEndDrawerOpen);
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', overflow: 'hidden', background: props.backgroundColor }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{props.child}</div>
      {props.bottomNavigationBar && <div style={{ flexShrink: 0 }}>{props.bottomNavigationBar}</div>}
      {props.endDrawer && open && (
        <>
          <div style={{ position: 'absolute', inset: 0, zIndex: 20, background: props.drawerScrimColor }} onClick={() => props.scaffoldKey.closeEndDrawer()} />
          <aside style={{ position: 'absolute', top: 0, right: 0, bottom: 0, zIndex: 21, width: 'min(304px, calc(100% - 56px))' }}>{props.endDrawer}</aside>
        </>
      )}
    </div>
  );
}

export function ThreeDotLoading() {
  return <div role="progressbar" aria-label="Loading">…</div>;
}

/**
 * `inert` changes what assistive technology is told and does not block the click, so the caller's
 * onPressed must do its own test.
 */
export function ButtonAnimationWidget({ child, onPressed, inert, style }: { child: ReactNode; onPressed: () => void; inert?: boolean; style?: CSSProperties }) {
  return (
    <button type="button" aria-disabled={inert ? true : undefined} style={{ border: 0, padding: 0, background: 'transparent', ...style }} onClick={onPressed}>
      {child}
    </button>
  );
}

export function HeaderWidget({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 12px', background: '#0E4D8C', color: '#fff' }}>
      <button type="button" aria-label="Back" onClick={onBack} style={{ border: 0, background: 'transparent', color: '#fff' }}>
        ‹
      </button>
      <h1 style={{ margin: 0, fontSize: 16 }}>{title}</h1>
    </header>
  );
}

// ---- popups ----

interface Overlay {
  id: number;
  label: string;
  render: (close: () => void) => ReactNode;
}
/**
 * Module-wide, so popups can be opened from plain functions outside any component. The array is
 * replaced and never changed in place, since the host detects a change by comparing references.
 */
let overlays: readonly Overlay[] = [];
let nextId = 0;
const overlayListeners = new Set<Listener>();
const setOverlays = (next: readonly Overlay[]) => {
  overlays = next;
  for (const l of [...overlayListeners]) l();
};
/**
 * Numbers each popup so that closing one leaves the others open, even two with the same title.
 * Closing twice is harmless: the filter finds nothing the second time.
 */
function show(label: string, render: Overlay['render']) {
  const id = (nextId += 1);
  const close = () => setOverlays(overlays.filter((o) => o.id !== id));
  setOverlays([...overlays, { id, label, render }]);
  return { id, close };
}

/**
 * Popups appear only while this host is mounted. The list outlives it, so one opened earlier is
 * drawn once the host mounts.
 */
export function StandInOverlayHost() {
  const list = useSyncExternalStore(
    (l) => {
      overlayListeners.add(l);
      return () => overlayListeners.delete(l);
    },
    () => overlays,
  );
  return (
    <>
      {list.map((o) => (
        <div key={o.id} role="dialog" aria-label={o.label} style={{ position: 'fixed', inset: 0, zIndex: 100, background: 'rgba(0,0,0,.4)', display: 'grid', placeItems: 'center' }}>
          <div style={{ background: '#fff', borderRadius: 8, padding: 16, maxWidth: 300 }}>{o.render(() => setOverlays(overlays.filter((x) => x.id !== o.id)))}</div>
        </div>
      ))}
    </>
  );
}

/**
 * The popup closes before the action runs, so it is gone even if the action navigates away or
 * throws.
 */
export function showPopupFail(message: string, title: string, options: { acceptAction?: () => void; titleButton?: string } = {}) {
  return show(title, (close) => (
    <>
      <h2>{title}</h2>
      <p>{message}</p>
      <button type="button" onClick={() => { close(); options.acceptAction?.(); }}>
        {options.titleButton ?? 'Đồng ý'}
      </button>
    </>
  ));
}

/**
 * Cancel closes and calls nothing; the confirm button closes first and then acts.
 */
export function showPopupWidget(confirmAction: () => void, message: string, title: string, cancelLabel: string, confirmLabel: string) {
  return show(title, (close) => (
    <>
      <h2>{title}</h2>
      <p>{message}</p>
      <button type="button" onClick={close}>{cancelLabel}</button>
      <button type="button" onClick={() => { close(); confirmAction(); }}>{confirmLabel}</button>
    </>
  ));
}

/**
 * Has no button and closes itself after two seconds. The handle lets a caller close it sooner, and
 * the timer then finds nothing to remove.
 */
export function showPopupWarning() {
  const handle = show('Out of attempts to redo', () => <p>Out of attempts to redo</p>);
  setTimeout(handle.close, 2000);
  return handle;
}

export interface ObjectDataDropdown {
  id?: string;
  name?: string;
}

/** A single-choice picker whose face shows `faceText`. */
export function DropdownSearchButton({ listData, itemSelected, onChanged, faceText, label }: { listData: ObjectDataDropdown[]; itemSelected?: ObjectDataDropdown; onChanged: (o: ObjectDataDropdown) => void; faceText: string; label?: string }) {
  // The hidden first option shares the selected id, so the closed picker shows `faceText` instead
  // of that option's name. An id not found in the list is ignored.
  return (
    <select aria-label={label} value={itemSelected?.id ?? ''} onChange={(e) => { const o = listData.find((x) => x.id === e.target.value); if (o) onChanged(o); }}>
      <option value={itemSelected?.id ?? ''} hidden>{faceText}</option>
      {listData.map((o) => (
        <option key={o.id} value={o.id}>{o.name}</option>
      ))}
    </select>
  );
}
