/*
 * Drives CourseTestSitting through whole stretches of a test without a page or a back end. A small
 * spec becomes an exam structure, a sitting is built on it with recording ports and a hand-moved
 * clock, and the cases compare the port calls, the position and the seconds left. Loads there stay
 * unanswered, so a case plays the arrival of a questionnaire itself through onQuestionnairesAdded.
 * The cases on late, failed and outdated replies use ports whose promises they settle by hand, and
 * must wait a turn of the event loop before looking.
 */
import { describe, expect, it, vi } from 'vitest';
import { CourseTestSitting } from '@/shared-features/sitting/doing/course-test-sitting';
import type { CourseTestPorts } from '@/shared-features/sitting/doing/sitting-start';
import { ExamStructureData } from '@/shared-features/sitting/models/exam-structure/exam-structure-data';
import { MockTestMenu } from '@/shared-features/sitting/models/exam-structure/mock-test-menu';
import { Parts } from '@/shared-features/sitting/models/exam-structure/parts/parts';
import { Question } from '@/shared-features/sitting/models/exam-structure/parts/question';
import { Questionnaire } from '@/shared-features/sitting/models/exam-structure/parts/questionnaire';
import { Section } from '@/shared-features/sitting/models/exam-structure/section';
import { Data, Question as PageQuestion, QuestionnaireId } from '@/shared-features/exercise/public';

/** A reply not come yet. */
const pending = () => new Promise<never>(() => undefined);

/** Sections by kind code; each part has `n` questionnaires of one question, ids "<section>-<part>-<n>". */
function structure(spec: { type: number; numberOfTime?: number; parts: { n: number; totalPartTime?: string; totalTime?: string; delay?: number }[] }[], timeRemaining = 600) {
  // Ids follow from the positions, so the load s0-p1-0 in an expectation means first section,
  // second part, first questionnaire. Question ids carry the prefix q- before the same text, which
  // lets a hand-built page match its place in the structure.
  const sections = spec.map(
    (s, si) =>
      new Section({
        id: `s${si}`,
        type: s.type,
        sortOrder: si + 1,
        numberOfTime: s.numberOfTime,
        parts: s.parts.map(
          (p, pi) =>
            new Parts({
              id: `s${si}-p${pi}`,
              totalPartTime: p.totalPartTime,
              delayTimeEachQuestion: p.delay,
              questionnaires: Array.from({ length: p.n }, (_, ni) => new Questionnaire({ id: `s${si}-p${pi}-${ni}`, totalTime: p.totalTime, questions: [new Question({ id: `q-s${si}-p${pi}-${ni}`, status: 1 })] })),
            }),
        ),
      }),
  );
  return new ExamStructureData({ timeRemaining, mockTestMenu: new MockTestMenu({ sections }) });
}

/**
 * Opens the sitting on the first questionnaire of the first part of the given section, with that
 * part's questionnaires as its list. The clock starts at 0 and moves only through pass.
 */
function sitting(data: ExamStructureData, sectionIndex = 0) {
  let at = 0;
  const ports: CourseTestPorts & { calls: string[] } = {
    calls: [],
    loadQuestionnaire: vi.fn((id: string) => {
      ports.calls.push(`load ${id}`);
      return pending();
    }),
    getLinkAudio: vi.fn(pending),
    timeUp: vi.fn((then) => ports.calls.push(`timeUp ${then}`)),
    // Records the position at the moment of the call. An entry such as 0/0/0 followed by a load
    // therefore proves that the focus was handed over before the sitting moved, not merely that
    // both happened.
    handOver: () => ports.calls.push(`handOver at ${s.sectionIndex}/${s.partIndex}/${s.writingIndex}`),
    now: () => at,
  };
  const section = data.mockTestMenu!.sections![sectionIndex]!;
  const part = section.parts![0]!;
  const firstId = String(part.questionnaires![0]!.id);
  const first = new Data({ id: firstId, questionnaireId: firstId, type: 3, questions: [new PageQuestion({ questionId: `q-${firstId}` })] });
  const s = new CourseTestSitting(
    { first, partId: part.id, sectionId: section.id, examStructureData: data, listQuestionnaireId: part.questionnaires!.map((q) => new QuestionnaireId({ id: String(q.id) })) },
    ports,
  );
  /** Moves the wall clock on; the throttled page ticks only when `ticks` says. */
  const pass = (seconds: number, ticks = true) => {
    // The clock jumps without being read, as on a page whose timer is held back; the case then
    // calls tick itself to see what one late read does.
    if (!ticks) {
      at += seconds * 1000;
      return;
    }
    for (let i = 0; i < seconds; i++) {
      at += 1000;
      s.tick();
    }
  };
  return { s, ports, pass };
}

