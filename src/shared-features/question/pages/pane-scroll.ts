import type { PaneScrollController } from '@/shared-features/exercise/public';
import { animateScroll, easeInOut } from '@/ui/animate-scroll';

interface HeldBox {
  element: HTMLElement;
  box: { top: number; height: number };
  resizes: ResizeObserver | undefined;
}

const boxOf = (element: HTMLElement) => {
  const rect = element.getBoundingClientRect();
  return { top: rect.top, height: rect.height };
};

/** The content pane's scrolling, driven while a chip is held near its edges. */
export class PaneScroll implements PaneScrollController {
  /** The pane's scroll box, set by the pane itself. */
  readonly ref: { current: HTMLDivElement | null } = { current: null };
  private cancel: (() => void) | undefined;
  private held: HeldBox | undefined;

  /**
   * Where the pane stands on the screen, or nothing before it is drawn. Asked on every move of a
   * held chip, it is read once per press and again only when the pane changes size.
   */
  readonly box = () => {
    const element = this.ref.current;
    if (!element) return undefined;
    if (this.held?.element !== element) {
      this.forgetBox();
      const held: HeldBox = { element, box: boxOf(element), resizes: undefined };
      if (typeof ResizeObserver !== 'undefined') {
        held.resizes = new ResizeObserver(() => {
          held.box = boxOf(element);
        });
        held.resizes.observe(element);
      }
      this.held = held;
    }
    return this.held.box;
  };

  /** The press ended: the next one reads the pane's place anew. */
  forgetBox(): void {
    this.held?.resizes?.disconnect();
    this.held = undefined;
  }

  animateTo(edge: 'top' | 'bottom', durationMs: number): void {
    const element = this.ref.current;
    if (!element) return;
    const target = edge === 'top' ? 0 : element.scrollHeight - element.clientHeight;
    this.cancel = animateScroll(element, 'y', target, durationMs, easeInOut);
  }

  jumpToCurrent(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}
