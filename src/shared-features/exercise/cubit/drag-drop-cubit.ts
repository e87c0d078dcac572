// The drag-and-drop page's holder: which question the option tray serves, which gap a chip is being
// dragged out of, the trays themselves and the scrolling of the page while a chip is held. Each page
// makes its own (the player keeps several pages at once); the bar refills trays through any.
import { Cubit } from '@/core/state/cubit';
import type { Question } from '@/shared-features/exercise/models/question';

abstract class DragDropState {
  /**
   * @param index the selected question: its options fill the tray and tray chips go to its gaps.
   * @param indexDrag the gap a chip is being dragged out of; undefined while a tray chip is dragged.
   */
  constructor(
    readonly index = 0,
    readonly indexDrag?: number,
  ) {}
}

export class InitDragDrop extends DragDropState {}
export class SelectDragIndexAnswer extends DragDropState {}
export class UpdateSelectSmalQuestion extends DragDropState {}

export const ScrollDirection = {
  isScrollingToTop: 'isScrollingToTop',
  isScrollingToBottom: 'isScrollingToBottom',
  isNoScrolling: 'isNoScrolling',
} as const;
export type ScrollDirection = (typeof ScrollDirection)[keyof typeof ScrollDirection];

/** Where the page's content pane stands on the screen. */
interface PaneBox {
  top: number;
  height: number;
}

/** The vertical scrolling of the content pane. */
export interface PaneScrollController {
  /** Scrolls to the smallest (`'top'`) or the largest offset over `durationMs`, easing in and out. */
  animateTo(edge: 'top' | 'bottom', durationMs: number): void;
  /** Stops any scrolling where it stands. */
  jumpToCurrent(): void;
}

export class DragDropCubit extends Cubit<DragDropState> {
  constructor() {
    super(new InitDragDrop(0));
  }

  updateSelectQuestion(index: number): void {
    this.emit(new UpdateSelectSmalQuestion(index, this.state.indexDrag));
  }

  /** A drag started out of gap `indexDrag`, or out of the tray when it is undefined. */
  moveAnswer(indexDrag: number | undefined): void {
    this.emit(new SelectDragIndexAnswer(this.state.index, indexDrag));
  }

  /**
   * Takes one placed option out of the question's tray. Only one: a word the options repeat stays
   * in the tray as many times as it is still to be placed.
   */
  removeOption(question: Question, text: string): void {
    const list = question.listOptionDragDrop;
    const at = list?.indexOf(text) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  /** Puts every option back into each question's tray, sorted; publishes nothing. */
  resetOption(questions: readonly Question[]): void {
    for (const question of questions) question.listOptionDragDrop = [...(question.dragDropValues ?? [])].sort();
  }

  /**
   * Scrolls the content pane while a chip is held at screen height `y`: towards the top in the
   * upper quarter, towards the bottom in the lower quarter, over `questions` seconds; it stops in
   * the middle half and below the pane (over the tray). `setDirection` records the new direction.
   */
  onScrollPage(
    contentBox: () => PaneBox | undefined,
    scroll: PaneScrollController,
    direction: ScrollDirection,
    questions: number,
    setDirection: (direction: ScrollDirection) => void,
    y: number,
  ): void {
    const box = contentBox();
    if (!box) return;
    const centre = box.top + box.height / 2;
    const quarter = box.height / 4;
    const durationMs = questions * 1000;
    if (y < centre - quarter) {
      if (direction === ScrollDirection.isScrollingToTop) return;
      setDirection(ScrollDirection.isScrollingToTop);
      scroll.animateTo('top', durationMs);
    } else if ((y > centre - quarter && y < centre + quarter) || y > centre + box.height / 2) {
      setDirection(ScrollDirection.isNoScrolling);
      scroll.jumpToCurrent();
    } else if (y > centre + quarter) {
      if (direction === ScrollDirection.isScrollingToBottom) return;
      setDirection(ScrollDirection.isScrollingToBottom);
      scroll.animateTo('bottom', durationMs);
    }
  }
}