const loaded = (id: string) => new Data({ id, questionnaireId: id, type: 3, questions: [new PageQuestion({ questionId: `q-${id}` })] });

describe('the countdown', () => {
  // Zero is still shown for a full second: after 3 s unread and one tick the countdown of 5 reads
  // 2, after 5 s it reads 0 and nothing happens, and the tick at 6 s ends the test.
  it('a countdown of N ends N + 1 s after its start, and a throttled page loses no second', () => {
    const { s, ports, pass } = sitting(structure([{ type: 1, parts: [{ n: 1 }] }], 5));
    s.startTimerTest();
    pass(3, false);
    s.tick();
    expect(s.secondsLeft).toBe(2);
    pass(2);
    expect(s.secondsLeft).toBe(0);
    expect(ports.timeUp).not.toHaveBeenCalled();
    pass(1);
    expect(ports.calls).toEqual(['handOver at 0/0/0', 'timeUp submit']);
  });

  // Ten seconds count and the sixty spent away do not, so 90 remain. The resume reads the clocks
  // itself, which is why no further tick is needed here.
  it('leaving the foreground freezes the countdown; resume goes on from it', () => {
    const { s, pass } = sitting(structure([{ type: 1, parts: [{ n: 1 }] }], 100));
    s.startTimerTest();
    pass(10);
    s.pause();
    pass(60, false);
    s.resume();
    expect(s.secondsLeft).toBe(90);
  });

  // A clock started while the app is away is started and frozen at once. Sixty ticks leave it at
  // 100, and the first second after the resume brings it to 99.
  it('a countdown started while the app is away counts nothing until it is back', () => {
    const { s, pass } = sitting(structure([{ type: 1, parts: [{ n: 1 }] }], 100));
    s.pause();
    s.startTimerTest();
    pass(60);
    s.resume();
    pass(1);
    expect(s.secondsLeft).toBe(99);
  });

  it('a free-style section hands over at moveOnAt even on a late tick, and the next nonstop section counts the time left', () => {
    const data = structure([{ type: 2, numberOfTime: 30, parts: [{ n: 1 }] }, { type: 1, numberOfTime: 40, parts: [{ n: 1 }] }, { type: 1, numberOfTime: 20, parts: [{ n: 1 }] }], 90);
    const { s, ports, pass } = sitting(data);
    // The move is planned at 60, which is 90 less the 30 of this section and also the 40 and 20 of
    // the sections after it.
    expect(s.moveOnAt).toBe(60);
    s.startTimerTest();
    pass(35, false);
    // This single late read finds 55 on the countdown, already below 60. The next section still
    // gets its full 60, so the five late seconds are not taken from it.
    s.tick();
    expect(s.sectionIndex).toBe(1);
    expect(s.secondsLeft).toBe(60);
    expect(ports.calls).toEqual(['handOver at 0/0/0', 'load s1-p0-0']);
  });

  it('the last free-style section runs to its time’s-up', () => {
    const { s, ports, pass } = sitting(structure([{ type: 2, numberOfTime: 30, parts: [{ n: 1 }] }], 3));
    // No section follows, so the planned value is 0, meaning no move on; the countdown of 3 then
    // runs out on the fourth tick and submits.
    expect(s.moveOnAt).toBe(0);
    s.startTimerTest();
    pass(4);
    expect(ports.calls).toEqual(['handOver at 0/0/0', 'timeUp submit']);
  });

  // The part's own time comes first, so 10 minutes give 600 although the questionnaire says 1
  // minute. Without it the questionnaire's 1 min 30 s gives 90, and a text that cannot be read as
  // a time falls back to the section's 300.
  it.each([
    ['the part’s time', { n: 2, totalPartTime: '00:10:00', totalTime: '00:01:00' }, 600],
    ['the questionnaire’s time', { n: 2, totalTime: '00:01:30' }, 90],
    ['the section’s time for an unreadable text', { n: 2, totalPartTime: 'soon' }, 300],
  ])('a writing section counts %s', (_, part, seconds) => {
    const { s } = sitting(structure([{ type: 4, numberOfTime: 300, parts: [part] }]));
    expect(s.secondsLeft).toBe(seconds);
  });
});

