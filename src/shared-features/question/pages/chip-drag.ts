// Long-press drag and drop on pointer events, the same for touch, pen and mouse (touch screens have
// no HTML drag and drop). A press held still for 500 ms lifts the chip: a copy follows the finger,
// anchored where it touched, and the drop target under it is found with `elementFromPoint`. Chips
// carry `touch-action: none`, so the page does not pan under a finger that went down on one.

const LONG_PRESS_MS = 500;
/** Movement that turns a press into another gesture before the chip is lifted. */
const SLOP_PX = 10;
const TARGET_ATTR = 'data-drop-target';

export interface DropTarget<P> {
  /** The chip came over the target: true when the target would take it. */
  willAccept(payload: P): boolean;
  /** The chip left the target without being dropped. */
  leave(): void;
  /** The chip was dropped on the target, which had accepted it. */
  accept(payload: P): void;
}

export interface DragSource<P> {
  readonly enabled: boolean;
  payload(): P;
  /** Every move of a pointer that went down on the chip, lifted or not, with its screen height. */
  onMove?(y: number): void;
  onDragStarted(): void;
  /** The drag ended over no target that took it. */
  onDragCanceled(): void;
  /** The pointer went up, or the gesture was given up, without a drag. */
  onPressEnded?(): void;
}

interface Press<P> {
  pointerId: number;
  source: DragSource<P>;
  element: HTMLElement;
  startX: number;
  startY: number;
  x: number;
  y: number;
  offsetX: number;
  offsetY: number;
  timer: ReturnType<typeof setTimeout>;
  lifted: boolean;
  payload?: P;
  ghost?: HTMLElement;
  target?: DropTarget<P>;
  accepted: boolean;
}

/** One page's drags: at most one chip is pressed or lifted at a time. */
export class ChipDragController<P> {
  private readonly targets = new WeakMap<Element, DropTarget<P>>();
  private press: Press<P> | undefined;

  /** Makes `element` a drop target; returns the undo. */
  registerTarget(element: HTMLElement, target: DropTarget<P>): () => void {
    this.targets.set(element, target);
    element.setAttribute(TARGET_ATTR, '');
    return () => {
      if (this.targets.get(element) === target) this.targets.delete(element);
      if (this.press?.target === target) this.press.target = undefined;
    };
  }

  get dragging(): boolean {
    return this.press?.lifted === true;
  }

  /** The pointerdown of a chip. */
  pointerDown(event: PointerEvent, element: HTMLElement, source: DragSource<P>): void {
    if (this.press || !source.enabled || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    try {
      element.setPointerCapture(event.pointerId);
    } catch {
      // Not every environment can capture; the window listeners below still follow the pointer.
    }
    const rect = element.getBoundingClientRect();
    this.press = {
      pointerId: event.pointerId,
      source,
      element,
      startX: event.clientX,
      startY: event.clientY,
      x: event.clientX,
      y: event.clientY,
      offsetX: event.clientX - rect.left,
      offsetY: event.clientY - rect.top,
      timer: setTimeout(() => this.lift(), LONG_PRESS_MS),
      lifted: false,
      accepted: false,
    };
    window.addEventListener('pointermove', this.onPointerMove, true);
    window.addEventListener('pointerup', this.onPointerUp, true);
    window.addEventListener('pointercancel', this.onPointerCancel, true);
    window.addEventListener('scroll', this.onScroll, true);
  }

  dispose(): void {
    if (this.press) this.end(false);
  }

  private readonly onPointerMove = (event: PointerEvent) => {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    press.x = event.clientX;
    press.y = event.clientY;
    press.source.onMove?.(event.clientY);
    if (!press.lifted) {
      if (Math.hypot(press.x - press.startX, press.y - press.startY) > SLOP_PX) this.end(false);
      return;
    }
    event.preventDefault();
    // What lies under the finger is read before the ghost moves: reading it after the move would
    // restyle the page once more on every move.
    this.hitTest(press);
    this.placeGhost(press);
  };

  private readonly onPointerUp = (event: PointerEvent) => {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    if (press.lifted) {
      press.x = event.clientX;
      press.y = event.clientY;
      this.hitTest(press);
    }
    this.end(true);
  };

  private readonly onPointerCancel = (event: PointerEvent) => {
    if (this.press && event.pointerId === this.press.pointerId) this.end(false);
  };

  // The pane may scroll under a finger held still: what lies under it changes.
  private readonly onScroll = () => {
    if (this.press?.lifted) this.hitTest(this.press);
  };

  private lift(): void {
    const press = this.press;
    if (!press || !press.element.isConnected) return;
    press.lifted = true;
    press.payload = press.source.payload();
    press.ghost = this.makeGhost(press);
    press.source.onDragStarted();
    this.hitTest(press);
  }

  // The ghost is a bare box around a copy of the chip: each move restyles that box alone, and a box
  // without classes matches next to no rule, where the copy would also restyle its touch area.
  private makeGhost(press: Press<P>): HTMLElement {
    const rect = press.element.getBoundingClientRect();
    const copy = press.element.cloneNode(true) as HTMLElement;
    copy.removeAttribute('id');
    Object.assign(copy.style, { margin: '0px', width: `${rect.width}px`, height: `${rect.height}px`, visibility: 'visible' });
    const ghost = document.createElement('div');
    ghost.setAttribute('aria-hidden', 'true');
    ghost.inert = true;
    ghost.dataset.ghost = 'true';
    Object.assign(ghost.style, {
      // A flex box holds the copy at its own top left, where a line box would add its strut.
      display: 'flex',
      position: 'fixed',
      left: '0px',
      top: '0px',
      pointerEvents: 'none',
      zIndex: '2000',
      opacity: '0.9',
      willChange: 'transform',
    });
    ghost.appendChild(copy);
    this.placeGhost(press, ghost);
    document.body.appendChild(ghost);
    return ghost;
  }

  private placeGhost(press: Press<P>, ghost = press.ghost): void {
    if (ghost) ghost.style.transform = `translate3d(${press.x - press.offsetX}px, ${press.y - press.offsetY}px, 0)`;
  }

  private targetAt(x: number, y: number): DropTarget<P> | undefined {
    const hit = document.elementFromPoint?.(x, y)?.closest(`[${TARGET_ATTR}]`);
    return hit ? this.targets.get(hit) : undefined;
  }

  private hitTest(press: Press<P>): void {
    const target = this.targetAt(press.x, press.y);
    if (target === press.target) return;
    press.target?.leave();
    press.target = target;
    press.accepted = target !== undefined && press.payload !== undefined && target.willAccept(press.payload);
  }

  private end(released: boolean): void {
    const press = this.press;
    if (!press) return;
    this.press = undefined;
    clearTimeout(press.timer);
    window.removeEventListener('pointermove', this.onPointerMove, true);
    window.removeEventListener('pointerup', this.onPointerUp, true);
    window.removeEventListener('pointercancel', this.onPointerCancel, true);
    window.removeEventListener('scroll', this.onScroll, true);
    try {
      if (press.element.hasPointerCapture?.(press.pointerId)) press.element.releasePointerCapture(press.pointerId);
    } catch {
      // The element may already be gone.
    }
    press.ghost?.remove();
    if (!press.lifted) {
      press.source.onPressEnded?.();
      return;
    }
    swallowNextClick();
    const target = press.target;
    if (released && target && press.accepted && press.payload !== undefined) target.accept(press.payload);
    else {
      target?.leave();
      press.source.onDragCanceled();
    }
  }
}

/** The click that a mouse sends after the drag's release is not a tap. */
function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}
