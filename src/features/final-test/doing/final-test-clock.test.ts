/*
 * Drives a CourseTestSitting, started from finalTestStart, through a clock the tests move by hand.
 * Each test advances `at`, in milliseconds, calls tick and then reads the section, the seconds
 * left or the calls made to the ports. The questionnaire and link ports never answer, so what is
 * checked is that a load was asked for, not what came of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CourseTestSitting } from '@/shared-features/sitting/public';
import { Data } from '@/shared-features/exercise/public';
import { finalTestStart } from '@/features/final-test/doing/final-test-start';
import { FinalTestDataDoing } from '@/shared-features/entities/final-test/final-test-records';

/** A reply not come yet. */
const pending = () => new Promise<never>(() => undefined);

/** Two reading sections of 600 and 900 s in a test of `totalSeconds`. */
function reading(totalSeconds: number | undefined) {
  let at = 0;
  const doing = FinalTestDataDoing.fromJson({
    totalSeconds,
    mockTestMenu: {
      sections: [600, 900].map((numberOfTime, i) => ({ id: `r${i + 1}`, type: 2, sortOrder: i + 1, numberOfTime, parts: [{ id: `r${i + 1}-p`, questionnaires: [{ id: `r${i + 1}-n`, questions: [{ id: `r${i + 1}-q` }] }] }] })),
    },
  });
  const timeUp = vi.fn();
  const loadQuestionnaire = vi.fn(pending);
  // Only r1-n is handed over at the start, so the second section's questionnaire has to be asked
  // for. `now` reads the variable afresh at each call, which lets `pass` move the time.
  const sitting = new CourseTestSitting(finalTestStart(doing, [new Data({ questionnaireId: 'r1-n', type: 3 })]), { loadQuestionnaire, getLinkAudio: vi.fn(pending), timeUp, now: () => at });
  sitting.startTimerTest();
  const pass = (seconds: number) => {
    // One jump and one tick, however many seconds pass, so these tests rely on the sitting
    // measuring time by `now` and not by counting ticks.
    at += seconds * 1000;
    sitting.tick();
  };
  return { sitting, pass, timeUp, loadQuestionnaire };
}

describe('the final test clock', () => {
  it.each([
    [1500, 1500],
    [undefined, 0],
  ])('starts from the doing data’s totalSeconds (%s)', (total, seconds) => {
    expect(reading(total).sitting.secondsLeft).toBe(seconds);
  });

  it('starts on the first questionnaire of the first part, hands over to the next reading section at 900 s, and the time-up submits', () => {
    const { sitting, pass, timeUp, loadQuestionnaire } = reading(1500);
    expect([sitting.sectionIndex, sitting.currentPart?.id, sitting.shownPartIds]).toEqual([0, 'r1-p', ['r1-p']]);
    pass(599);
    expect(sitting.sectionIndex).toBe(0);
    pass(1);
    // 599 + 1 = 600 s uses up the first section, and 1500 - 600 leaves 900 on the clock of the
    // whole test.
    expect([sitting.sectionIndex, sitting.secondsLeft]).toEqual([1, 900]);
    expect(loadQuestionnaire).toHaveBeenCalledWith('r2-n');
    pass(900);
    // All 1500 s are used here and the clock stands at 0; the time-up comes with the tick one
    // second later.
    expect(timeUp).not.toHaveBeenCalled();
    pass(1);
    expect(timeUp).toHaveBeenCalledWith('submit');
  });

  it('does not count ten minutes in the background, and hands over as if they had not passed', () => {
    const { sitting, pass } = reading(1500);
    pass(10);
    sitting.pause();
    pass(600);
    sitting.resume();
    // Only the 10 s before the pause count: 1500 - 10 = 1490. Had the 600 s counted too, the first
    // section would be over.
    expect([sitting.sectionIndex, sitting.secondsLeft]).toEqual([0, 1490]);
    // 10 + 589 = 599 counted seconds, one short of the section's 600; the next second hands over.
    pass(589);
    expect(sitting.sectionIndex).toBe(0);
    pass(1);
    expect(sitting.sectionIndex).toBe(1);
  });

  it('a delay of 5 paused at 2 s goes on from 3 and then moves to the next questionnaire a second after it shows 0', () => {
    let at = 0;
    const doing = FinalTestDataDoing.fromJson({
      totalSeconds: 600,
      mockTestMenu: { sections: [{ id: 'l', type: 1, sortOrder: 1, numberOfTime: 600, parts: [{ id: 'l-p', delayTimeEachQuestion: 5, questionnaires: [{ id: 'l-n1', questions: [{ id: 'l-q1' }] }, { id: 'l-n2', questions: [{ id: 'l-q2' }] }] }] }] },
    });
    const loadQuestionnaire = vi.fn(pending);
    const sitting = new CourseTestSitting(finalTestStart(doing, [new Data({ questionnaireId: 'l-n1', type: 3 })]), { loadQuestionnaire, getLinkAudio: vi.fn(pending), timeUp: vi.fn(), now: () => at });
    const pass = (seconds: number) => {
      // Ticks once per second, unlike the helper in `reading`, so the delay passes through each of
      // its values.
      for (let i = 0; i < seconds; i++) {
        at += 1000;
        sitting.tick();
      }
    };
    sitting.startTimerTest();
    // The delay between questionnaires begins when the passage audio ends, so this has to come
    // before any seconds are passed.
    sitting.onPassageAudioEnded();
    pass(2);
    sitting.pause();
    pass(60);
    sitting.resume();
    expect(sitting.delay.seconds).toBe(3);
    pass(3);
    // 5 - 2 - 3 = 0, and the flattened call list is still empty: showing 0 does not yet move on.
    expect([sitting.delay.seconds, loadQuestionnaire.mock.calls.flat()]).toEqual([0, []]);
    pass(1);
    expect(loadQuestionnaire).toHaveBeenCalledWith('l-n2');
  });
});