describe('moves the clocks make', () => {
  // The last two columns before the calls are the countdown of the whole test and the seconds to
  // pass. A clock of 2 s moves on at the third tick, while the free-style section leaves at 13 − 3
  // = 10 on exactly its third. A writing section goes by its part or question time, so the 600 has
  // no effect there, and its last part ends in the response check instead of a submit.
  it.each([
    ['the test time', [{ type: 1, parts: [{ n: 1 }] }], 3, 4, ['handOver at 0/0/0', 'timeUp submit']],
    ['a free-style section’s time', [{ type: 2, numberOfTime: 3, parts: [{ n: 1 }] }, { type: 1, numberOfTime: 10, parts: [{ n: 1 }] }], 13, 3, ['handOver at 0/0/0', 'load s1-p0-0']],
    ['a writing part’s time', [{ type: 4, parts: [{ n: 1, totalPartTime: '00:00:02' }, { n: 1, totalPartTime: '00:00:05' }] }], 600, 3, ['handOver at 0/0/0', 'load s0-p1-0']],
    ['a writing question’s time', [{ type: 4, parts: [{ n: 2, totalTime: '00:00:02' }] }], 600, 3, ['handOver at 0/0/0', 'load s0-p0-1']],
    ['the last writing part’s time', [{ type: 4, parts: [{ n: 1, totalPartTime: '00:00:02' }] }], 600, 3, ['handOver at 0/0/0', 'timeUp responseCheck']],
  ])('hand the focus over before %s moves on', (_, spec, total, seconds, calls) => {
    const { s, ports, pass } = sitting(structure(spec, total));
    s.startTimerTest();
    pass(seconds);
    expect(ports.calls).toEqual(calls);
  });

  it('a listening delay of N moves on N + 1 s after it starts, handing the focus over first', () => {
    const { s, ports, pass } = sitting(structure([{ type: 1, parts: [{ n: 2, delay: 3 }] }], 600));
    s.startTimerTest();
    s.startTimerNextAnswer();
    // After three ticks the delay stands at 0 but is not over; the fourth tick hands over and goes
    // to the next questionnaire.
    pass(3);
    expect(ports.calls).toEqual([]);
    pass(1);
    expect(ports.calls).toEqual(['handOver at 0/0/0', 'load s0-p0-1']);
  });

  it('a listening delay waits while its page may not run, also through the app coming back meanwhile, and goes on from where it stood', () => {
    const { s, ports, pass } = sitting(structure([{ type: 1, parts: [{ n: 2, delay: 3 }] }], 600));
    s.startTimerTest();
    s.startTimerNextAnswer();
    pass(2);
    // Covered: the test's time runs on, the delay does not.
    s.holdMoves(true, true);
    pass(30);
    // Coming back to the foreground resumes the clocks, but the hold on the page is still set and
    // must keep the delay frozen.
    s.pause();
    s.resume();
    pass(1);
    // The test's countdown lost 2 + 30 + 1 seconds, giving 567, while the delay still has the 1 s
    // it had when the hold began. Once released it needs one tick to reach 0 and another to be
    // over.
    expect([ports.calls, s.secondsLeft]).toEqual([[], 567]);
    s.holdMoves(false, false);
    pass(1);
    expect(ports.calls).toEqual([]);
    pass(1);
    expect(ports.calls).toEqual(['handOver at 0/0/0', 'load s0-p0-1']);
  });

  it('the hand-in going out stops the clocks it finds running; not taken, they go on from where they stood', () => {
    const { s, ports, pass } = sitting(structure([{ type: 1, parts: [{ n: 2, delay: 3 }] }], 600));
    s.startTimerTest();
    s.startTimerNextAnswer();
    pass(2);
    // Both running clocks are remembered and stopped. The 30 s that follow count for neither, so
    // one second after the hand-in is put off the countdown reads 600 − 3 = 597 and the delay 0.
    s.stopForHandIn();
    pass(30);
    s.goOnAfterHandIn();
    pass(1);
    expect([ports.calls, s.secondsLeft]).toEqual([[], 597]);
    pass(1);
    expect(ports.calls).toEqual(['handOver at 0/0/0', 'load s0-p0-1']);
  });

  it('while the hand-in is out, a clock a late reply would start waits, and runs only once the hand-in is put off', () => {
    const { s, ports, pass } = sitting(structure([{ type: 1, parts: [{ n: 2, delay: 3 }] }], 600));
    s.stopForHandIn();
    // The page step of a questionnaire that came late, and the end of its passage.
    s.startTimerTest();
    // Starting the delay first sets it anew, which takes it off the list of clocks to run on, and
    // then puts it back as a fresh start. It is held until the hand-in is put off, then counts its
    // full 3 s.
    s.startTimerNextAnswer();
    pass(30);
    expect([ports.calls, s.secondsLeft, s.countdown.isRunning, s.delay.isRunning]).toEqual([[], 600, false, false]);
    s.goOnAfterHandIn();
    pass(3);
    expect([ports.calls, s.secondsLeft]).toEqual([[], 597]);
    pass(1);
    expect(ports.calls).toEqual(['handOver at 0/0/0', 'load s0-p0-1']);
  });

  it('a countdown stopped and started again keeps the second under way', () => {
    const { s, pass } = sitting(structure([{ type: 1, parts: [{ n: 1 }] }], 10));
    s.startTimerTest();
    pass(1.5, false);
    s.cancelTimers();
    s.startTimerTest();
    // 1.5 s and 8.5 s make exactly 10. If the restart dropped the half second already under way,
    // the countdown would read 1 here.
    pass(8.5, false);
    s.tick();
    expect(s.secondsLeft).toBe(0);
  });

  it('a nonstop section entered on a questionnaire loaded ahead keeps its clock running', () => {
    const data = structure([{ type: 2, numberOfTime: 3, parts: [{ n: 1 }] }, { type: 1, numberOfTime: 40, parts: [{ n: 1 }] }], 43);
    const { s, pass } = sitting(data);
    // Seen by the answer menu and left by Back: the nonstop section's questionnaire is loaded ahead.
    s.onTapAnswerMenu('s1', 's1-p0', 's1-p0-0');
    // The list replaces the pages shown, so the earlier pages are spread in before the new one,
    // just as an arriving reply would do.
    s.onQuestionnairesAdded([...s.shownQuestionnaires, loaded('s1-p0-0')]);
    s.onTapBack();
    expect([s.sectionIndex, s.isLoading]).toEqual([0, false]);
    s.startTimerTest();
    // The free-style section ends after 3 s, at 43 − 3 = 40. The next page is already loaded, so
    // no arriving questionnaire can start the clock again; it has to keep running through the move
    // itself.
    pass(4);
    expect(s.sectionIndex).toBe(1);
    const entered = s.secondsLeft;
    pass(5);
    expect(s.secondsLeft).toBe(entered - 5);
  });
});

