/*
 * Exercises the drag-and-drop holder without rendering a page: states are recorded through a
 * subscription, trays are read back from the questions the holder changes in place, and scrolling
 * runs against a fake pane and a controller that logs its calls. The scroll table fixes the
 * behaviour on and beside each boundary. The last block also checks the fill-in holder's reset,
 * which hands the question on in a state instead of changing a tray.
 */
import { describe, expect, it, vi } from 'vitest';
import { Question } from '@/shared-features/exercise/models/question';
import { DragDropCubit, InitDragDrop, ScrollDirection, SelectDragIndexAnswer, UpdateSelectSmalQuestion, type PaneScrollController } from './drag-drop-cubit';
import { FillAnswerCubit, ResetController } from '@/shared-features/exercise/cubit/fill-answer-cubit';

const { isScrollingToTop: TOP, isScrollingToBottom: BOTTOM, isNoScrolling: NONE } = ScrollDirection;

describe('DragDropCubit', () => {
  it('carries the selected question and the dragged gap in every state it publishes', () => {
    const cubit = new DragDropCubit();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.updateSelectQuestion(2);
    cubit.moveAnswer(1);
    // The repeated call is deliberate: the same gap dragged twice must give two states, as the two
    // identical rows expected below show.
    cubit.moveAnswer(1);
    // Selecting another question keeps the dragged gap, so the expected row is 0 with gap 1 and
    // not 0 with undefined.
    cubit.updateSelectQuestion(0);
    cubit.moveAnswer(undefined);
    expect(seen.map((s) => [s?.constructor, (s as { index: number }).index, (s as { indexDrag?: number }).indexDrag])).toEqual([
      [UpdateSelectSmalQuestion, 2, undefined],
      [SelectDragIndexAnswer, 2, 1],
      [SelectDragIndexAnswer, 2, 1],
      [UpdateSelectSmalQuestion, 0, 1],
      [SelectDragIndexAnswer, 0, undefined],
    ]);
  });

  it('takes one placed word out of the tray and refills every tray sorted', () => {
    const cubit = new DragDropCubit();
    const q = new Question({ id: 'r1', dragDropValues: ['drink', 'Eat', 'drink', ''] });
    const other = new Question({ id: 'r2' });
    cubit.removeOption(q, 'drink');
    // A word not in the tray gives index -1. Without the guard in `removeOption`, `splice(-1, 1)`
    // would take the last word.
    cubit.removeOption(q, 'absent');
    expect(q.listOptionDragDrop).toEqual(['Eat', 'drink']);
    cubit.resetOption([q, other]);
    // The default sort goes by character code, so the capital 'E' comes before 'd'.
    expect(q.listOptionDragDrop).toEqual(['Eat', 'drink', 'drink']);
    // `resetOption` sorts a copy; the source keeps its own order. It filters nothing, so the blank
    // option was dropped by `Question`.
    expect(q.dragDropValues).toEqual(['drink', 'Eat', 'drink']);
    expect(other.listOptionDragDrop).toEqual([]);
  });

  // A pane 400 high from 100 to 500: centre 300, quarter lines at 200 and 400, tray below 500.
  it.each([
    [150, NONE, TOP, 'top'],
    [199, NONE, TOP, 'top'],
    [150, TOP, TOP, undefined],
    [200, BOTTOM, BOTTOM, undefined],
    [201, TOP, NONE, 'stop'],
    [399, BOTTOM, NONE, 'stop'],
    [400, TOP, TOP, undefined],
    [401, NONE, BOTTOM, 'bottom'],
    [500, NONE, BOTTOM, 'bottom'],
    [500, BOTTOM, BOTTOM, undefined],
    [501, BOTTOM, NONE, 'stop'],
    [700, TOP, NONE, 'stop'],
  ] as const)('at height %i, scrolling %s, sets %s and scrolls %s', (y, before, after, scroll) => {
    const cubit = new DragDropCubit();
    const moves: string[] = [];
    const controller: PaneScrollController = {
      animateTo: (edge, ms) => moves.push(`${edge} ${ms}`),
      jumpToCurrent: () => moves.push('stop'),
    };
    let direction: ScrollDirection = before;
    const setDirection = vi.fn((next: ScrollDirection) => (direction = next));
    // The fifth argument of 4 is a count used as seconds: 5 gives the 5000 ms expected below. At
    // exactly 200 or 400 no branch matches, so the direction stays; 500 still scrolls down, and
    // 501 stops.
    cubit.onScrollPage(() => ({ top: 100, height: 400 }), controller, before, 5, setDirection, y);
    expect(direction).toBe(after);
    expect(moves).toEqual(scroll === undefined ? [] : [scroll === 'stop' ? 'stop' : `${scroll} 5000`]);
  });

  it('does nothing before the pane is drawn', () => {
    const cubit = new DragDropCubit();
    const setDirection = vi.fn();
    cubit.onScrollPage(() => undefined, { animateTo: vi.fn(), jumpToCurrent: vi.fn() }, NONE, 3, setDirection, 10);
    // Each acting branch records the direction before it scrolls, so no call here also means no
    // scrolling was started.
    expect(setDirection).not.toHaveBeenCalled();
  });
});

describe('drag-and-drop and fill-in holders', () => {
  it('refills each option tray sorted and signals a reset of the gap fields', () => {
    const drag = new DragDropCubit();
    expect(drag.state).toBeInstanceOf(InitDragDrop);
    expect(drag.state.index).toBe(0);
    const q = new Question({ dragDropValues: ['pear', 'apple'] });
    // Emptied by hand, as if every word had been placed, so the refill can only come from
    // `dragDropValues`.
    q.listOptionDragDrop = [];
    const empty = new Question();
    drag.resetOption([q, empty]);
    expect([q.listOptionDragDrop, empty.listOptionDragDrop, q.dragDropValues]).toEqual([['apple', 'pear'], [], ['pear', 'apple']]);
    const fill = new FillAnswerCubit();
    fill.resetDataController(q);
    expect(fill.state).toBeInstanceOf(ResetController);
    expect((fill.state as ResetController).question).toBe(q);
  });
});
