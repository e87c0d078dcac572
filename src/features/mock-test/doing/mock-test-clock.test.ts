/*
 * Drives a `CourseTestSitting` on a clock the tests move by hand, so minutes of test time pass at
 * once and each tick happens exactly where a test puts it. Loads and audio links never resolve,
 * which leaves the clock, the section and the part guide to change only through the calls made
 * here. The first group covers the handover between timed reading sections and the end of time,
 * the second how long a part guide stays up.
 */
import { describe, expect, it, vi } from 'vitest';
import { CourseTestSitting, ExamStructureData } from '@/shared-features/sitting/public';
import { Data, QuestionnaireId } from '@/shared-features/exercise/public';

/** A reply not come yet. */
const pending = () => new Promise<never>(() => undefined);

/** Two reading sections of 600 and 900 s over a sitting of 1500 s. */
function reading() {
  // The current time in milliseconds, read by the sitting through `now`.
  let at = 0;
  const examStructureData = ExamStructureData.fromJson({
    timeRemaining: 1500,
    mockTestMenu: {
      sections: [600, 900].map((numberOfTime, i) => ({ id: `r${i + 1}`, type: 2, sortOrder: i + 1, numberOfTime, parts: [{ id: `r${i + 1}-p`, questionnaires: [{ id: `r${i + 1}-n`, questions: [{ id: `r${i + 1}-q` }] }] }] })),
    },
  });
  const timeUp = vi.fn();
  const sitting = new CourseTestSitting(
    { first: new Data({ questionnaireId: 'r1-n', type: 3 }), partId: 'r1-p', sectionId: 'r1', examStructureData, listQuestionnaireId: [new QuestionnaireId({ id: 'r1-n' })] },
    { loadQuestionnaire: vi.fn(pending), getLinkAudio: vi.fn(pending), timeUp, now: () => at },
  );
  sitting.startTimerTest();
  // However long the step, it ends in a single tick, which is how a late tick is imitated; with
  // `tick` false only the clock moves.
  const pass = (seconds: number, tick = true) => {
    at += seconds * 1000;
    if (tick) sitting.tick();
  };
  return { sitting, pass, timeUp };
}

describe('the reading clock of a mock sitting', () => {
  // The mark is 1500 - 600 = 900 s left. After 599 s there are 901 left, still section 0; one more
  // second gives 900 and section 1. A step of 6 s gives 895: the 5 s overrun comes off the next
  // section's time.
  it.each([
    ['a tick each second', 1, 900],
    ['a late tick', 6, 895],
  ])('hands over to the next reading section at the mark, with %s', (_, lastStep, left) => {
    const { sitting, pass } = reading();
    pass(599);
    expect(sitting.sectionIndex).toBe(0);
    pass(lastStep);
    expect([sitting.sectionIndex, sitting.secondsLeft]).toEqual([1, left]);
  });

  it('goes on from a stored clock; one under the mark hands over at the next tick, and the last section runs to 0', () => {
    const { sitting, pass, timeUp } = reading();
    pass(10);
    // 800 is already below the 900 mark, so the tick of `pass(0)` moves to section 1 though no
    // time has passed.
    sitting.rebase(800);
    expect(sitting.secondsLeft).toBe(800);
    pass(0);
    expect(sitting.sectionIndex).toBe(1);
    // This brings the clock to exactly 0, which does not end the sitting yet; time is up one
    // second later.
    pass(800);
    expect(timeUp).not.toHaveBeenCalled();
    pass(1);
    expect(timeUp).toHaveBeenCalledWith('submit');
  });
});

describe('a part guide without audio of its own', () => {
  // With a delay of 2 s the guide is still up at 2 s and goes at 3 s in listening, while in
  // reading it stays.
  it.each([
    ['listening', 1, false],
    ['reading', 2, true],
  ])('in a %s section is closed after the delay + 1 s, unless it waits for Continue (%s)', (_, type, stays) => {
    let at = 0;
    const examStructureData = ExamStructureData.fromJson({
      timeRemaining: 600,
      mockTestMenu: {
        sections: [
          { id: 'a', type: 2, sortOrder: 1, numberOfTime: 300, parts: [{ id: 'a-p', questionnaires: [{ id: 'a-n', questions: [{ id: 'a-q' }] }] }] },
          { id: 'b', type, sortOrder: 2, numberOfTime: 300, parts: [{ id: 'b-p', content: '<p>Listen.</p>', delayTimeEachQuestion: 2, questionnaires: [{ id: 'b-n', questions: [{ id: 'b-q' }] }] }] },
        ],
      },
    });
    const sitting = new CourseTestSitting(
      { first: new Data({ questionnaireId: 'a-n', type: 3 }), partId: 'a-p', sectionId: 'a', examStructureData, listQuestionnaireId: [new QuestionnaireId({ id: 'a-n' })] },
      { loadQuestionnaire: vi.fn(pending), getLinkAudio: vi.fn(pending), timeUp: vi.fn(), now: () => at },
    );
    // Section a has one questionnaire, so Next leads into section b. Its load never resolves, so
    // the questionnaires are handed in by the next call, after which the guide shows.
    sitting.onTapNext();
    sitting.onQuestionnairesAdded([new Data({ questionnaireId: 'a-n', type: 3 }), new Data({ questionnaireId: 'b-n', type: 3 })]);
    expect(sitting.partGuideVisible).toBe(true);
    at += 2000;
    sitting.tick();
    expect(sitting.partGuideVisible).toBe(true);
    at += 1000;
    sitting.tick();
    expect(sitting.partGuideVisible).toBe(stays);
  });
});