describe('the bar state', () => {
  // Four questionnaires over two free-style sections, so three moves forward lead from the very
  // first to the last of the test, crossing a part and a section on the way.
  const mixed = () => structure([{ type: 2, parts: [{ n: 2 }, { n: 1 }] }, { type: 2, parts: [{ n: 1 }] }]);
  it.each([
    ['the very first questionnaire', [], { isFirst: true, isLast: false, hideBottomBar: false }],
    ['a second questionnaire', ['next'], { isFirst: false, isLast: false, hideBottomBar: false }],
    ['the last of the test', ['next', 'next', 'next'], { isFirst: false, isLast: true, hideBottomBar: false }],
  ])('%s', (_, moves, expected) => {
    const { s } = sitting(mixed());
    s.onQuestionnairesAdded([loaded('s0-p0-0')]);
    for (const move of moves) {
      if (move === 'next') s.onTapNext();
      // The made-up id does not matter: in a section walked by questionnaire the last page of the
      // list is put on show, and the bar follows the position, not the page's id.
      s.onQuestionnairesAdded([...s.shownQuestionnaires, loaded(`x${s.shownQuestionnaires.length}`)]);
    }
    expect({ isFirst: s.isFirst, isLast: s.isLast, hideBottomBar: s.hideBottomBar }).toEqual(expected);
  });

  it('a page kept beside the one on show is drawn with the bar the move onto it sets', () => {
    const { s } = sitting(structure([{ type: 2, parts: [{ n: 3 }] }]));
    s.onQuestionnairesAdded([loaded('s0-p0-0')]);
    s.setMarked(true);
    for (const id of ['s0-p0-1', 's0-p0-2']) {
      s.onTapNext();
      s.onQuestionnairesAdded([...s.shownQuestionnaires, loaded(id)]);
    }
    // Read anew at each call, since the getters answer for wherever the sitting stands at that
    // moment.
    const own = () => ({ isFirst: s.isFirst, isLast: s.isLast, isMarked: s.isMarked, hidden: s.hideBottomBar });
    const seen: boolean[][] = [];
    for (const move of ['back', 'back', 'next', 'next']) {
      const to = s.shownQuestionnaires[s.pageIndex + (move === 'back' ? -1 : 1)]!;
      // The bar must be read before the move. For the page already on show barAt returns the
      // sitting's own bar, so reading it afterwards would compare a value with itself.
      const drawn = s.barAt(to);
      if (move === 'back') s.onTapBack();
      else s.onTapNext();
      expect(s.current).toBe(to);
      expect(drawn).toEqual(own());
      seen.push([drawn.isFirst, drawn.isLast, drawn.isMarked]);
    }
    // Both ends and the mark were told apart, and the sitting stayed where the moves put it.
    expect(seen).toEqual([[false, false, false], [true, false, true], [false, false, false], [false, true, false]]);
  });

  it('a later section opens with back disabled unless the section before is free-style', () => {
    const { s } = sitting(structure([{ type: 1, parts: [{ n: 1 }] }, { type: 2, parts: [{ n: 1 }] }]));
    s.onTapNext();
    s.onQuestionnairesAdded([...s.shownQuestionnaires, loaded('s1-p0-0')]);
    // The section left is a nonstop one, so its successor opens as if it were a first
    // questionnaire, with Back disabled.
    expect([s.sectionIndex, s.isFirst]).toEqual([1, true]);
  });

  it('a writing part without its own time removes the bar on the very last question', () => {
    const { s } = sitting(structure([{ type: 4, parts: [{ n: 1, totalTime: '00:05:00' }] }]));
    expect([s.isLastInPart, s.hideBottomBar]).toEqual([true, true]);
  });
});

