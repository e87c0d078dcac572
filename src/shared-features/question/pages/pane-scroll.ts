import type { PaneScrollController } from '@/shared-features/exercise/public';
import { animateScroll, easeInOut } from '@/ui/animate-scroll';

/** The content pane's scrolling, driven while a chip is held near its edges. */
export class PaneScroll implements PaneScrollController {
  /** The pane's scroll box, set by the pane itself. */
  readonly ref: { current: HTMLDivElement | null } = { current: null };
  private cancel: (() => void) | undefined;

  /** Where the pane stands on the screen, or nothing before it is drawn. */
  readonly box = () => {
    const rect = this.ref.current?.getBoundingClientRect();
    return rect ? { top: rect.top, height: rect.height } : undefined;
  };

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
