/*
 * Checks `SittingOnShow` with plain objects in place of the sitting and its inputs, so no router
 * or app lifecycle is needed. A table sets one hindrance or a pair of conditions per row and
 * compares `seen`, `mayRun` and the pause flag; a second test counts how often listeners are told.
 */
import { describe, expect, it, vi } from 'vitest';
import { SittingOnShow } from '@/shared-features/sitting/doing/sitting-on-show';
import { Data, Question } from '@/shared-features/exercise/public';

/**
 * A field left out takes the value that lets the page run, so a row names just what differs.
 */
interface Case {
  onTop?: boolean;
  foreground?: boolean;
  /** The app is away as the sitting opens, with no leave event. */
  awayAtStart?: boolean;
  closing?: boolean;
  guide?: boolean;
  spoken?: boolean;
  taken?: boolean;
}

function onShowOf(c: Case) {
  const question = new Question({ questionId: 'q1' });
  const sitting = { partGuideVisible: c.guide ?? false, isSpokenPage: c.spoken ?? false, current: new Data({ questions: [question] }) };
  // The inputs read `c` at each call, so a test can change it later and have `refresh` notice.
  const onShow = new SittingOnShow(sitting, { onTop: () => c.onTop ?? true, closing: () => c.closing ?? false, inFront: () => !c.awayAtStart });
  // Goes through the leave event after construction, whereas `awayAtStart` is read by the
  // constructor itself.
  if (c.foreground === false) onShow.setForeground(false);
  if (c.taken) onShow.takeAnswer(question);
  return onShow;
}

describe('whether a sitting’s page may run', () => {
  it.each<[string, Case, boolean, boolean]>([
    ['on top, in front, nothing over it', {}, true, true],
    ['covered by another page', { onTop: false }, false, false],
    ['in the background', { foreground: false }, false, false],
    ['opened while the app is away', { awayAtStart: true }, false, false],
    ['while the hand-in is under way, or once the time is up', { closing: true }, false, false],
    ['under its part guide, whose own sound and delay still run', { guide: true }, true, false],
    ['a spoken page not answered yet', { spoken: true }, true, true],
    ['a spoken page whose recording was handed over', { spoken: true, taken: true }, true, false],
    ['a written page on a question whose recording was taken', { taken: true }, true, true],
  ])('%s', (_case, c, seen, mayRun) => {
    const onShow = onShowOf(c);
    expect([onShow.seen, onShow.mayRun, onShow.paused.value]).toEqual([seen, mayRun, !mayRun]);
  });

  it('tells its listeners once per change, not for every reading', () => {
    const c: Case = {};
    const onShow = onShowOf(c);
    const told = vi.fn();
    onShow.paused.subscribe(told);
    // The reading is still 'true/true', so nobody is told; covering the page makes it
    // 'false/false' once, and the last refresh finds it unchanged.
    onShow.refresh();
    c.onTop = false;
    onShow.refresh();
    onShow.refresh();
    expect(told).toHaveBeenCalledTimes(1);
  });
});