describe('moves', () => {
  it('going back to a loaded questionnaire asks for nothing', () => {
    const { s, ports } = sitting(structure([{ type: 2, parts: [{ n: 2 }] }]));
    // The page for the second questionnaire is added by hand, so after Back the log holds that one
    // load and none for the first.
    s.onTapNext();
    s.onQuestionnairesAdded([...s.shownQuestionnaires, loaded('s0-p0-1')]);
    s.onTapBack();
    expect(s.pageIndex).toBe(0);
    expect(ports.calls).toEqual(['load s0-p0-1']);
  });

  it('an answer-menu id the structure does not hold leaves the position alone', () => {
    const { s, ports } = sitting(structure([{ type: 2, parts: [{ n: 2 }] }]));
    // The section exists but the part does not. The move reports nothing to show, and the sitting
    // returns before it changes the page or asks for a questionnaire.
    s.onTapAnswerMenu('s0', 'nope', '');
    expect([s.partIndex, s.questionnaireIndex, ports.calls]).toEqual([0, 0, []]);
  });

  it('a failed load keeps the position on the page shown', () => {
    const { s } = sitting(structure([{ type: 2, parts: [{ n: 2 }] }]));
    s.onTapNext();
    // The position had moved to the second questionnaire as soon as Next was tapped, while the
    // page stayed on the first. The failure brings the position back to 0 so that both agree
    // again.
    s.onQuestionnaireFailed();
    expect([s.questionnaireIndex, s.pageIndex, s.isLoading]).toEqual([0, 0, false]);
  });
});

