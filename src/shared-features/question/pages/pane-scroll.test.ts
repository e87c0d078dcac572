/*
 * Checks how the pane's measured box is cached, with a hand-driven resize observer and a counted
 * fake measurement.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaneScroll } from './pane-scroll';

/** A ResizeObserver the test calls back by hand. */
class FakeResizes {
  /**
   * Holds the newest observer, so a test can fire the callback that the code under test
   * registered.
   */
  static last: FakeResizes | undefined;
  disconnected = false;
  constructor(readonly callback: () => void) {
    FakeResizes.last = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
}

describe('PaneScroll.box', () => {
  afterEach(() => vi.unstubAllGlobals());

  function pane() {
    vi.stubGlobal('ResizeObserver', FakeResizes);
    const scroll = new PaneScroll();
    const element = document.createElement('div');
    let rect = { top: 100, height: 400 };
    // The spy reads `rect` at call time, so `resize` changes the next measurement without telling
    // the cache.
    const reads = vi.spyOn(element, 'getBoundingClientRect').mockImplementation(() => ({ ...rect }) as DOMRect);
    scroll.ref.current = element;
    return { scroll, reads, resize: (next: typeof rect) => (rect = next) };
  }

  it('reads the pane once per press, again when it changes size, and anew for the next press', () => {
    const { scroll, reads, resize } = pane();
    expect([scroll.box(), scroll.box(), scroll.box()]).toEqual(Array(3).fill({ top: 100, height: 400 }));
    expect(reads).toHaveBeenCalledTimes(1);

    resize({ top: 100, height: 300 });
    // Stands in for the browser's size notice; without it the held height would stay 400.
    FakeResizes.last!.callback();
    expect(scroll.box()).toEqual({ top: 100, height: 300 });

    const watching = FakeResizes.last!;
    resize({ top: 80, height: 300 });
    scroll.forgetBox();
    // A fresh press must drop the old observer, or observers would pile up.
    expect(watching.disconnected).toBe(true);
    expect(scroll.box()).toEqual({ top: 80, height: 300 });
  });

  it('has no box before the pane is drawn', () => {
    expect(new PaneScroll().box()).toBeUndefined();
  });
});