describe('a resumed writing part', () => {
  it('stands at the question it was left on: Back on and asking for the question before, "Complete and go to next" on to the next part', () => {
    const data = structure([{ type: 4, parts: [{ n: 2, totalPartTime: '00:20:00' }, { n: 1, totalPartTime: '00:10:00' }] }]);
    const ports = { loadQuestionnaire: vi.fn(pending), getLinkAudio: vi.fn(pending), timeUp: vi.fn() };
    const part = data.mockTestMenu!.sections![0]!.parts![0]!;
    const second = new Data({ id: 's0-p0-1', questionnaireId: 's0-p0-1', type: 15, questions: [new PageQuestion({ questionId: 'q-s0-p0-1' })] });
    const ids = part.questionnaires!.map((q) => new QuestionnaireId({ id: String(q.id) }));
    const s = new CourseTestSitting({ first: second, partId: part.id, sectionId: 's0', examStructureData: data, listQuestionnaireId: ids, smallQuestionId: 'q-s0-p0-1' }, ports);
    // The sitting starts with the second question as its one loaded page, found by its small
    // question id. It ends its part but not the test, since another part follows.
    expect([s.writingIndex, s.isFirst, s.isLastInPart, s.isLastOfTest]).toEqual([1, false, true, false]);
    expect(s.current?.questions?.[0]?.questionId).toBe('q-s0-p0-1');
    s.onTapBackWriting();
    expect(ports.loadQuestionnaire).toHaveBeenLastCalledWith('s0-p0-0');
    // The earlier question arrives after the later one, so the page order is the reverse of the
    // question order. The right page must be found by question id; the index of the question would
    // pick the wrong one.
    s.onQuestionnairesAdded([second, new Data({ id: 's0-p0-0', questionnaireId: 's0-p0-0', type: 15, questions: [new PageQuestion({ questionId: 'q-s0-p0-0' })] })]);
    expect([s.writingIndex, s.current?.questionnaireId, s.isFirst]).toEqual([0, 's0-p0-0', true]);
    s.onTapNextWriting(false);
    expect(s.current?.questionnaireId).toBe('s0-p0-1');
    // From the last question of a part, going on leads to the next part even without asking for
    // it, and its questionnaire has to be loaded.
    s.onTapNextWriting(false);
    expect(ports.loadQuestionnaire).toHaveBeenLastCalledWith('s0-p1-0');
  });
});

describe('submit', () => {
  // Missing answers are weighed before the time. With everything answered, 10 s left calls for a
  // confirmation choice of its own, while 0 s goes straight to submit.
  it.each([
    ['answers missing elsewhere in the test', [true, false], 10, 'unanswered'],
    ['all answered, time left', [true, true], 10, 'timeLeft'],
    ['all answered at 0 s', [true, true], 0, 'submit'],
  ])('%s: %s', (_, answered, seconds, choice) => {
    const data = structure([{ type: 2, parts: [{ n: 1 }] }, { type: 2, parts: [{ n: 1 }] }], seconds);
    const questions = data.mockTestMenu!.sections!.map((sec) => sec.parts![0]!.questionnaires![0]!.questions![0]!);
    // Status 2 counts as answered and 1 as not. The one left at 1 lies in another section than the
    // page on show, which makes the check cover the whole test.
    questions.forEach((q, i) => (q.status = answered[i] ? 2 : 1));
    expect(sitting(data).s.submitChoice()).toBe(choice);
  });
});

/** Ports whose replies the test gives by hand, in the order they were asked. */
function handPorts() {
  // Each ask leaves its resolve function here, so a case can answer out of order, late, or with
  // undefined for a failure.
  const loads: { id: string; reply: (data: Data | undefined) => void }[] = [];
  const links: { fileId: string; reply: (url: string | undefined) => void }[] = [];
  const heard: string[] = [];
  const ports: CourseTestPorts = {
    loadQuestionnaire: (id) => new Promise((resolve) => loads.push({ id, reply: resolve })),
    getLinkAudio: (fileId) => new Promise((resolve) => links.push({ fileId, reply: resolve })),
    playAudio: (url, passage) => heard.push(`play ${url ?? 'none'} ${passage ? 'passage' : 'guide'}`),
    loadFailed: () => heard.push('loadFailed'),
    timeUp: () => heard.push('timeUp'),
  };
  return { ports, loads, links, heard };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so when it resolves the sitting
 * has dealt with the replies given just before.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('replies of the back end', () => {
  const listening = () => {
    const data = structure([{ type: 1, parts: [{ n: 2 }] }]);
    const part = data.mockTestMenu!.sections![0]!.parts![0]!;
    const ids = part.questionnaires!.map((q) => new QuestionnaireId({ id: String(q.id) }));
    // The cast allows a left section with nothing but an audio file id, the one field the sitting
    // reads to ask for the passage.
    const first = new Data({ id: 's0-p0-0', questionnaireId: 's0-p0-0', type: 3, leftSections: [{ audioFileId: 'audio-1' }] as Data['leftSections'] });
    const fake = handPorts();
    const s = new CourseTestSitting({ first, partId: part.id, sectionId: 's0', examStructureData: data, listQuestionnaireId: ids }, fake.ports);
    s.open();
    return { s, ...fake };
  };

  it('a questionnaire that arrives is shown, one that fails keeps the page and says so, an older reply is not shown', async () => {
    const { s, loads, heard } = listening();
    s.onTapNext();
    loads[0]!.reply(undefined);
    await settle();
    expect([s.isLoading, s.current?.questionnaireId, heard]).toEqual([false, 's0-p0-0', ['loadFailed']]);
    s.retryLoad();
    s.retryLoad();
    // Two retries make three asks in all, and the reply to the second comes after the third went
    // out. Its number is no longer the latest, so it is dropped and the veil stays until the third
    // is answered.
    loads[1]!.reply(loaded('stale'));
    await settle();
    expect(s.isLoading).toBe(true);
    loads[2]!.reply(loaded('s0-p0-1'));
    await settle();
    expect([s.isLoading, s.current?.questionnaireId]).toEqual([false, 's0-p0-1']);
  });

  it('a late questionnaire or audio link for a sitting that ended changes nothing', async () => {
    const { s, loads, links, heard } = listening();
    s.nextQuestion();
    s.onTapNext();
    expect([links.map((l) => l.fileId), loads.map((l) => l.id)]).toEqual([['audio-1'], ['s0-p0-1']]);
    s.close();
    // Both replies would have had an effect on a running sitting: a sound to play and a second
    // page. After the close neither is heard or shown.
    links[0]!.reply('https://audio/1.mp3');
    loads[0]!.reply(loaded('s0-p0-1'));
    await settle();
    expect([heard, s.shownQuestionnaires.map((d) => d.questionnaireId), s.countdown.isRunning]).toEqual([[], ['s0-p0-0'], false]);
  });

  it('a passage link that comes once its page was left is dropped', async () => {
    const { s, loads, links, heard } = listening();
    s.nextQuestion();
    s.onTapNext();
    loads[0]!.reply(loaded('s0-p0-1'));
    await settle();
    // The second questionnaire has no audio, so no newer ask has replaced this one. It is dropped
    // solely because the page it was asked for is no longer on show.
    links[0]!.reply('https://audio/1.mp3');
    await settle();
    expect([s.current?.questionnaireId, heard]).toEqual(['s0-p0-1', []]);
  });

  it('an audio link that comes while the sitting runs is played as the passage it was asked for', async () => {
    const { s, links, heard } = listening();
    s.nextQuestion();
    links[0]!.reply('https://audio/1.mp3');
    await settle();
    // The counterpart of the dropped links: same sitting, same page, so the link is played, and as
    // a passage instead of a guide because nextQuestion was what asked for it.
    expect(heard).toEqual(['play https://audio/1.mp3 passage']);
  });
});
